import type { ReactNode } from 'react';
import './home.css';

/** The white card of the home panel: 25/27 of the screen wide, 108 high. */
export function HomeBarcodeCardView({ children }: { children: ReactNode }) {
  return (
    <div className="home-barcode-card">
      <div className="home-barcode-card__box">{children}</div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { HomeBarcodeDialogView } from './HomeBarcodeDialogView';
import { QuarterTurn } from './QuarterTurn';
import './home.css';

export interface BarcodeDialogFrameProps {
  children: ReactNode;
  className?: string;
}

/** The turned dialog and the close mark below it; a tap anywhere but on the dialog closes it. */
export function BarcodeDialogFrame({ children, className }: BarcodeDialogFrameProps) {
  return (
    <div className="barcode-dialog" onClick={() => AppNavigator.pop()}>
      <div
        className={`barcode-dialog__dialog${className ? ` ${className}` : ''}`}
        onClick={(e) => e.stopPropagation()}
      >
        <QuarterTurn>{children}</QuarterTurn>
      </div>
      <div className="barcode-dialog__close" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="50" height="50" focusable="false">
          <path
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            fill="#ffffff"
          />
        </svg>
      </div>
    </div>
  );
}

/** The member card, larger and turned a quarter turn, at full brightness for the till's scanner. */
export function BarcodeDialog({ cardNo }: { cardNo: string }) {
  return (
    <BarcodeDialogFrame>
      <HomeBarcodeDialogView cardNo={cardNo} />
    </BarcodeDialogFrame>
  );
}

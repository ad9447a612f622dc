import type { ReactNode } from 'react';
import './dialogs.css';

export interface ExBottomSheetBaseProps {
  /** The sheet's body. */
  children: ReactNode;
}

/** The frame of the app's bottom sheets: the surface colour around the safe area. */
export function ExBottomSheetBase({ children }: ExBottomSheetBaseProps) {
  return (
    <div className="ex-bottom-sheet">
      <div className="ex-bottom-sheet__safe">{children}</div>
    </div>
  );
}

import type { ReactNode } from 'react';
import './dialogs.css';

type SheetBuilder = () => ReactNode;

let sheetBuilder: SheetBuilder | undefined;

/** The payment-app chooser registers its sheet here; until then there is no sheet to show. */
export function registerBottomSheet(builder: SheetBuilder | undefined): void {
  sheetBuilder = builder;
}

export function hasBottomSheet(): boolean {
  return sheetBuilder !== undefined;
}

/** Hosts the bottom sheet at the bottom of the screen, without the top inset. */
export function ExBottomSheetDialog() {
  return <div className="ex-bottom-sheet-dialog">{sheetBuilder?.()}</div>;
}

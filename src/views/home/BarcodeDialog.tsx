import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { useRoute } from '@/views/navigator/RouteScope';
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

/** True while the card behind shows a barcode whose validity still runs. */
function barcodeValid(): boolean {
  const status = ControllerRegistry.maybe(HomeBarcodeViewModel)?.status;
  const expired = ControllerRegistry.maybe(HomeBarcodeViewSupport)?.expired ?? false;
  return status === HomeBarcodeStatus.success && !expired;
}

/** An expired code must not reach the till: the dialog closes as the card behind expires. */
function useCloseWhenExpired(): void {
  const routeKey = useRoute()?.key;
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return reaction(
      () => !barcodeValid() && AppNavigator.currentRoute?.key === routeKey,
      (close) => {
        if (close) AppNavigator.pop();
      },
      { fireImmediately: true },
    );
  }, [routeKey]);
}

/** The member card, larger and turned a quarter turn, at full brightness for the till's scanner. */
export const BarcodeDialog = observer(function BarcodeDialog({ cardNo }: { cardNo: string }) {
  useCloseWhenExpired();
  // Covered by another dialog it cannot close yet, but it shows no expired code meanwhile.
  return (
    <BarcodeDialogFrame>
      {barcodeValid() ? <HomeBarcodeDialogView cardNo={cardNo} /> : null}
    </BarcodeDialogFrame>
  );
});

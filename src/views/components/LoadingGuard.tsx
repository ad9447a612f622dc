import { ExLog } from '@/common/ExLog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P, routeName } from '@/common/P';
import { LoadingGuardView } from './LoadingGuardView';

/** How long to wait before trying again to close a loading dialog that another dialog covers. */
export const CLOSE_RETRY_MILLISECONDS = 500;

const ROUTE = routeName(P.loadingGuardDialog);

/** The process-wide blocking loading dialog around guarded requests. */
export class LoadingGuardImpl {
  /** The loading dialog is up, or a close is pending. */
  isShowing = false;
  /** The loading dialog closes itself after this long. */
  autoCloseMilliseconds = 30000;
  showTimer: ReturnType<typeof setTimeout> | undefined;

  /** Raises the loading dialog; calls do not nest and are not counted. */
  show(): void {
    if (this.isShowing) {
      ExLog.output('DEBUG --- LoadingGuard.show canceled: already showing.');
      return;
    }
    this.isShowing = true;
    this._setShowTimer(this.autoCloseMilliseconds);
    void AppNavigator.dialog(P.loadingGuardDialog, <LoadingGuardView />, { barrierDismissible: false });
  }

  /** Lowers the loading dialog; while another route covers it, tries again every 500 ms. */
  close(): void {
    if (!this.isShowing) return;
    // Refused (the announcement screen) or already removed: nothing of ours is left to close.
    if (!AppNavigator.hasRoute(ROUTE) || AppNavigator.popSafe()) {
      this.isShowing = false;
      this._cancelShowTimer();
      return;
    }
    this._setShowTimer(CLOSE_RETRY_MILLISECONDS);
  }

  _setShowTimer(milliseconds: number): void {
    this._cancelShowTimer();
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      this.close();
    }, milliseconds);
  }

  _cancelShowTimer(): void {
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }
}

export const LoadingGuard = new LoadingGuardImpl();

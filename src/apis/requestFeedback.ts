import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import type { AppError } from '@/models/common/AppError';

/** What the request road may show; the screens register it at start-up. */
export interface RequestFeedbackUi {
  showLoadingGuard(): void;
  closeLoadingGuard(): void;
  showSnackBar(message: string): void;
  /** The blocking announcement screen of a signed-in member's session error. */
  showAnnounce(error: AppError): void;
  /** The OK dialog of errors. */
  showErrorDialog(message: string): void;
}

// Before the screens register (and in tests that do not), a failure is only logged.
const logOnly: RequestFeedbackUi = {
  showLoadingGuard: () => undefined,
  closeLoadingGuard: () => undefined,
  showSnackBar: (message) => ExLog.output(`[RequestFeedback] snack bar not shown: ${message}`),
  showAnnounce: (error) => ExLog.output(`[RequestFeedback] announcement not shown: ${error.message}`),
  showErrorDialog: (message) => ExLog.output(`[RequestFeedback] error dialog not shown: ${message}`),
};

let ui: RequestFeedbackUi = logOnly;

export function setRequestFeedbackUi(next: RequestFeedbackUi | undefined): void {
  ui = next ?? logOnly;
}

export interface RoutingOptions {
  errorSilent: boolean;
  showAllError: boolean;
  ignoreCode: readonly number[];
}

export function showLoadingGuard(): void {
  ui.showLoadingGuard();
}

export function closeLoadingGuard(): void {
  ui.closeLoadingGuard();
}

/** Shows a failed request to the user once: snack bar, announcement screen or OK dialog. */
export function routeAppError(
  error: AppError,
  { errorSilent, showAllError, ignoreCode }: RoutingOptions,
): void {
  if (error.isSnackBar) {
    ui.showSnackBar(error.message);
    return;
  }
  if (error.isAnnounceView && AppCache.beToken !== undefined) {
    if (!errorSilent) ui.showAnnounce(error);
    return;
  }
  if (!showAllError && ignoreCode.includes(error.code)) return;
  ui.showErrorDialog(error.message);
}

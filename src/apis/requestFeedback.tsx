import { AppCache } from '@/common/AppCache';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppSnackBar } from '@/views/components/AppSnackBar';
import { LoadingGuard } from '@/views/components/LoadingGuard';
import { okDialog, showOkDialog } from '@/views/components/okDialog';
import type { ReactNode } from 'react';
import type { AppError } from '@/models/common/AppError';

export type AnnounceViewBuilder = (error: AppError) => ReactNode;

// Until the announcement screen registers itself, its message is shown in a plain dialog.
let announceView: AnnounceViewBuilder = (error) => okDialog(error.message);

/** The announcement screen's module registers how it is built for an error. */
export function setAnnounceViewBuilder(builder: AnnounceViewBuilder): void {
  announceView = builder;
}

export interface RoutingOptions {
  errorSilent: boolean;
  showAllError: boolean;
  ignoreCode: readonly number[];
}

// The UI a guarded request may show: the loading guard around it and its failure afterwards.

export function showLoadingGuard(): void {
  LoadingGuard.show();
}

export function closeLoadingGuard(): void {
  LoadingGuard.close();
}

/** Shows a failed request to the user once: snack bar, announcement screen or OK dialog. */
export function routeAppError(
  error: AppError,
  { errorSilent, showAllError, ignoreCode }: RoutingOptions,
): void {
  if (error.isSnackBar) {
    AppSnackBar._showSnackBarFlash(error.message);
    return;
  }
  if (error.isAnnounceView && AppCache.beToken !== undefined) {
    if (!errorSilent) void AppNavigator.dialog(P.systemAnnounce, announceView(error));
    return;
  }
  if (!showAllError && ignoreCode.includes(error.code)) return;
  void showOkDialog(P.errorDialog, error.message);
}

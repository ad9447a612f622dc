import type { ReactNode } from 'react';
import { setRequestFeedbackUi } from '@/apis/requestFeedback';
import { P } from '@/common/P';
import type { AppError } from '@/models/common/AppError';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { showSnackBar } from './AppSnackBarOverlay';
import { LoadingGuard } from './LoadingGuard';
import { okDialog, showOkDialog } from './okDialog';

export type AnnounceViewBuilder = (error: AppError) => ReactNode;

// Until the announcement screen registers itself, its message is shown in a plain dialog.
let announceView: AnnounceViewBuilder = (error) => okDialog(error.message);

/** The announcement screen's module registers how it is built for an error. */
export function setAnnounceViewBuilder(builder: AnnounceViewBuilder): void {
  announceView = builder;
}

// The request road's dialogs, loading guard and snack bar.
setRequestFeedbackUi({
  showLoadingGuard: () => LoadingGuard.show(),
  closeLoadingGuard: () => LoadingGuard.close(),
  showSnackBar,
  showAnnounce: (error) => void AppNavigator.dialog(P.systemAnnounce, announceView(error)),
  showErrorDialog: (message) => void showOkDialog(P.errorDialog, message),
});

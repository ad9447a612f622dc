import { P } from '@/common/P';
import { Screens } from '@/common/screenPort';
import type { AppError } from '@/models/common/AppError';

/** The OK dialog of a sign-in that the app itself refused. */
export function showLoginErrorDialog(error: AppError): void {
  Screens.showOkDialog(P.errorDialog, error.message);
}

import type { AppError } from '@/models/common/AppError';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { showOkDialog } from '@/views/components/okDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';

/** The OK dialog of a sign-in that the app itself refused. */
export function showLoginErrorDialog(error: AppError): void {
  void showOkDialog(P.errorDialog, error.message);
}

/** "ログインしました"; its OK reopens the launch route, which now finds the session. */
export function showLoggedInDialog(): void {
  AppNavigator.dialog(
    P.loggedinDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.ok}
      buttonType={AppButtonType.okCancel}
      message="ログインしました"
      textAlign="left"
      onOk={() => {
        AppNavigator.pop();
        AppNavigator.popAll();
      }}
    />,
  );
}

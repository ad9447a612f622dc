import type { AppError } from '@/models/common/AppError';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/views/navigator/P';

/** The OK dialog of a sign-in that the app itself refused. */
export function showLoginErrorDialog(error: AppError): void {
  AppNavigator.dialog(
    P.errorDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.ok}
      buttonType={AppButtonType.okCancel}
      message={error.message}
      textAlign="left"
    />,
  );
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

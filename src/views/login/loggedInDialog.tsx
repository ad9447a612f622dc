import { P } from '@/common/P';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';

/** "ログインしました"; its OK reopens the launch route, which now finds the session. */
export function showLoggedInDialog(): void {
  void AppNavigator.dialog(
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

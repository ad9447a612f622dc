import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppButtonType, AppDialogType, AppSimpleDialog } from './AppSimpleDialog';

export const LOGIN_REQUIRED_MESSAGE = 'この機能を利用するにはログインが必要です。';

/** The prompt a guest gets on a member-only feature: "ログイン" opens the sign-in page. */
export function confirmLoginDialog(): void {
  void AppNavigator.dialog(
    P.loginConfirmDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.loginCancel}
      textAlign="left"
      message={LOGIN_REQUIRED_MESSAGE}
      onOk={() => {
        AppNavigator.pop(true);
        void AppNavigator.push(P.login);
      }}
    />,
  );
}

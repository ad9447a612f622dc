/*
 * Shows the logout confirmation and starts the sign-out only from its confirm button, so any other
 * way of closing it leaves the session alone.
 */
import { P } from '@/common/P';
import { signOutConfirmed, signOutViewModel } from '@/viewModels/login/signOutFlow';
import type { SignOutViewModel } from '@/viewModels/login/SignOutViewModel';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';

/** The drawer's logout: asks "ログアウトしますか" and signs out on "はい". */
export function signOutFlow(viewModel?: SignOutViewModel): void {
  AppNavigator.dialog(
    P.logoutConfirmDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.yesNo}
      message="ログアウトしますか"
      textAlign="left"
      onOk={() => {
        // The question is closed before the sign-out starts, and the sign-out's result is not
        // awaited here.
        AppNavigator.pop();
        void signOutConfirmed(viewModel ?? signOutViewModel());
      }}
    />,
  );
}

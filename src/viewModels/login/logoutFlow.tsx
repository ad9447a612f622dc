import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { clearMemberData } from './clearMemberData';
import { SignOutViewModel } from './SignOutViewModel';

/** Pause between the wipe and the return to the sign-in page on the drawer's logout. */
export const LOGOUT_RETURN_DELAY_MS = 300;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function signOutViewModel(): SignOutViewModel {
  return ControllerRegistry.maybe(SignOutViewModel) ?? new SignOutViewModel();
}

/** After "はい": the request, the wipe whatever the outcome, then the sign-in page 300 ms later. */
export async function signOutConfirmed(viewModel: SignOutViewModel = signOutViewModel()): Promise<void> {
  await viewModel.signOutCall();
  if (viewModel.result?.kind === 'runningSkip') return;
  await clearMemberData();
  await wait(LOGOUT_RETURN_DELAY_MS);
  AppNavigator.popAll(P.login);
}

/** The drawer's logout: asks "ログアウトしますか" and signs out on "はい". */
export function logoutFlow(viewModel?: SignOutViewModel): void {
  AppNavigator.dialog(
    P.logoutConfirmDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.yesNo}
      message="ログアウトしますか"
      textAlign="left"
      onOk={() => {
        AppNavigator.pop();
        void signOutConfirmed(viewModel ?? signOutViewModel());
      }}
    />,
  );
}

/** The forced sign-out after a registration or profile change: every session ends, no pause. */
export async function signOutAllFlow(viewModel: SignOutViewModel = signOutViewModel()): Promise<void> {
  await viewModel.signOutAllCall();
  const result = viewModel.result;
  if (result?.kind === 'failure') ExLog.output(`logout error: ${result.error.message}`);
  await clearMemberData();
  AppNavigator.popAll(P.login);
}

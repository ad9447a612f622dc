import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { clearMemberData } from './clearMemberData';
import { signOutCredentialsNow } from '@/repositories/SignOutRepository';
import { clearSignOutDue, isSignOutDue } from './signOutDue';
import { Screens } from '@/common/screenPort';
import { SignOutViewModel } from './SignOutViewModel';

/** Pause between the wipe and the return to the sign-in page on the drawer's logout. */
export const SIGN_OUT_RETURN_DELAY_MS = 300;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function signOutViewModel(): SignOutViewModel {
  return ControllerRegistry.maybe(SignOutViewModel) ?? new SignOutViewModel();
}

/**
 * After "はい": the member's data leaves the device first, then the server is told with the
 * credentials read before the wipe, so a reload or a lost request cannot keep the member here.
 * The sign-in page follows 300 ms after the outcome, whatever it is.
 */
export async function signOutConfirmed(viewModel: SignOutViewModel = signOutViewModel()): Promise<void> {
  const credentials = signOutCredentialsNow();
  await clearMemberData();
  await viewModel.signOutCall(credentials);
  await wait(SIGN_OUT_RETURN_DELAY_MS);
  Screens.popAll(P.login);
}

/** The forced sign-out after a registration or profile change: every session ends, no pause. */
export async function signOutAllFlow(viewModel: SignOutViewModel = signOutViewModel()): Promise<void> {
  await finishSignOutAll(viewModel);
  Screens.popAll(P.login);
}

/** The forced sign-out without the navigation: the wipe, then the server; the due mark goes last. */
export async function finishSignOutAll(viewModel: SignOutViewModel = signOutViewModel()): Promise<void> {
  const credentials = signOutCredentialsNow();
  await clearMemberData();
  await viewModel.signOutAllCall(credentials);
  const result = viewModel.result;
  if (result?.kind === 'failure') ExLog.output(`logout error: ${result.error.message}`);
  await clearSignOutDue();
}

/**
 * At start: a forced sign-out was due and did not happen (the app was closed after the service
 * took the change). The wipe is awaited so the launch sees no session; the server is told after.
 */
export async function finishDueSignOut(viewModel?: SignOutViewModel): Promise<void> {
  try {
    if (!(await isSignOutDue())) return;
    ExLog.output('DEBUG --- finishing the sign-out due from the last run');
    const credentials = signOutCredentialsNow();
    await clearMemberData();
    await clearSignOutDue();
    if (credentials.beToken !== '') void (viewModel ?? new SignOutViewModel()).signOutAllCall(credentials);
  } catch (error) {
    // Start-up goes on; the mark stays when it was not cleared, so the next start tries again.
    ExLog.output(`finishDueSignOut failed: ${String(error)}`);
  }
}

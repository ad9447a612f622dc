import { addProcessController } from '@/common/startup/loadControllers';
import { setSessionRefresher } from '@/common/startup/sessionCheck';
import { finishDueSignOut } from './signOutFlow';
import { RefreshTokenViewModel, requestTokenRefresh } from './RefreshTokenViewModel';

// The token refresh is a process controller; the 60-second session check drives it.
addProcessController('plain', () => new RefreshTokenViewModel());
setSessionRefresher(() => requestTokenRefresh());

/** Finishes a forced sign-out that an earlier run did not get to, before the launch decision. */
class DueSignOut {
  initSafe(): Promise<void> {
    return finishDueSignOut();
  }
}
addProcessController('permanentInitFirst', () => new DueSignOut());

import { addProcessController } from '@/common/startup/loadControllers';
import { setSessionRefresher } from '@/common/startup/sessionCheck';
import { RefreshTokenViewModel, requestTokenRefresh } from './RefreshTokenViewModel';

// The token refresh is a process controller; the 60-second session check drives it.
addProcessController('plain', () => new RefreshTokenViewModel());
setSessionRefresher(() => requestTokenRefresh());

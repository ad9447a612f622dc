import { AppCache } from '@/common/AppCache';
import { AuthStatus } from '@/models/login/AuthStatus';

/** Where the shopper stands, read from AppCache only. */
export const AuthServiceEc = {
  getAuthStatus(): AuthStatus {
    if (AppCache.bid === undefined) return AppCache.isGuest ? AuthStatus.guestSession : AuthStatus.invalid;
    return AppCache.accessKeyId === undefined ? AuthStatus.token : AuthStatus.session;
  },
};

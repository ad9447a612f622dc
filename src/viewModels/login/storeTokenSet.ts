import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { FirebaseLog } from '@/common/FirebaseLog';
import { memberIdFromBeToken } from '@/common/memberId';
import type { TokenSetFields } from '@/models/login/TokenSetRecord';

/**
 * Takes a new token set into AppCache and the secure store: the five credential values,
 * the member id from the token's "sub" claim, the analytics user id, then the six stored keys in one step.
 * A token whose member id cannot be read is refused before anything is kept, so no
 * half-written session (credentials without a member id) can remain; answers whether it stored.
 */
export async function storeTokenSet(tokenSet: TokenSetFields): Promise<boolean> {
  const bid = memberIdFromBeToken(tokenSet.beToken);
  if (bid === undefined || bid === '') {
    ExLog.output('[SignIn] token set refused: the member id cannot be read', { level: LogLevel.warning });
    return false;
  }
  runInAction(() => {
    AppCache.beToken = tokenSet.beToken;
    AppCache.accessKeyId = tokenSet.accessKeyId;
    AppCache.secretKey = tokenSet.secretKey;
    AppCache.sessionToken = tokenSet.sessionToken;
    AppCache.expiration = tokenSet.expiration;
    AppCache.bid = bid;
  });
  void FirebaseLog.setUserId().catch((error: unknown) => {
    ExLog.output(`[SignIn] analytics user id not set: ${String(error)}`, { level: LogLevel.warning });
  });
  await AppCache.setUserDefaults();
  return true;
}

import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { onZoneError } from './guardedZone';

export const SESSION_CHECK_PERIOD_MS = 60_000;

type Refresh = () => unknown;

let refresher: Refresh | undefined;

/** The token refresh registers itself here; until then a tick only checks. */
export function setSessionRefresher(refresh: Refresh | undefined): void {
  refresher = refresh;
}

/** Refreshes the session tokens through the registered refresh; nothing until one is registered. */
export function refreshSession(): Promise<void> {
  return Promise.resolve(refresher?.()).then(() => undefined);
}

export function sessionCheckTick(): void {
  if (!AppCache.beToken) return;
  if (AppCache.inExpiration()) return;
  ExLog.output('[SessionCheck] credentials expire soon: refreshing');
  // The tick does not wait for the refresh.
  void Promise.resolve(refresher?.()).catch(onZoneError);
}

/** At most one periodic session check per process. */
export function startSessionCheck(): void {
  if (AppCache.tokenTimerStarted) return;
  AppCache.tokenTimerStarted = true;
  setInterval(() => {
    try {
      sessionCheckTick();
    } catch (error) {
      onZoneError(error);
    }
  }, SESSION_CHECK_PERIOD_MS);
}

import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { refreshTokenRepository, type RefreshTokenRepository } from '@/repositories/RefreshTokenRepository';
import { storeTokenSet } from './storeTokenSet';

/** Exchanges the session token for a new token set in the background. */
export class RefreshTokenViewModel {
  private readonly _repository: RefreshTokenRepository;

  constructor(repository: RefreshTokenRepository = refreshTokenRepository()) {
    this._repository = repository;
  }

  async refreshTokenCall(): Promise<void> {
    if (AppCache.beToken === undefined) return;
    const result = await this._repository.refreshToken();
    if (result.kind === 'failure') {
      ExLog.output(`DEBUG ----- refreshToken error ${result.error.message}`);
      return;
    }
    if (result.kind !== 'success') return;
    const data = result.json.data;
    if (data === undefined) {
      ExLog.output('DEBUG ----- refreshToken error the answer has no data');
      return;
    }
    // An unreadable token is not stored: the current credentials stay and the next check retries.
    if (!(await storeTokenSet(data)))
      ExLog.output('DEBUG ----- refreshToken error the new token is unreadable');
  }
}

/**
 * The refresh of the registered controller, for the session check and for a new push
 * device token (store the token in AppCache.deviceToken first). Not to be awaited.
 */
export function requestTokenRefresh(): Promise<void> {
  const vm = ControllerRegistry.maybe(RefreshTokenViewModel);
  if (!vm) {
    ExLog.output('DEBUG ----- refreshToken skipped: RefreshTokenViewModel is not registered');
    return Promise.resolve();
  }
  return vm.refreshTokenCall();
}

import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { loadControllersSafe } from '@/common/startup/loadControllers';
import { SESSION_CHECK_PERIOD_MS, startSessionCheck } from '@/common/startup/sessionCheck';
import { Result } from '@/models/common/Result';
import { AppError } from '@/models/common/AppError';
import { RefreshToken } from '@/models/login/RefreshToken';
import type { RefreshTokenRepository } from '@/repositories/RefreshTokenRepository';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { RefreshTokenViewModel } from './RefreshTokenViewModel';
import { beTokenWith, okEnvelope, tokenSetFields } from './testTokens';
import './loginStartup';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/** The expiry text in the service's form. */
function expiryText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${p(at.getUTCMonth() + 1)}-${p(at.getUTCDate())} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:${p(at.getUTCSeconds())} +0000 UTC`;
}

function signedIn(expiration: string | undefined) {
  runInAction(() => {
    AppCache.beToken = beTokenWith({ sub: 1000123 });
    AppCache.bid = '1000123';
    AppCache.accessKeyId = 'OLDKEY';
    AppCache.expiration = expiration;
  });
}

describe('token refresh', () => {
  beforeEach(() => {
    vi.spyOn(SecureStorageManager, 'setValue').mockResolvedValue();
    vi.spyOn(SecureStorageManager, 'delete').mockResolvedValue();
  });

  afterEach(() => {
    vi.useRealTimers();
    runInAction(() => {
      AppCache.beToken = undefined;
      AppCache.bid = undefined;
      AppCache.accessKeyId = undefined;
      AppCache.expiration = undefined;
    });
  });

  it('is started by the 60-second check from 900 seconds before the expiry on, not at 901', async () => {
    vi.useFakeTimers();
    const now = new Date(2026, 2, 1, 12, 0, 0);
    vi.setSystemTime(now);
    await loadControllersSafe();
    const vm = ControllerRegistry.find(RefreshTokenViewModel);
    const call = vi.spyOn(vm, 'refreshTokenCall').mockResolvedValue();
    startSessionCheck();

    // First tick at now + 60 s: the expiry is 961 s after the start, i.e. 901 s ahead.
    signedIn(expiryText(new Date(now.getTime() + 961_000)));
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);
    expect(call).not.toHaveBeenCalled();

    // Second tick at now + 120 s: 900 s ahead exactly.
    signedIn(expiryText(new Date(now.getTime() + 1_020_000)));
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);
    expect(call).toHaveBeenCalledTimes(1);

    // No stored expiry refreshes too; signed out does not.
    signedIn(undefined);
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);
    expect(call).toHaveBeenCalledTimes(2);
    runInAction(() => (AppCache.beToken = undefined));
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when signed out', async () => {
    const refreshToken = vi.fn();
    await new RefreshTokenViewModel({ refreshToken } as unknown as RefreshTokenRepository).refreshTokenCall();
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('replaces the credentials and the member id on success', async () => {
    signedIn(undefined);
    const fresh = tokenSetFields({ beToken: beTokenWith({ sub: 2000456 }), accessKeyId: 'NEWKEY' });
    const repo = { refreshToken: vi.fn(async () => Result.success(okEnvelope(new RefreshToken(fresh)))) };
    await new RefreshTokenViewModel(repo as unknown as RefreshTokenRepository).refreshTokenCall();
    expect(AppCache.accessKeyId).toBe('NEWKEY');
    expect(AppCache.bid).toBe('2000456');
  });

  it.each([
    ['a failure', () => Result.failure(new AppError(new Error('x')))],
    [
      'an unreadable new token',
      () =>
        Result.success(okEnvelope(new RefreshToken(tokenSetFields({ beToken: '', accessKeyId: 'NEWKEY' })))),
    ],
    ['no data', () => Result.success(okEnvelope(undefined))],
  ])('keeps the old credentials after %s', async (_name, answer) => {
    signedIn(undefined);
    const repo = { refreshToken: vi.fn(async () => answer()) };
    await new RefreshTokenViewModel(repo as unknown as RefreshTokenRepository).refreshTokenCall();
    expect(AppCache.accessKeyId).toBe('OLDKEY');
    expect(AppCache.bid).toBe('1000123');
  });
});

/*
 * Tests the background token refresh at three depths: when the periodic check starts it, what the
 * view model does with a repository's answer, and what happens when the answer passes through the
 * real repository and data source over a fake HTTP client. The tests share AppCache, so signedIn
 * puts a member with recognisable old values there and the afterEach blocks take them away. A
 * refresh that fails has to leave those old values in place.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { loadControllersSafe } from '@/common/startup/loadControllers';
import { SESSION_CHECK_PERIOD_MS, startSessionCheck } from '@/common/startup/sessionCheck';
import { Result } from '@/models/common/Result';
import { AppError } from '@/models/common/AppError';
import { RefreshToken } from '@/models/login/RefreshToken';
import { RefreshTokenRepository } from '@/repositories/RefreshTokenRepository';
import type { AppHttpClientImpl } from '@/apis/AppHttpClient';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { RefreshTokenDataSource } from '@/apis/dataSources/RefreshTokenDataSource';
import { JsonResponse } from '@/models/common/JsonResponse';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { RefreshTokenViewModel } from './RefreshTokenViewModel';
import { beTokenWith, okEnvelope, tokenSetFields } from '@/test/testTokens';
import './loginStartup';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/** The expiry text in the service's form. */
function expiryText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. Three in the morning UTC on 1 March 2026 gives "2026-03-01
  // 03:00:00 +0000 UTC"; milliseconds are dropped.
  return `${at.getUTCFullYear()}-${p(at.getUTCMonth() + 1)}-${p(at.getUTCDate())} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:${p(at.getUTCSeconds())} +0000 UTC`;
}

/**
 * Passing undefined means a member without a stored expiry. OLDKEY and 1000123 differ from the
 * NEWKEY and 2000456 of the answers, so a replacement is easy to tell from a kept value.
 */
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
    // The timing test switches to fake timers; left on, they would hold up any later test that
    // waits for a real one.
    vi.useRealTimers();
    runInAction(() => {
      AppCache.beToken = undefined;
      AppCache.bid = undefined;
      AppCache.accessKeyId = undefined;
      AppCache.expiration = undefined;
    });
  });

  it('is started by the 60-second check from 900 seconds before the expiry on, not at 901', async () => {
    // Fake timers come before startSessionCheck, so that the check's timer is one the test can
    // advance.
    vi.useFakeTimers();
    // Month 2 is March. The date is built in local time while expiryText writes UTC, so the
    // machine's time zone does not affect the distance to the expiry.
    const now = new Date(2026, 2, 1, 12, 0, 0);
    vi.setSystemTime(now);
    await loadControllersSafe();
    // The check finds the view model through the registry, so the spy has to sit on the registered
    // instance. Its stub changes no credentials, which leaves the stored expiry entirely to the
    // test.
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
    // Dropping beToken alone counts as signed out, though the member id and the key are still set.
    // The count staying at 2 shows that the check itself holds back, because the stub has replaced
    // the guard inside refreshTokenCall.
    runInAction(() => (AppCache.beToken = undefined));
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);
    expect(call).toHaveBeenCalledTimes(2);
  });

  // With beToken undefined, refreshTokenCall returns before it reaches the repository.
  it('sends nothing when signed out', async () => {
    const refreshToken = vi.fn();
    await new RefreshTokenViewModel({ refreshToken } as unknown as RefreshTokenRepository).refreshTokenCall();
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('replaces the credentials and the member id on success', async () => {
    signedIn(undefined);
    // The new member id comes from the token: sub 2000456 in be_token ends up as bid.
    const fresh = tokenSetFields({ beToken: beTokenWith({ sub: 2000456 }), accessKeyId: 'NEWKEY' });
    const repo = { refreshToken: vi.fn(async () => Result.success(okEnvelope(new RefreshToken(fresh)))) };
    await new RefreshTokenViewModel(repo as unknown as RefreshTokenRepository).refreshTokenCall();
    expect(AppCache.accessKeyId).toBe('NEWKEY');
    expect(AppCache.bid).toBe('2000456');
  });

  // The rows leave refreshTokenCall at three different points: the failure branch, the refusal by
  // storeTokenSet and the check for missing data. The second row carries a new key next to an
  // empty token, which shows that a key is not taken over without a readable token.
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

describe('token refresh through the request road', () => {
  // The import yields the module mocked at the top; vi.mocked only adds the mock's type.
  const routed = async () => vi.mocked((await import('@/apis/requestFeedback')).routeAppError);

  // Only the HTTP client is fake. It runs the body through JsonResponse.fromJson with the reader
  // handed to send, so the answer is parsed as in a real request.
  function vmAnswering(answer: () => unknown) {
    const client = {
      send: vi.fn(async (_req: unknown, read: (json: unknown) => unknown) => {
        const body = answer();
        return JsonResponse.fromJson(body, read as never);
      }),
    } as unknown as AppHttpClientImpl;
    return new RefreshTokenViewModel(new RefreshTokenRepository(() => new RefreshTokenDataSource(client)));
  }

  // The changes are spread last, so a test can override one field and keep the rest ordinary.
  const tokenJson = (changes: Record<string, string> = {}) => ({
    be_token: beTokenWith({ sub: 2000456 }),
    access_key_id: 'NEWKEY',
    secret_key: 's',
    session_token: 't',
    expiration: '2026-03-01 03:00:00 +0000 UTC',
    ...changes,
  });

  beforeEach(async () => {
    vi.spyOn(SecureStorageManager, 'setValue').mockResolvedValue();
    // This mock is shared by the whole file, so earlier calls are wiped before a test asserts that
    // there were none.
    (await routed()).mockClear();
    signedIn(undefined);
  });

  afterEach(() => {
    runInAction(() => {
      AppCache.beToken = undefined;
      AppCache.bid = undefined;
      AppCache.accessKeyId = undefined;
    });
  });

  // One oversized field is enough to refuse the whole set, even when the other fields are
  // ordinary; the last row shows it for a field other than the token.
  it.each([
    ['a 1 MB be_token', { be_token: beTokenWith({ sub: 2000456, pad: 'x'.repeat(1024 * 1024) }) }],
    [
      'a 20 KB be_token, too big for a header',
      { be_token: beTokenWith({ sub: 2000456, pad: 'x'.repeat(20_000) }) },
    ],
    ['a 1 MB secret key', { secret_key: 'x'.repeat(1024 * 1024) }],
  ])('refuses %s and keeps the old token set', async (_name, changes) => {
    const old = AppCache.beToken;
    await vmAnswering(() => ({
      meta: { message: 'OK', code: 200 },
      data: tokenJson(changes),
    })).refreshTokenCall();
    expect(AppCache.beToken).toBe(old);
    expect(AppCache.accessKeyId).toBe('OLDKEY');
    // AppCache alone would not reveal a partial write to storage, so the spy is checked as well.
    expect(SecureStorageManager.setValue).not.toHaveBeenCalled();
  });

  // The counterpart of the refusals: the same route with unpadded fields does store, so it is the
  // size that made the difference above.
  it('stores a token set of ordinary size', async () => {
    await vmAnswering(() => ({ meta: { message: 'OK', code: 200 }, data: tokenJson() })).refreshTokenCall();
    expect(AppCache.accessKeyId).toBe('NEWKEY');
  });

  it.each([
    [
      'a 502',
      () => Promise.reject(new HttpTransportError('badResponse', 'https://api/token', { status: 502 })),
    ],
    [
      'a lost connection',
      () => Promise.reject(new HttpTransportError('connectionError', 'https://api/token')),
    ],
    ['a business error', () => ({ meta: { message: 'NG', code: 500 } })],
  ])('a background refresh failing with %s shows nothing', async (_name, answer) => {
    // This client awaits the answer, unlike vmAnswering. A rejected promise thus makes send itself
    // fail, while the business error arrives as an ordinary body with code 500.
    const client = {
      send: vi.fn(async (_req: unknown, read: (json: unknown) => unknown) =>
        JsonResponse.fromJson(await answer(), read as never),
      ),
    } as unknown as AppHttpClientImpl;
    const vm = new RefreshTokenViewModel(
      new RefreshTokenRepository(() => new RefreshTokenDataSource(client)),
    );
    await vm.refreshTokenCall();
    // The shopper did not ask for this request, so its failure must not reach the error display.
    expect(await routed()).not.toHaveBeenCalled();
    expect(AppCache.accessKeyId).toBe('OLDKEY');
  });
});

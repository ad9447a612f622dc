/*
 * Checks the call that fetches a shop session and moves it into the web view's cookies, the app
 * cache and secure storage. setup builds the view model with a repository that gives one fixed
 * answer, a cookie jar with its network switched off and a fixed clock; the cases then look at the
 * returned code, the jar and the cache. Code 0 stands for success, a failed request gives its own
 * code, and NO_SESSION_CODE covers a refused address or an answer without a cookie list. Old
 * values go into the cache before each case, so kept and replaced ones can be told apart.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Failure, Success, type Result } from '@/models/common/Result';
import { EcbeingSession } from '@/models/ecbeing/EcbeingSession';
import { EcbeingSessionData } from '@/models/ecbeing/EcbeingSessionData';
import { BrowserCookieJar } from '@/platform/embeddedWebView';
import type { EcbeingSessionRepository } from '@/repositories/EcbeingSessionRepository';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { COOKIE_LIFETIME_SECONDS, EcbeingSessionViewModel, NO_SESSION_CODE } from './EcbeingSessionViewModel';
import type { ShopAllowLists } from './shopUrlRules';

const URL = 'https://www.tovane.jp/shop/default.aspx';
const NOW = Date.UTC(2026, 4, 1, 3, 0, 0);
/**
 * The entries are regular expressions as text, so the dots are escaped to match literal dots.
 */
const lists: ShopAllowLists = { ecb: ['www\\.tovane\\.jp'], webView: [], allowPlainHttp: false };

/**
 * A well-formed session cookie; cases override single fields. Its expiry lies in 1970, yet the
 * cookie set from it lives on from the call time, as the first case shows.
 */
const cookie = (over: Partial<ConstructorParameters<typeof EcbeingSession>[0]> = {}) =>
  new EcbeingSession({
    name: 'tovane',
    value: 'SESSION_ID=sid1&SESSION_KEY=skey1',
    domain: 'www.tovane.jp',
    path: '/',
    secure: true,
    httpOnly: true,
    expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
    ...over,
  });

const secure = (value = 'SECURE_KEY=sec1') => cookie({ name: 'tovane_secure', value });

function success(list: EcbeingSession[] | undefined): Result<JsonResponse<EcbeingSessionData>> {
  const meta = Meta.fromJson({ message: 'OK', code: 200 });
  return new Success(new JsonResponse(meta, new EcbeingSessionData({ ecbeingSession: list })));
}

const failure = (code: number) =>
  new Failure<JsonResponse<EcbeingSessionData>>(new AppError(new BlogicException('NG', undefined, code)));

function setup(answer: Result<JsonResponse<EcbeingSessionData>>) {
  const cookies = new BrowserCookieJar();
  cookies.useNetwork = false;
  const repository: EcbeingSessionRepository = { getEcbeingSessionData: vi.fn(async () => answer) };
  const vm = new EcbeingSessionViewModel({ repository, cookies, allowLists: () => lists, now: () => NOW });
  return { vm, cookies, repository };
}

const stored = new Map<string, string>();

beforeEach(() => {
  stored.clear();
  // Secure storage is replaced by a map, whose insertion order lets a case check the order of
  // writing.
  vi.spyOn(SecureStorageManager, 'setValue').mockImplementation(async (k: string, v: string) => {
    stored.set(k, v);
  });
  runInAction(() => {
    AppCache.ecSessionId = 'oldId';
    AppCache.ecSessionKey = 'oldKey';
    AppCache.ecSecureKey = 'oldSecure';
    AppCache.ecSessionTime = undefined;
  });
});

describe('EcbeingSessionViewModel.ecbeingSessionCall', () => {
  it('replaces the web view cookies by the answer, stores the three values and the call time', async () => {
    const other = cookie({ name: 'cart', value: 'c1' });
    const { vm, cookies } = setup(success([cookie(), secure(), other]));
    await cookies.setCookie(URL, {
      name: 'earlier',
      value: 'x',
      domain: '',
      path: '/',
      expiresDate: 0,
      isSecure: false,
      isHttpOnly: false,
    });

    await expect(vm.ecbeingSessionCall(URL)).resolves.toBe(0);

    // The first set is this case's own earlier cookie; deleteAll must come before the three new
    // ones, or it would wipe them too.
    expect(cookies.calls.map((c) => c.kind)).toEqual(['set', 'deleteAll', 'set', 'set', 'set']);
    // The lifetime is 259,200 seconds, or three days, added to the call time in milliseconds.
    expect(cookies.current).toEqual([
      {
        name: 'tovane',
        value: 'SESSION_ID=sid1&SESSION_KEY=skey1',
        domain: 'www.tovane.jp',
        path: '/',
        expiresDate: NOW + COOKIE_LIFETIME_SECONDS * 1000,
        isSecure: true,
        isHttpOnly: true,
      },
      expect.objectContaining({ name: 'tovane_secure', expiresDate: NOW + 259_200_000 }),
      expect.objectContaining({ name: 'cart', value: 'c1' }),
    ]);
    expect([AppCache.ecSessionId, AppCache.ecSessionKey, AppCache.ecSecureKey]).toEqual([
      'sid1',
      'skey1',
      'sec1',
    ]);
    // The call time is kept in microseconds, a thousand times the millisecond clock.
    expect(AppCache.ecSessionTime).toBe(NOW * 1000);
    expect([...stored.values()]).toEqual(['sid1', 'skey1', 'sec1']);
    expect(vm.result?.kind).toBe('success');
  });

  it.each([
    ['stg_tovane', 'stg_tovane_secure'],
    ['tovane', 'tovane_secure'],
  ])('reads both cookie-name pairs (%s, %s), a value up to a second "="', async (name, secureName) => {
    // The value is read by position, not by name: a=ID=x&b=KEY is cut at &, then the piece after
    // the first = and before a second one is taken, giving ID and KEY.
    const { vm } = setup(
      success([cookie({ name, value: 'a=ID=x&b=KEY' }), cookie({ name: secureName, value: 's=SEC=y' })]),
    );
    await vm.ecbeingSessionCall(URL);
    expect([AppCache.ecSessionId, AppCache.ecSessionKey, AppCache.ecSecureKey]).toEqual(['ID', 'KEY', 'SEC']);
  });

  it('answers the error code of a failed request and changes nothing', async () => {
    const { vm, cookies } = setup(failure(403));
    await expect(vm.ecbeingSessionCall(URL)).resolves.toBe(403);
    // No deleteAll either: a failed request must not cost the member the cookies already there.
    expect(cookies.calls).toEqual([]);
    expect(AppCache.ecSessionId).toBe('oldId');
    expect(AppCache.ecSessionTime).toBeUndefined();
    expect(vm.result).toBeUndefined();
  });

  it('keeps everything when the answer holds no cookie list', async () => {
    const { vm, cookies } = setup(success(undefined));
    await expect(vm.ecbeingSessionCall(URL)).resolves.toBe(NO_SESSION_CODE);
    expect(cookies.calls).toEqual([]);
    expect(AppCache.ecSessionTime).toBeUndefined();
  });

  it('sets cookies only for the shop domains, and skips malformed ones without storing their values', async () => {
    // The first cookie belongs to a domain outside the lists and the second has a semicolon in its
    // value, which would end it in a cookie header. Neither is set, and the third is still
    // handled.
    const { vm, cookies } = setup(
      success([
        cookie({ domain: 'evil.example', value: 'SESSION_ID=bad&SESSION_KEY=bad' }),
        cookie({ name: 'cart', value: 'x; Domain=evil.example' }),
        secure(),
      ]),
    );
    await expect(vm.ecbeingSessionCall(URL)).resolves.toBe(0);
    expect(cookies.current.map((c) => c.name)).toEqual(['tovane_secure']);
    expect(AppCache.ecSessionId).toBe('oldId');
    expect(AppCache.ecSecureKey).toBe('sec1');
  });

  it('keeps the stored session when the session cookie lacks its separators', async () => {
    const { vm, cookies } = setup(success([cookie({ value: 'opaque' }), secure('opaque')]));
    await vm.ecbeingSessionCall(URL);
    // Both cookies are set as they came; what is skipped is just the storing, since opaque has no
    // & or = to cut at.
    expect(cookies.current).toHaveLength(2);
    expect([AppCache.ecSessionId, AppCache.ecSessionKey, AppCache.ecSecureKey]).toEqual([
      'oldId',
      'oldKey',
      'oldSecure',
    ]);
  });

  it.each([
    ['another host', 'https://evil.example/shop/'],
    ['plain http outside the local build', 'http://www.tovane.jp/shop/'],
  ])('never fetches a session for %s', async (_case, url) => {
    const { vm, repository, cookies } = setup(success([cookie()]));
    await expect(vm.ecbeingSessionCall(url)).resolves.toBe(NO_SESSION_CODE);
    // The address is checked before the request, so a refused one costs no call.
    expect(repository.getEcbeingSessionData).not.toHaveBeenCalled();
    expect(cookies.calls).toEqual([]);
  });
});

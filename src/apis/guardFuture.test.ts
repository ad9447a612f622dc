/*
 * Pins down what `guardFuture` returns, stores and shows for each kind of answer. Logging,
 * connectivity and the user feedback are mocked, while the response cache is the real
 * `ApiResponseManager`, so the tests can look into its entries. That cache is shared by the whole
 * module and has to be cleared before each test. Time windows are driven with fake timers, and
 * requests in flight are promises that a test settles by hand. The second suite covers how the
 * options that say who started a request decide whether a failure reaches `routeAppError`.
 */
import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import { DeviceInfo } from '@/common/utils/DeviceInfo';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { EmptyBodyError, HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { closeLoadingGuard, routeAppError, showLoadingGuard } from '@/apis/requestFeedback';
import { AppError, NO_INTERNET, UNKNOWN_ERROR } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonResponse } from '@/models/common/JsonResponse';
import { JsonReadError } from '@/models/common/jsonReader';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import type { GuardOptions } from '@/apis/guardFuture';

// Vitest hoists `vi.mock` above the imports, so `guardFuture` already loads with these
// replacements.
vi.mock('@/common/ExLog', () => ({
  ExLog: { output: vi.fn() },
  LogLevel: { trace: 0, debug: 1, info: 2, warning: 3, error: 4 },
}));
vi.mock('@/common/AppCache', () => ({ AppCache: { beToken: undefined } }));
vi.mock('@/common/utils/DeviceInfo', () => ({
  DeviceInfo: {
    getConnectivityTypes: vi.fn(async () => ['wifi']),
    // Connected means at least one type other than `none`, so `['none']` and an empty list both
    // count as offline.
    isConnected: (types: string[]) => types.some((t) => t !== 'none'),
  },
}));
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

const route = vi.mocked(routeAppError);

/**
 * Builds an answer that always carries data; passing `undefined` as the code gives the envelope
 * that `guardFuture` must refuse.
 */
function envelope(
  code: number | undefined,
  message = 'サーバーのメッセージ',
  type?: string,
): JsonResponse<unknown> {
  return new JsonResponse(new Meta({ message, code, type }), { n: 1 });
}

// Cache entries and call counts outlive a test, so both are reset here. Connectivity is set back
// to wifi because one test switches it to `none`.
beforeEach(() => {
  ApiResponseManager.clear();
  AppCache.beToken = undefined;
  route.mockReset();
  vi.mocked(showLoadingGuard).mockReset();
  vi.mocked(closeLoadingGuard).mockReset();
  vi.mocked(DeviceInfo.getConnectivityTypes).mockResolvedValue(['wifi']);
});

// Some tests install fake timers and leave them on; restoring here also works when such a test
// fails halfway.
afterEach(() => vi.useRealTimers());

describe('Result.guardFuture', () => {
  // Both edges of the success range 200 to 299, each with its neighbour outside.
  it.each([
    [199, 'failure'],
    [200, 'success'],
    [299, 'success'],
    [300, 'failure'],
  ])('meta.code %i gives %s', async (code, kind) => {
    // Ignoring 199 and 300 affects just the error dialog; the result is still a failure.
    const r = await guardFuture(async () => envelope(code), { ignoreCode: [199, 300] });
    expect(r.kind).toBe(kind);
    if (r.kind === 'failure') expect(r.error.error).toBeInstanceOf(BlogicException);
  });

  // Each call parks its resolver in `finishers`, so a request stays in flight until the test
  // settles it.
  it('skips a second call under the same key while the first is in flight', async () => {
    const finishers: ((v: JsonResponse<unknown>) => void)[] = [];
    const call = vi.fn(() => new Promise<JsonResponse<unknown>>((r) => finishers.push(r)));
    // The key is the text before the brace plus the argument, here `/coupons?page=1`. There is no
    // await in `guardFuture` before the call, so the first request has started when the second one
    // asks.
    const first = guardFuture(call, { cacheKey: '/coupons?page={page}', cacheKeyArg: '1' });
    const second = await guardFuture(call, { cacheKey: '/coupons?page={page}', cacheKeyArg: '1' });
    expect(second.kind).toBe('runningSkip');
    // another argument is another key
    void guardFuture(call, { cacheKey: '/coupons?page={page}', cacheKeyArg: '2' });
    // Two requests: the first for page 1 and the one for page 2; the skipped call never ran its
    // function.
    expect(call).toHaveBeenCalledTimes(2);
    finishers[0]!(envelope(200));
    expect((await first).kind).toBe('success');
  });

  // The window is open at its end: with 3 s, an answer still serves at 2000 ms but no longer at
  // 3000 ms. A duration of 0 expires at once.
  it.each([
    ['2 s after a success, with the default 3 s', {}, 2000, 1],
    ['3 s after a success, with the default 3 s', {}, 3000, 2],
    ['right after, with duration 0', { duration: 0 }, 0, 2],
    ['10 s after, with duration 20', { duration: 20 }, 10_000, 1],
  ])('a keyed call %s sends %i request(s) in all', async (_n, extra: GuardOptions, waitMs, requests) => {
    // Installed before the first call, so that storing and expiry are measured on the same fake
    // clock.
    vi.useFakeTimers();
    const json = envelope(200);
    const call = vi.fn(async () => json);
    const options = { cacheKey: '/stores/{storeCode}', cacheKeyArg: '001', ...extra };
    await guardFuture(call, options);
    vi.advanceTimersByTime(waitMs);
    const again = await guardFuture(call, options);
    expect(call).toHaveBeenCalledTimes(requests);
    // The mock returns one object for each request, so this holds for a cached and a fresh answer
    // alike; the request count tells them apart.
    expect(again.kind === 'success' && again.json).toBe(json);
  });

  // The stored exception is wrapped in a new `AppError` and returned before the `try` block, which
  // is why routing happens once for two failures.
  it('answers a stored failure without a request and without showing it again', async () => {
    const call = vi.fn(async () => envelope(9999));
    const a = await guardFuture(call, { cacheKey: '/x' });
    const b = await guardFuture(call, { cacheKey: '/x' });
    expect([a.kind, b.kind]).toEqual(['failure', 'failure']);
    expect(call).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledTimes(1);
    expect(b.kind === 'failure' && b.error.code).toBe(9999);
  });

  // A blank argument, spaces included, leaves the template untouched as the key; a template
  // without a brace gets the argument appended.
  it.each([
    ['/special-price-items?page={page}', '2', '/special-price-items?page=2'],
    ['/stores/{storeCode}', 'S01', '/stores/S01'],
    ['/messages?diff={beforeApiCallTime}', '', '/messages?diff={beforeApiCallTime}'],
    ['/messages?diff={beforeApiCallTime}', '  ', '/messages?diff={beforeApiCallTime}'],
    ['/app-contents/topic', 'v2', '/app-contents/topicv2'],
  ])('keys %s with %j as %s', async (cacheKey, cacheKeyArg, key) => {
    await guardFuture(async () => envelope(200), { cacheKey, cacheKeyArg });
    expect([...ApiResponseManager.apiResponse.keys()]).toEqual([key]);
  });

  // The completed key contains the argument, so it passes through `maskUri` before it is logged.
  // All logged lines are joined, so a leak in any of them fails the test.
  it('logs the cache key with a member hash argument masked', async () => {
    const { ExLog } = await import('@/common/ExLog');
    const out = vi.mocked(ExLog.output);
    out.mockClear();
    await guardFuture(async () => envelope(200), {
      cacheKey: '/rakuteninfo?rakuten_member_id_hash_local={hash}',
      cacheKeyArg: 'HASH9',
    });
    expect(out.mock.calls.map((c) => c[0]).join('\n')).not.toContain('HASH9');
  });

  // An empty key counts as no key, so neither call can see the other although both run at the same
  // time.
  it('caches nothing without a key and never skips', async () => {
    const call = vi.fn(async () => envelope(200));
    await Promise.all([guardFuture(call), guardFuture(call, { cacheKey: '' })]);
    expect(call).toHaveBeenCalledTimes(2);
    expect(ApiResponseManager.apiResponse.size).toBe(0);
  });

  // The third column is the list that routing receives: 404 and 30422 are added unless
  // `showAllError` is set.
  it.each([
    [[0], false, [0, 404, 30422]],
    [[0], true, [0]],
  ])(
    "never changes the caller's ignore list %j (showAllError %s); routing gets %j",
    async (list, showAllError, routed) => {
      // One list shared by every call of a repository, frozen as a constant would be.
      const shared = Object.freeze([...list]);
      // Two rounds are needed: a list that grew with each call would show up as a longer one in
      // the second routing.
      for (let i = 0; i < 2; i += 1) {
        const r = await guardFuture(async () => envelope(30305), { ignoreCode: shared, showAllError });
        expect(r.kind).toBe('failure');
      }
      expect(shared).toEqual(list);
      expect(route.mock.calls.map(([, options]) => options.ignoreCode)).toEqual([routed, routed]);
    },
  );

  // 30305 is not in the ignore list, yet `guardFuture` does not filter by that list itself; it
  // passes the list on to `routeAppError`.
  it("routes a business error once with the caller's options and the completed ignore list", async () => {
    await guardFuture(async () => envelope(30305), { errorSilent: true, ignoreCode: [0] });
    expect(route).toHaveBeenCalledTimes(1);
    const [error, options] = route.mock.calls[0]!;
    expect(error.code).toBe(30305);
    expect(error.connected).toBe(true);
    expect(options).toEqual({ errorSilent: true, showAllError: false, ignoreCode: [0, 404, 30422] });
  });

  // One success and one failure. The closing runs on both paths and again in `finally`, and a flag
  // keeps it to one close per request.
  it('shows and closes the loading guard around the call', async () => {
    await guardFuture(async () => envelope(200), { loadingGuard: true });
    await guardFuture(async () => envelope(500), { loadingGuard: true });
    expect(showLoadingGuard).toHaveBeenCalledTimes(2);
    expect(closeLoadingGuard).toHaveBeenCalledTimes(2);
  });

  // The boolean says whether the failure is routed. Transport errors are; a `JsonReadError` is
  // not, as no case here sets `shopperStarted`.
  it.each([
    ['an envelope without meta.code', async () => envelope(undefined), false, JsonReadError],
    [
      'an empty body',
      async () => Promise.reject(new HttpTransportError('unknown', '/x', { cause: new EmptyBodyError() })),
      true,
      HttpTransportError,
    ],
    [
      'a call that answers no envelope',
      async () => undefined as unknown as JsonResponse<unknown>,
      false,
      JsonReadError,
    ],
    [
      'a reading error',
      async () => Promise.reject(new JsonReadError('Coupon', 'id', 'is required')),
      false,
      JsonReadError,
    ],
  ])(
    '%s fails, is not cached as a success, and leaves neither key nor guard up',
    async (_n, call, routed, cause) => {
      const r = await guardFuture(call, { cacheKey: '/x', loadingGuard: true });
      expect(r.kind).toBe('failure');
      expect(r.kind === 'failure' && r.error.error).toBeInstanceOf(cause);
      expect(route).toHaveBeenCalledTimes(routed ? 1 : 0);
      expect(closeLoadingGuard).toHaveBeenCalledTimes(1);
      // An entry exists because the exception was stored under the key, but it holds no answer and
      // is no longer marked as running.
      const entry = ApiResponseManager.getApiResponse('/x');
      expect(entry?.isRunning).toBe(false);
      expect(entry?.json).toBeUndefined();
      if (!routed) expect(r.kind === 'failure' && r.error.message).toBe(UNKNOWN_ERROR);
    },
  );

  // A stored socket failure stops requests under other keys too: `/a` fails, and `/b` is then
  // refused without being sent.
  it('fails every call at once while a stored socket failure is unexpired', async () => {
    vi.useFakeTimers();
    vi.mocked(DeviceInfo.getConnectivityTypes).mockResolvedValue(['none']);
    const down = () =>
      Promise.reject(new HttpTransportError('unknown', '/a', { cause: new SocketFailure('offline') }));
    await guardFuture(down, { cacheKey: '/a' });
    const other = vi.fn(async () => envelope(200));
    const r = await guardFuture(other, { cacheKey: '/b' });
    expect(other).not.toHaveBeenCalled();
    expect(r.kind === 'failure' && r.error.message).toBe(NO_INTERNET);
    // The refusal returns early, so only the failure of `/a` was shown.
    expect(route).toHaveBeenCalledTimes(1);
    // The failure was stored with the default 3 s, so after 3000 ms `/b` is sent again.
    vi.advanceTimersByTime(3000);
    expect((await guardFuture(other, { cacheKey: '/b' })).kind).toBe('success');
  });

  // Clearing the cache changes its generation, and a request compares the generation it started
  // with before it stores or releases anything.
  it('stores nothing from a request that was in flight when the cache was cleared', async () => {
    let finish!: (v: JsonResponse<unknown>) => void;
    const first = guardFuture(() => new Promise<JsonResponse<unknown>>((r) => (finish = r)), {
      cacheKey: '/me',
    });
    ApiResponseManager.clear();
    // Never settles, so the newer request is still running when the older one finishes.
    const newer = vi.fn(() => new Promise<JsonResponse<unknown>>(() => undefined));
    void guardFuture(newer, { cacheKey: '/me' });
    finish(envelope(200));
    await first;
    // The older answer must neither be stored nor take down the running mark, which now belongs to
    // the newer request.
    expect(ApiResponseManager.getApiResponse('/me')).toEqual({ isRunning: true });
  });

  // A plain `Error` comes back as a failure with the general text instead of a rejected promise.
  it('never throws, has when/whenOrNull and the text forms', async () => {
    const r = await guardFuture(async () => {
      throw new Error('boom');
    });
    expect(r.when({ success: () => 's', failure: (e) => e.message, runningSkip: () => 'r' })).toBe(
      UNKNOWN_ERROR,
    );
    // Without a handler for the actual kind, `whenOrNull` gives `undefined`.
    expect(r.whenOrNull({ success: () => 's' })).toBeUndefined();
    expect(String(Result.runningSkip())).toBe('Result<JsonResponse>.runningSkip()');
    // Successes compare by content, as the two envelopes are separate objects; failures with
    // separate errors of the same text are not equal.
    expect(Result.success(envelope(200)).equals(Result.success(envelope(200)))).toBe(true);
    const e = new AppError(new Error('x'));
    expect(Result.failure(e).equals(Result.failure(e))).toBe(true);
    expect(Result.failure(e).equals(Result.failure(new AppError(new Error('x'))))).toBe(false);
  });
});

describe('who started the request decides what an unreadable answer shows', () => {
  const unreadable = async (): Promise<JsonResponse<unknown>> => {
    throw new JsonReadError('Meta', 'code', 'has the wrong type (text)');
  };
  const transport = async (): Promise<JsonResponse<unknown>> => {
    throw new HttpTransportError('badResponse', 'https://api/x', { status: 502 });
  };
  // Code 200 but no data: a success or an unreadable answer, depending on `needsData`.
  const noData = async () => new JsonResponse<unknown>(new Meta({ message: 'OK', code: 200 }));

  // `background` silences even a transport error, while `shopperStarted` adds the unreadable
  // answers to what is shown.
  it.each<[string, () => Promise<JsonResponse<unknown>>, GuardOptions, boolean]>([
    ['an unreadable answer of a shopper request', unreadable, { shopperStarted: true }, true],
    [
      'a success without needed data of a shopper request',
      noData,
      { shopperStarted: true, needsData: true },
      true,
    ],
    ['an unreadable answer of any other request', unreadable, {}, false],
    ['a transport error of a background request', transport, { background: true }, false],
    ['a transport error of any other request', transport, {}, true],
  ])('%s: routed %s', async (_name, call, options, routed) => {
    const r = await guardFuture(call, { cacheKey: '/k', ...options });
    expect(r.kind).toBe('failure');
    expect(route).toHaveBeenCalledTimes(routed ? 1 : 0);
    // Selects the routed rows whose cause is a reading error; a transport error is left out of the
    // text check.
    if (routed && !(r.kind === 'failure' && r.error.error instanceof HttpTransportError)) {
      // The general text of an unexpected error, in the OK dialog (code 0 is not ignored).
      expect(route.mock.calls[0]![0].message).toBe(UNKNOWN_ERROR);
      expect(route.mock.calls[0]![1].ignoreCode).not.toContain(0);
    }
    // Nothing stored as an answer: the failure is what the next caller within the window gets.
    expect(ApiResponseManager.getApiResponseJson('/k')).toBeUndefined();
  });

  // Same answer as the failing row above, but without `needsData` the missing data is not checked.
  it('a success without data is still a success when the caller does not read data', async () => {
    const r = await guardFuture(noData, { shopperStarted: true });
    expect(r.kind).toBe('success');
  });
});

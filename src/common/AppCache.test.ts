/*
 * Exercises the session cache against the browser's secure store and native token store. Tests
 * fill one cache instance, let it write, and read back through a fresh instance or straight from
 * the store, so that values still in memory cannot pass for stored ones. Both stores are shared by
 * the whole file, hence the clearing before tests. The second suite breaks writes part-way or
 * plants mixed sets, and expects either a whole session or none.
 */
import { BrowserMgreTokenStore, mgreTokenStoreWeb } from '@/platform/mgreTokenStore';
import { BrowserSecureStore, secureStorePort } from '@/platform/secureStore';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { AppCache, AppCacheImpl } from './AppCache';

const store = secureStorePort as BrowserSecureStore;
const mgre: BrowserMgreTokenStore = mgreTokenStoreWeb;

async function stored(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const k of await store.keys()) out[k] = (await store.get(k)) ?? '';
  return out;
}

/** A three-part token whose payload holds `claims`. */
function beTokenWith(claims: unknown): string {
  // The padding is cut off, as token parts carry none.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

interface TokenSet {
  beToken: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiration: string;
}

/**
 * Has no `bid`: whoever stores the set adds it, and it must match the token's `sub` of 1000123 to
 * load again.
 */
function tokenSetFields(changes: Partial<TokenSet> = {}): TokenSet {
  return {
    beToken: beTokenWith({ sub: 1000123 }),
    accessKeyId: 'AK',
    secretKey: 'SK',
    sessionToken: 'ST',
    expiration: '2026-03-01 03:00:00 +0000 UTC',
    ...changes,
  };
}

/**
 * Its `sub` equals the `bid` that `signIn` sets; with another value `getUserDefaults` would refuse
 * the set and the round trip would load nothing.
 */
const TOKEN = beTokenWith({ sub: 'M1' });

/**
 * Fills memory only; nothing is stored until `setUserDefaults` runs.
 */
function signIn(cache: AppCacheImpl): void {
  Object.assign(cache, {
    beToken: TOKEN,
    bid: 'M1',
    accessKeyId: 'AK',
    secretKey: 'SK',
    sessionToken: 'ST',
    expiration: '2030-01-01 00:00:00 +0000 UTC',
  });
}

describe('AppCache', () => {
  beforeEach(async () => {
    await store.clear();
    mgre.setNextToken('');
  });

  it('saves the session, deleting absent fields, and loads it back', async () => {
    const cache = new AppCacheImpl();
    signIn(cache);
    await cache.setUserDefaults();
    cache.expiration = undefined;
    await cache.setUserDefaults();
    // An exact match, so `expiration` has to be gone as a key; one left behind as "" would fail
    // here.
    expect(await stored()).toEqual({
      beToken: TOKEN,
      bid: 'M1',
      accessKeyId: 'AK',
      secretKey: 'SK',
      sessionToken: 'ST',
    });

    const next = new AppCacheImpl();
    await next.getUserDefaults();
    expect([next.beToken, next.bid, next.sessionToken, next.expiration]).toEqual([
      TOKEN,
      'M1',
      'ST',
      undefined,
    ]);
  });

  it('clearToken ends the session everywhere and keeps the guest flag, device token and link', async () => {
    const cache = new AppCacheImpl();
    signIn(cache);
    Object.assign(cache, {
      isGuest: true,
      deviceToken: 'fcm',
      initialLink: 'tovane-app://home',
      tokenTimerStarted: true,
    });
    Object.assign(cache, { ecSessionId: 'id', ecSessionKey: 'key', ecSecureKey: 'sec', ecSessionTime: 1 });
    await cache.setUserDefaults();
    // A write of its own, since `setUserDefaults` covers only the six session fields.
    await cache.setEcSession();
    cache.setCardNo('9999');
    mgre.setNextToken('old-app-token');
    // Forgets the calls made so far, so that the check below sees those of the sign-out alone.
    mgre.calls.length = 0;

    await cache.clearToken();
    // `clearToken` starts the card number's removal without waiting for it, so its end has to be
    // polled for before the store is compared.
    await vi.waitFor(async () => expect(await store.get('cardNo')).toBeNull());

    // The shop session's keys stay, holding "", because `setEcSession` writes absent values as
    // empty text; the six session keys are removed.
    expect(await stored()).toEqual({ ecSessionId: '', ecSessionKey: '', ecSecureKey: '' });
    expect(mgre.calls).toEqual(['clearToken']);
    expect(await cache.getFromMGReLocalData()).toBe('');
    expect([
      cache.beToken,
      cache.bid,
      cache.accessKeyId,
      cache.secretKey,
      cache.sessionToken,
      cache.expiration,
    ]).toEqual(Array(6).fill(undefined));
    expect([cache.ecSessionId, cache.ecSessionKey, cache.ecSecureKey, cache.ecSessionTime]).toEqual(
      Array(4).fill(undefined),
    );
    expect([cache.isGuest, cache.deviceToken, cache.initialLink, cache.tokenTimerStarted]).toEqual([
      true,
      'fcm',
      'tovane-app://home',
      true,
    ]);
  });

  // The native store is asked before the secure store is written, so an error that escaped there
  // would leave the session stored.
  it('clearToken still clears the store when the native token store fails', async () => {
    const cache = new AppCacheImpl();
    signIn(cache);
    await cache.setUserDefaults();
    mgre.failNext(new Error('channel gone'));
    await cache.clearToken();
    expect(await stored()).toEqual({ ecSessionId: '', ecSessionKey: '', ecSecureKey: '' });
  });

  it('logoutClearData runs the controller hooks in registration order after the session is gone, past a failing one', async () => {
    const cache = new AppCacheImpl();
    signIn(cache);
    const seen: string[] = [];
    // The hooks sit in one list for all cache instances; without the removers they would also run
    // in later tests.
    const removers = [
      cache.addSignOutHook(() => seen.push(`messages:${String(cache.bid)}`)),
      cache.addSignOutHook(async () => {
        seen.push('payment');
        throw new Error('payment store broken');
      }),
      cache.addSignOutHook(() => seen.push('rakuten')),
    ];
    await cache.logoutClearData();
    removers.forEach((remove) => remove());
    expect(seen).toEqual(['messages:undefined', 'payment', 'rakuten']);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['No Method', ''],
    ['Could not get bearer token.', ''],
    ['tok.en.text', 'tok.en.text'],
  ])('getFromMGReLocalData of %j is %j', async (answer, expected) => {
    // For undefined the "" set before each test stays in place.
    if (answer !== undefined) mgre.setNextToken(answer);
    expect(await AppCache.getFromMGReLocalData()).toBe(expected);
  });

  it('getFromMGReLocalData answers "" on a platform error', async () => {
    mgre.failNext();
    expect(await AppCache.getFromMGReLocalData()).toBe('');
  });

  // The parts do not fall alike: no secure key drops all three, no session key drops the id as
  // well, and a missing id leaves the other two.
  it.each([
    ['id', 'key', 'sec', ['id', 'key', 'sec']],
    ['id', 'key', '', [undefined, undefined, undefined]],
    ['id', '', 'sec', [undefined, undefined, 'sec']],
    ['', 'key', 'sec', [undefined, 'key', 'sec']],
  ])('getEcSession of %j %j %j', async (id, key, sec, expected) => {
    await SecureStorageManager.setValue('ecSessionId', id);
    await SecureStorageManager.setValue('ecSessionKey', key);
    await SecureStorageManager.setValue('ecSecureKey', sec);
    const cache = new AppCacheImpl();
    await cache.getEcSession();
    expect([cache.ecSessionId, cache.ecSessionKey, cache.ecSecureKey]).toEqual(expected);
  });

  describe('inExpiration', () => {
    // Months count from 0, so this is 1 March 2025, 03:00:00 UTC.
    const now = Date.UTC(2025, 2, 1, 3, 0, 0);
    // Expiry text that far from `now`: `at(15, 1)` gives "2025-03-01 03:15:01 +0000 UTC".
    const at = (minutes: number, seconds = 0) => {
      const d = new Date(now + minutes * 60_000 + seconds * 1000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} +0000 UTC`;
    };

    // The margin is 900 seconds and the comparison strict: 15 minutes ahead is not enough, one
    // second more is. The offset counts too: 12:16 at +0900 is 03:16 UTC, 16 minutes ahead, while
    // 12:14 is only 14. Text without an offset gives false even at 03:30.
    it.each([
      [undefined, false],
      [at(14), false],
      [at(15), false],
      [at(15, 1), true],
      [at(16), true],
      [at(-5), false],
      ['2025-03-01 12:16:00 +0900 JST', true],
      ['2025-03-01 12:14:00 +0900 JST', false],
      ['garbage', false],
      ['2025-03-01 03:30:00', false],
    ])('expiration %j gives %s', (expiration, expected) => {
      const cache = new AppCacheImpl();
      cache.expiration = expiration;
      expect(cache.inExpiration(now)).toBe(expected);
    });
  });
});

describe('the stored session is written whole or not at all', () => {
  const OLD = tokenSetFields({ accessKeyId: 'AK-OLD', secretKey: 'SK-OLD', sessionToken: 'ST-OLD' });
  // Same member as `OLD` but other values in each field. `belongTogether` would accept an old
  // token with new credentials, so only comparing the values reveals a mix.
  const NEW = tokenSetFields({
    beToken: beTokenWith({ sub: 1000123, jti: 'new' }),
    accessKeyId: 'AK-NEW',
    secretKey: 'SK-NEW',
    sessionToken: 'ST-NEW',
    expiration: '2030-01-01 00:00:00 +0000 UTC',
  });

  function holding(set: typeof OLD): AppCacheImpl {
    const cache = new AppCacheImpl();
    Object.assign(cache, { ...set, bid: '1000123' });
    return cache;
  }

  // Not a pure read: a set that `getUserDefaults` refuses is also removed from the store.
  async function loaded(): Promise<unknown[]> {
    const next = new AppCacheImpl();
    await next.getUserDefaults();
    return [next.beToken, next.bid, next.accessKeyId, next.secretKey, next.sessionToken, next.expiration];
  }

  const whole = (set: typeof OLD) => [
    set.beToken,
    '1000123',
    set.accessKeyId,
    set.secretKey,
    set.sessionToken,
    set.expiration,
  ];

  beforeEach(async () => {
    await store.clear();
    await holding(OLD).setUserDefaults();
  });

  afterEach(() => vi.restoreAllMocks());

  it('replaces the old set with the new one', async () => {
    await holding(NEW).setUserDefaults();
    expect(await loaded()).toEqual(whole(NEW));
  });

  it.each<[string, () => void]>([
    [
      // The page goes away while the values are being encrypted.
      'an encryption that fails at the third value',
      () => {
        // Taken before the spy replaces it, and bound because `encrypt` must be called on its own
        // object.
        const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
        let calls = 0;
        vi.spyOn(crypto.subtle, 'encrypt').mockImplementation((...args) => {
          calls += 1;
          return calls === 3 ? Promise.reject(new Error('page closed')) : encrypt(...args);
        });
      },
    ],
    [
      'a row that cannot be written',
      () => {
        const put = IDBObjectStore.prototype.put;
        let calls = 0;
        // A plain function, not an arrow, so that `this` is the object store `put` was called on.
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args
        ) {
          calls += 1;
          // Three rows have gone through by now; none of them may survive.
          if (calls === 4) throw new DOMException('disk full', 'QuotaExceededError');
          return put.apply(this, args);
        });
      },
    ],
  ])('a write stopped part-way by %s leaves the old set whole', async (_case, breakWrite) => {
    breakWrite();
    // Resolves in spite of the failure, which `setUserDefaults` catches and logs.
    await holding(NEW).setUserDefaults();
    // Reading back has to run on the real functions.
    vi.restoreAllMocks();
    expect(await loaded()).toEqual(whole(OLD));
  });

  // The first mix is one `belongTogether` cannot detect: a new token beside old credentials of the
  // same member passes it, so the refusal rests on `getSet` answering undefined.
  it.each<[string, () => Promise<void>]>([
    ['parts of two writes', () => store.setSet('sessionTokenSet', { beToken: NEW.beToken, bid: '1000123' })],
    ['credentials without their token', () => store.remove('beToken')],
    [
      "a member id that is not the token's",
      () => store.setSet('sessionTokenSet', { ...OLD, bid: '2000999' }),
    ],
    [
      'a token without its credentials',
      () => store.setSet('sessionTokenSet', { ...allNull(), beToken: NEW.beToken, bid: '1000123' }),
    ],
  ])('refuses a stored set of %s: signed out, and the set is gone', async (_case, mix) => {
    await mix();
    expect(await loaded()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(await store.keys()).toEqual([]);
  });

  it('keeps the session an earlier version wrote key by key', async () => {
    await store.clear();
    // Single writes without the set's name: such values must still load when they belong together.
    for (const [key, value] of Object.entries({ ...OLD, bid: '1000123' })) await store.set(key, value);
    expect(await loaded()).toEqual(whole(OLD));
  });

  it('sign-out removes the whole set in one step', async () => {
    const cache = holding(OLD);
    mgre.setNextToken('');
    await cache.clearToken();
    // The shop session's three keys are left out, as sign-out stores them as "".
    expect((await store.keys()).filter((key) => !key.startsWith('ec'))).toEqual([]);
  });
});

/**
 * Spread first, with the token and `bid` laid over it, this leaves the credentials and expiry
 * null.
 */
function allNull(): Record<string, null> {
  return Object.fromEntries(
    ['beToken', 'bid', 'accessKeyId', 'secretKey', 'sessionToken', 'expiration'].map((key) => [key, null]),
  );
}

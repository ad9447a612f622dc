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

function signIn(cache: AppCacheImpl): void {
  Object.assign(cache, {
    beToken: 'h.p.s',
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
    cache.sessionToken = undefined;
    await SecureStorageManager.setValue('sessionToken', 'stale');
    await cache.setUserDefaults();
    expect(await stored()).toEqual({
      beToken: 'h.p.s',
      bid: 'M1',
      accessKeyId: 'AK',
      secretKey: 'SK',
      expiration: '2030-01-01 00:00:00 +0000 UTC',
    });

    const next = new AppCacheImpl();
    await next.getUserDefaults();
    expect([next.beToken, next.bid, next.sessionToken, next.expiration]).toEqual([
      'h.p.s',
      'M1',
      undefined,
      '2030-01-01 00:00:00 +0000 UTC',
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
    await cache.setEcSession();
    cache.setCardNo('9999');
    mgre.setNextToken('old-app-token');
    mgre.calls.length = 0;

    await cache.clearToken();
    await vi.waitFor(async () => expect(await store.get('cardNo')).toBeNull());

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
    const removers = [
      cache.addLogoutHook(() => seen.push(`messages:${String(cache.bid)}`)),
      cache.addLogoutHook(async () => {
        seen.push('payment');
        throw new Error('payment store broken');
      }),
      cache.addLogoutHook(() => seen.push('rakuten')),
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
    if (answer !== undefined) mgre.setNextToken(answer);
    expect(await AppCache.getFromMGReLocalData()).toBe(expected);
  });

  it('getFromMGReLocalData answers "" on a platform error', async () => {
    mgre.failNext();
    expect(await AppCache.getFromMGReLocalData()).toBe('');
  });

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
    const now = Date.UTC(2025, 2, 1, 3, 0, 0);
    const at = (minutes: number, seconds = 0) => {
      const d = new Date(now + minutes * 60_000 + seconds * 1000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} +0000 UTC`;
    };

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

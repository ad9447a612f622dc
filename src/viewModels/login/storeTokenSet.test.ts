/*
 * Runs storeTokenSet against the real AppCache while the secure store and the analytics call are
 * replaced by fakes. Both fakes append to one shared event list, so the tests can check the order
 * of side effects as well as the cached values. AppCache is shared state, so the six session
 * fields are cleared before and after each test.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { FirebaseLog } from '@/common/FirebaseLog';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { storeTokenSet } from './storeTokenSet';
import { beTokenWith, tokenSetFields } from '@/test/testTokens';

const FIELDS = ['beToken', 'bid', 'accessKeyId', 'secretKey', 'sessionToken', 'expiration'] as const;

function clearSession() {
  runInAction(() => {
    for (const f of FIELDS) AppCache[f] = undefined;
  });
}

describe('storeTokenSet', () => {
  const events: string[] = [];

  beforeEach(() => {
    clearSession();
    events.length = 0;
    // Records only the key names, in the object's insertion order, so the expected text also fixes
    // the order of the keys.
    vi.spyOn(SecureStorageManager, 'setSet').mockImplementation(async (_name, values) => {
      events.push(`set:${Object.keys(values).join(',')}`);
    });
    // Reads the member id at call time: "userId:1000123" appears only if the cache was filled
    // before the analytics call.
    vi.spyOn(FirebaseLog, 'setUserId').mockImplementation(async () => {
      events.push(`userId:${AppCache.bid ?? ''}`);
    });
  });

  afterEach(clearSession);

  it('fills the cache, takes the member id from "sub", sets the analytics user, then writes the six keys in one step', async () => {
    const set = tokenSetFields();
    await expect(storeTokenSet(set)).resolves.toBe(true);
    expect(AppCache.beToken).toBe(set.beToken);
    expect(AppCache.accessKeyId).toBe(set.accessKeyId);
    expect(AppCache.secretKey).toBe(set.secretKey);
    expect(AppCache.sessionToken).toBe(set.sessionToken);
    expect(AppCache.expiration).toBe(set.expiration);
    // "sub" is a number on the wire; the member id is its decimal text.
    expect(AppCache.bid).toBe('1000123');
    expect(events).toEqual(['userId:1000123', 'set:beToken,bid,accessKeyId,secretKey,sessionToken,expiration']);
  });

  it('reads a text "sub" and URL-safe base64 payloads', async () => {
    // "~~~" encodes with "-" / "_" in URL-safe base64.
    await storeTokenSet(tokenSetFields({ beToken: beTokenWith({ sub: 'M-77', pad: '~~~?>' }) }));
    expect(AppCache.bid).toBe('M-77');
  });

  it.each([
    ['no dots', 'not-a-token'],
    ['an empty token', ''],
    ['a payload that is not base64 JSON', 'aGVhZA.!!!notbase64!!!.c2ln'],
    ['a payload without "sub"', beTokenWith({ iat: 1 })],
    ['a payload that is an array', beTokenWith([1000123])],
  ])('refuses %s and keeps nothing of the set', async (_name, beToken) => {
    await expect(storeTokenSet(tokenSetFields({ beToken }))).resolves.toBe(false);
    for (const f of FIELDS) expect(AppCache[f]).toBeUndefined();
    // An empty list shows that the refusal came before both the analytics call and the store
    // write.
    expect(events).toEqual([]);
  });

  it('leaves an earlier session untouched when the new token is unreadable', async () => {
    await storeTokenSet(tokenSetFields());
    // Drops the events of the first, successful store, so the final check covers the refused one
    // alone.
    events.length = 0;
    // A changed accessKeyId travels with the broken token; the old value surviving shows that no
    // field is copied before the member id is read.
    await storeTokenSet(tokenSetFields({ beToken: 'broken', accessKeyId: 'OTHER' }));
    expect(AppCache.accessKeyId).toBe('ASIAEXAMPLEKEYID');
    expect(AppCache.bid).toBe('1000123');
    expect(events).toEqual([]);
  });
});

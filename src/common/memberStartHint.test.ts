// @vitest-environment jsdom
import { BrowserMgreTokenStore, mgreTokenStoreWeb } from '@/platform/mgreTokenStore';
import { BrowserSecureStore, secureStorePort } from '@/platform/secureStore';
import { AppCacheImpl } from './AppCache';
import { hasMemberStartHint, setMemberStartHint } from './memberStartHint';

const store = secureStorePort as BrowserSecureStore;
const mgre: BrowserMgreTokenStore = mgreTokenStoreWeb;

const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
const TOKEN = `${part({ alg: 'HS256' })}.${part({ sub: 'M1' })}.c2ln`;

function member(): AppCacheImpl {
  const cache = new AppCacheImpl();
  Object.assign(cache, { beToken: TOKEN, bid: 'M1', accessKeyId: 'AK', secretKey: 'SK', sessionToken: 'ST' });
  return cache;
}

describe('the stored-member start hint', () => {
  // The session and the hint live in different stores. Both are emptied, otherwise a flag left by
  // one test could satisfy the next.
  beforeEach(async () => {
    await store.clear();
    localStorage.clear();
    mgre.setNextToken('');
  });

  it('follows the stored session: on when it is written, off when it is cleared', async () => {
    const cache = member();
    await cache.setUserDefaults();
    expect(hasMemberStartHint()).toBe(true);
    await cache.clearToken();
    expect(hasMemberStartHint()).toBe(false);
  });

  it('is put right by the session read: on for a session stored without it, off for a refused one', async () => {
    await member().setUserDefaults();
    // Removes only the flag and leaves the session stored, as if it had been written without a
    // hint. The new cache below holds nothing in memory, so it has to read the store to turn the
    // hint on again.
    setMemberStartHint(false);
    await new AppCacheImpl().getUserDefaults();
    expect(hasMemberStartHint()).toBe(true);

    // Credentials without their token are refused, so no head start is asked for either.
    await store.remove('beToken');
    // The hint is on at this point, so the false below shows that the read itself switches it off
    // when the token is gone but the other credentials remain.
    await new AppCacheImpl().getUserDefaults();
    expect(hasMemberStartHint()).toBe(false);
  });
});

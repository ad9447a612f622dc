import { describe, expect, it, vi } from 'vitest';
import type { AppHttpClientImpl } from '@/apis/AppHttpClient';
import { StoreDataSource } from '@/apis/dataSources/StoreDataSource';
import { guardFuture } from '@/apis/guardFuture';
import { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import { LocationPermission } from '@/platform/LocationPermission';
import { SharedPreferencesManagerImpl } from '@/storage/SharedPreferencesManager';
import { StoreRepositoryImpl } from './StoreRepository';

// Simply runs the call, so every request reaches send, and records its arguments for the options
// check. Vitest hoists this above the imports, so the repository already gets the mock.
vi.mock('@/apis/guardFuture', () => ({ guardFuture: vi.fn(async (call: () => Promise<unknown>) => call()) }));

function setUp() {
  const send = vi.fn(async () => ({}));
  const source = new StoreDataSource({ send } as unknown as AppHttpClientImpl);
  const stored = new Map<string, string>();
  const prefs = new SharedPreferencesManagerImpl({
    // A missing key reads as null, the store's sign for "nothing saved".
    get: async (k) => stored.get(k) ?? null,
    set: async (k, v) => void stored.set(k, v),
    remove: async (k) => void stored.delete(k),
    clear: async () => stored.clear(),
  });
  return { send, repository: new StoreRepositoryImpl(() => source, prefs), stored };
}

describe('StoreRepositoryImpl', () => {
  // Each row holds the method name, its arguments, the HTTP method, the path, the body and the
  // guardFuture options. In the getStoreDetail row the slashes are encoded in the path, so the
  // code stays one segment, while the cache argument keeps the raw code.
  it.each([
    [
      'getStoreList',
      [],
      'GET',
      '/stores?fields=simple&diff=',
      undefined,
      {
        cacheKey: '/stores?fields=simple&diff={beforeApiCallTimeStoreInfo}',
        cacheKeyArg: '',
        needsData: true,
      },
    ],
    [
      'getStoreDetail',
      ['a/../b'],
      'GET',
      '/stores/a%2F..%2Fb',
      undefined,
      {
        cacheKey: '/stores/{storeCode}',
        cacheKeyArg: 'a/../b',
      },
    ],
    ['getMyStoreList', [true], 'GET', '/my-stores', undefined, { errorSilent: true }],
    ['getMyStoreListCached', [], 'GET', '/cached-my-stores', undefined, undefined],
    [
      'updateMyStores',
      [MyStoreCodeData.ofCodes(['1'])],
      'PUT',
      '/my-stores',
      { my_stores: [{ store_code: '1' }] },
      { loadingGuard: true, showAllError: true },
    ],
    [
      'deleteMyStores',
      [MyStoreCodeData.ofCodes(['1', '2'])],
      'DELETE',
      '/my-stores',
      { my_stores: [{ store_code: '1' }, { store_code: '2' }] },
      { loadingGuard: true, showAllError: true },
    ],
  ] as const)('%s sends %s %s as a member request', async (name, args, method, path, body, options) => {
    const { send, repository } = setUp();
    await (repository[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(send).toHaveBeenCalledWith(
      { method, path, member: true, ...(body ? { body } : {}) },
      expect.any(Function),
    );
    // The mock is shared by all rows, so only the latest call belongs to this one. For
    // getMyStoreListCached the expected value is undefined: it passes no options.
    expect(vi.mocked(guardFuture).mock.lastCall?.[1]).toEqual(options);
  });

  it('remembers the last permission answer; anything unreadable counts as denied', async () => {
    const { repository, stored } = setUp();
    expect(await repository.getBeforeLocationAuthorityResult()).toBe(LocationPermission.denied);
    await repository.saveBeforeLocationAuthorityResult(LocationPermission.deniedForever);
    expect(stored.get('beforeLocationAuthorityResult')).toBe('deniedForever');
    expect(await repository.getBeforeLocationAuthorityResult()).toBe(LocationPermission.deniedForever);
    // "granted" is not a text the parser accepts, so it ends as denied, just like an empty store.
    stored.set('beforeLocationAuthorityResult', 'granted');
    expect(await repository.getBeforeLocationAuthorityResult()).toBe(LocationPermission.denied);
  });
});

/**
 * Runs CapacitorSecureStore against an in-memory map that replaces the storage plugin, so tests
 * can plant raw entries and inspect what remains. The map is shared and emptied before each test.
 * The empty export makes this a module, which top-level await needs.
 */
export {};

const keystore = new Map<string, string>();

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => keystore.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void keystore.set(key, value)),
    removeItem: vi.fn(async (key: string) => void keystore.delete(key)),
    clear: vi.fn(async () => keystore.clear()),
  },
}));

const { CapacitorSecureStore } = await import('./secureStore');

const KEYS = ['beToken', 'bid', 'accessKeyId', 'secretKey', 'sessionToken', 'expiration'];

describe('the session set on the phone', () => {
  beforeEach(() => keystore.clear());

  it('reads the keys of an installed app once, then only the one record holding the set', async () => {
    const store = new CapacitorSecureStore();
    // Expiration is left out, so its slot reads null; the first getSet moves the other five into
    // one record.
    for (const key of KEYS.slice(0, 5)) keystore.set(key, `${key}-1`);
    keystore.set('cardNo', '2912');
    expect(await store.getSet('sessionTokenSet', KEYS)).toEqual([...KEYS.slice(0, 5).map((k) => `${k}-1`), null]);
    expect([...keystore.keys()].sort()).toEqual(['cardNo', 'sessionTokenSet']);

    // setSet removes the separate key of every name it is given, so this one must disappear.
    keystore.set('beToken', 'stray');
    await store.setSet('sessionTokenSet', { ...Object.fromEntries(KEYS.map((k) => [k, `${k}-2`])), expiration: null });
    expect(await store.getSet('sessionTokenSet', KEYS)).toEqual([...KEYS.slice(0, 5).map((k) => `${k}-2`), null]);
    expect([...keystore.keys()].sort()).toEqual(['cardNo', 'sessionTokenSet']);
  });

  it('answers a signed-out store without writing anything, and a broken record as a read error', async () => {
    const store = new CapacitorSecureStore();
    expect(await store.getSet('sessionTokenSet', KEYS)).toEqual(KEYS.map(() => null));
    expect(keystore.size).toBe(0);
    // Valid JSON but an array, so getSet throws rather than answering nulls.
    keystore.set('sessionTokenSet', '[1,2]');
    await expect(store.getSet('sessionTokenSet', KEYS)).rejects.toThrow();
  });
});

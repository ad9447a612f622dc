// @vitest-environment jsdom
import { crashPort, type CrashRecorder } from '@/platform/crashReporting';
import { BrowserSecureStore, secureStorePort } from '@/platform/secureStore';
import { SecureStorageManager, SecureStorageManagerImpl } from './SecureStorageManager';

/**
 * The manager uses this same port by default, so a failure armed here hits the manager's next
 * read. The cast gives access to keys, rawRow and failNextRead.
 */
const store = secureStorePort as BrowserSecureStore;
const crashes = crashPort as CrashRecorder;

describe('SecureStorageManager over the browser stand-in', () => {
  beforeEach(async () => {
    // The store and the recorder are shared by the cases; without this reset, key lists and crash
    // counts would carry over.
    await SecureStorageManager.deleteAll();
    crashes.clear();
  });

  it('answers "" for a key never written and leaves the store unchanged', async () => {
    await SecureStorageManager.setValue('bid', 'M1');
    expect(await SecureStorageManager.getValue('expiration')).toBe('');
    // Reading a missing key must not create it: the "" comes from the manager's fallback, not from
    // a stored value.
    expect(await store.keys()).toEqual(['bid']);
  });

  it('round-trips texts and deletes keys', async () => {
    await SecureStorageManager.setValue('beToken', '日本語.トークン');
    expect(await SecureStorageManager.getValue('beToken')).toBe('日本語.トークン');
    await SecureStorageManager.delete('beToken');
    expect(await SecureStorageManager.getValue('beToken')).toBe('');
  });

  it('lands writes in the order they were started, so a delete right after a set wins', async () => {
    // Neither call is awaited, as with the card number at sign-out.
    const written = store.set('cardNo', '2912345678906');
    await store.remove('cardNo');
    // Waits for the earlier write as well; a set that landed late would otherwise go unnoticed by
    // the read below.
    await written;
    expect(await store.get('cardNo')).toBeNull();
  });

  it('wipes itself and answers "" on a read error, reporting the error without a stack', async () => {
    await SecureStorageManager.setValue('beToken', 'a.b.c');
    await SecureStorageManager.setValue('cardNo', '1234');
    store.failNextRead(new Error('keystore broken'));

    expect(await SecureStorageManager.getValue('beToken')).toBe('');
    // The card number goes too, although only the token's read failed.
    expect(await store.keys()).toEqual([]);
    // The manager hands over the error alone, so reason and stack stay undefined.
    expect(crashes.records).toEqual([
      { error: 'Error: keystore broken', reason: undefined, stack: undefined },
    ]);
  });

  it('reads keys side by side, and one failed read leaves no value standing beside it', async () => {
    await SecureStorageManager.setValue('beToken', 'a.b.c');
    await SecureStorageManager.setValue('bid', 'M1');
    expect(await SecureStorageManager.getValues(['bid', 'expiration', 'beToken'])).toEqual([
      'M1',
      '',
      'a.b.c',
    ]);

    store.failNextRead(new Error('keystore broken'));
    // Only one of the two reads fails; the text the other one returned is dropped.
    expect(await SecureStorageManager.getValues(['bid', 'beToken'])).toEqual(['', '']);
    expect(await store.keys()).toEqual([]);
    // One report for the whole call, not one for each key.
    expect(crashes.records).toHaveLength(1);
  });

  it('wipes the store too when its read throws at once instead of failing later', async () => {
    const cleared: string[] = [];
    const throwing = new SecureStorageManagerImpl({
      get: () => {
        throw new Error('plugin missing');
      },
      getSet: () => {
        throw new Error('plugin missing');
      },
      set: () => Promise.resolve(),
      setSet: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      clear: () => {
        cleared.push('all');
        return Promise.resolve();
      },
    });
    // getValues reads inside an async callback, which turns the immediate throw into a rejected
    // read; getSet catches it in its try block.
    expect(await throwing.getValues(['bid', 'beToken'])).toEqual(['', '']);
    expect(await throwing.getValue('bid')).toBe('');
    expect(await throwing.getSet('sessionTokenSet', ['bid', 'beToken'])).toEqual(['', '']);
    // One wipe for each of the three calls, even though the first had two failed reads.
    expect(cleared).toEqual(['all', 'all', 'all']);
  });

  it('keeps only ciphertext in IndexedDB and nothing in localStorage', async () => {
    // Emptied first so that the length check below counts only what this write left.
    localStorage.clear();
    await SecureStorageManager.setValue('secretKey', 'plain-secret-value');
    const row = await store.rawRow('secretKey');
    // The decoder replaces invalid bytes instead of throwing, so ciphertext can be searched as
    // text.
    const bytes = new TextDecoder().decode(row!.data);
    expect(bytes).not.toContain('plain-secret-value');
    expect(localStorage.length).toBe(0);
  });

  it('keeps its key non-extractable and in IndexedDB, so a second instance can read', async () => {
    const a = new BrowserSecureStore('secure-test-db');
    await a.set('k', 'v');
    // Has its own instance state, so it can decrypt the value only with a key that was kept
    // outside the first instance.
    const b = new BrowserSecureStore('secure-test-db');
    expect(await b.get('k')).toBe('v');
    const key = await (b as unknown as { cryptoKey(): Promise<CryptoKey> }).cryptoKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats a row that fails to decrypt as a read error', async () => {
    await SecureStorageManager.setValue('bid', 'M1');
    // Opens the same data with a different key. AES-GCM authenticates what it decrypts, so the
    // wrong key gives an error rather than garbled text.
    const other = new BrowserSecureStore('tovane-secure-store', async () =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    const manager = new SecureStorageManagerImpl(other);
    expect(await manager.getValue('bid')).toBe('');
    // The wipe went through the other instance, yet this one sees it, since both use the same
    // database.
    expect(await store.keys()).toEqual([]);
    expect(crashes.records).toHaveLength(1);
  });
});

import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IdbDatabase, type IdbTable } from './indexedDb';
import { exposeForTests } from './appTest';

/** The platform's encrypted key-value store; values are texts. */
export interface SecureStorePort {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** On the phone: the Keystore-backed plugin with its default options. */
export class CapacitorSecureStore implements SecureStorePort {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}

interface KeyRow {
  name: string;
  key: CryptoKey;
}

interface ValueRow {
  key: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The stand-in's database: its AES key and the encrypted rows. */
export class SecureStoreDb extends IdbDatabase {
  readonly keys: IdbTable<KeyRow, string>;
  readonly values: IdbTable<ValueRow, string>;

  constructor(name: string) {
    super(name, [
      { name: 'keys', keyPath: 'name' },
      { name: 'values', keyPath: 'key' },
    ]);
    this.keys = this.table('keys');
    this.values = this.table('values');
  }
}

/** Supplies the AES-GCM key of the browser stand-in. */
export type KeyProvider = (db: SecureStoreDb) => Promise<CryptoKey>;

const KEY_NAME = 'aes-gcm-1';

/**
 * The key lives only as a non-extractable CryptoKey inside IndexedDB (structured
 * clone keeps it opaque), so page script can use it but never read its bytes.
 */
export const indexedDbKeyProvider: KeyProvider = async (db) => {
  const stored = await db.keys.get(KEY_NAME);
  if (stored) return stored.key;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Two tabs may race here: keep whichever key was written first (one transaction).
  await db.run('keys', 'readwrite', (store) => {
    const existing = store.get(KEY_NAME);
    existing.onsuccess = () => {
      if (!existing.result) store.put({ name: KEY_NAME, key } satisfies KeyRow);
    };
  });
  const winner = await db.keys.get(KEY_NAME);
  if (!winner) throw new Error('secure store key missing');
  return winner.key;
};

/**
 * Browser stand-in: every value is encrypted with AES-GCM before it reaches
 * IndexedDB; nothing goes to localStorage. Scriptable from tests.
 */
export class BrowserSecureStore implements SecureStorePort {
  private readonly db: SecureStoreDb;
  private keyPromise: Promise<CryptoKey> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private nextReadError: Error | undefined;

  constructor(
    dbName = 'tovane-secure-store',
    private readonly keyProvider: KeyProvider = indexedDbKeyProvider,
  ) {
    this.db = new SecureStoreDb(dbName);
  }

  /** Makes the next `get` fail with this error (tests the wipe-on-read-error rule). */
  failNextRead(error: Error = new Error('secure store read failed')): void {
    this.nextReadError = error;
  }

  /** The keys stored now (no values). */
  async keys(): Promise<string[]> {
    return (await this.db.values.primaryKeys()).sort();
  }

  /** The raw stored row, to check that only ciphertext is kept. */
  async rawRow(key: string): Promise<ValueRow | undefined> {
    return this.db.values.get(key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.keyProvider(this.db).catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const failure = this.nextReadError;
    if (failure) {
      this.nextReadError = undefined;
      throw failure;
    }
    const row = await this.db.values.get(key);
    if (!row) return null;
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: row.iv as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(key),
      },
      await this.cryptoKey(),
      row.data,
    );
    return new TextDecoder().decode(plain);
  }

  /** Writes land in the order they were started, as the phone's store does (a set then a delete stays deleted). */
  private inOrder(work: () => Promise<void>): Promise<void> {
    const next = this.writes.then(work, work);
    this.writes = next.catch(() => undefined);
    return next;
  }

  set(key: string, value: string): Promise<void> {
    return this.inOrder(() => this.write(key, value));
  }

  private async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in as associated data, so rows cannot be swapped.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.db.values.put({ key, iv, data });
  }

  remove(key: string): Promise<void> {
    return this.inOrder(() => this.db.values.delete(key));
  }

  clear(): Promise<void> {
    return this.inOrder(() => this.db.values.clear());
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserSecureStore();
if (standIn) exposeForTests('secureStore', standIn);

export const secureStorePort: SecureStorePort = standIn ?? new CapacitorSecureStore();

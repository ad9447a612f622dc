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
  /**
   * Writes a set of keys that belong together (null removes a key) in one step: a reader sees
   * the old set or the new one, never a mix. The old set stays until the new one is committed.
   */
  setSet(name: string, values: Readonly<Record<string, string | null>>): Promise<void>;
  /**
   * The texts of a set written by `setSet`, in the order of `keys` (null where missing);
   * undefined when the stored parts do not come from one write.
   */
  getSet(name: string, keys: readonly string[]): Promise<(string | null)[] | undefined>;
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

  // The Keystore plugin has no transaction: the set is one record under its name.
  async setSet(name: string, values: Readonly<Record<string, string | null>>): Promise<void> {
    const record: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) if (value !== null) record[key] = value;
    await SecureStorage.setItem(name, JSON.stringify(record));
    // The keys an earlier version wrote one by one go once the record holds the set.
    await Promise.all(Object.keys(values).map((key) => SecureStorage.removeItem(key)));
  }

  async getSet(name: string, keys: readonly string[]): Promise<(string | null)[] | undefined> {
    const raw = await SecureStorage.getItem(name);
    if (raw !== null) {
      const record = JSON.parse(raw) as unknown;
      if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error(`${name} is not a set`);
      return keys.map((key) => {
        const value = (record as Record<string, unknown>)[key];
        return typeof value === 'string' ? value : null;
      });
    }
    // Once: an installed app's session from the separate keys of an earlier version.
    const legacy = await Promise.all(keys.map((key) => SecureStorage.getItem(key)));
    if (legacy.some((value) => value !== null)) {
      await this.setSet(name, Object.fromEntries(keys.map((key, i) => [key, legacy[i] ?? null])));
    }
    return legacy;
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
  /** The write of a set this row came from; rows of one set share it. */
  set?: string;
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
    return row ? this.decrypt(row) : null;
  }

  private async decrypt(row: ValueRow): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: row.iv as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(row.key),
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
    await this.db.values.put(await this.encrypt(key, value));
  }

  private async encrypt(key: string, value: string, set?: string): Promise<ValueRow> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in as associated data, so rows cannot be swapped.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    return set === undefined ? { key, iv, data } : { key, iv, data, set };
  }

  remove(key: string): Promise<void> {
    return this.inOrder(() => this.db.values.delete(key));
  }

  /** Every value is encrypted first; then the rows are put and removed in one transaction. */
  setSet(name: string, values: Readonly<Record<string, string | null>>): Promise<void> {
    return this.inOrder(async () => {
      const set = `${name}:${crypto.randomUUID()}`;
      const entries = Object.entries(values);
      const rows = await Promise.all(
        entries.flatMap(([key, value]) => (value === null ? [] : [this.encrypt(key, value, set)])),
      );
      const removed = entries.filter(([, value]) => value === null).map(([key]) => key);
      await this.db.values.bulkWrite(rows, removed);
    });
  }

  async getSet(_name: string, keys: readonly string[]): Promise<(string | null)[] | undefined> {
    const failure = this.nextReadError;
    if (failure) {
      this.nextReadError = undefined;
      throw failure;
    }
    const rows = await this.db.values.bulkGet(keys);
    const present = rows.filter((row): row is ValueRow => row !== undefined);
    // Rows of an earlier version carry no set; a mix of writes is refused.
    if (new Set(present.map((row) => row.set)).size > 1) return undefined;
    return Promise.all(rows.map((row) => (row ? this.decrypt(row) : null)));
  }

  clear(): Promise<void> {
    return this.inOrder(() => this.db.values.clear());
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserSecureStore();
if (standIn) exposeForTests('secureStore', standIn);

export const secureStorePort: SecureStorePort = standIn ?? new CapacitorSecureStore();

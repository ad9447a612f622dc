// A small promise layer over IndexedDB for the app's few object stores; the start-up
// bundle cannot afford a full database library for get/put/delete by key.

/** One object store: its key path and the plain single-field indexes on it. */
export interface StoreSchema {
  name: string;
  keyPath: string;
  indexes?: readonly string[];
}

/**
 * The databases were first written by Dexie, which stores its schema version 1 as
 * IndexedDB version 10; opening at the same version keeps existing data readable.
 */
export const SCHEMA_VERSION = 10;

/** The result of one request, as a promise. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed (or failed). */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Deletes a whole database; waits while other connections are still closing. */
export function deleteDatabase(name: string): Promise<void> {
  return requestResult(indexedDB.deleteDatabase(name)).then(() => undefined);
}

/** A named database, opened on first use (and again after it was closed). */
export class IdbDatabase {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    readonly name: string,
    private readonly stores: readonly StoreSchema[],
  ) {}

  /** The open connection; a failed open is retried on the next call. */
  open(): Promise<IDBDatabase> {
    if (this.connection) return this.connection;
    const connection = this.connect(() => {
      if (this.connection === connection) this.connection = undefined;
    }).catch((error: unknown) => {
      if (this.connection === connection) this.connection = undefined;
      throw error;
    });
    this.connection = connection;
    return connection;
  }

  private connect(forget: () => void): Promise<IDBDatabase> {
    const request = indexedDB.open(this.name, SCHEMA_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of this.stores) {
        const os = db.objectStoreNames.contains(store.name)
          ? request.transaction!.objectStore(store.name)
          : db.createObjectStore(store.name, { keyPath: store.keyPath });
        for (const index of store.indexes ?? []) {
          if (!os.indexNames.contains(index)) os.createIndex(index, index);
        }
      }
    };
    return requestResult(request).then((db) => {
      // Let another tab delete or upgrade the database instead of blocking it.
      db.onversionchange = () => {
        db.close();
        forget();
      };
      db.onclose = forget;
      return db;
    });
  }

  /** Runs `work` in one transaction and answers its value once the transaction committed. */
  async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T> {
    const db = await this.open();
    let tx: IDBTransaction;
    try {
      tx = db.transaction(storeName, mode);
    } catch (error) {
      // The connection was closed under us (another copy changed the version, or the browser
      // closed it): forget it, so the next call opens the database again.
      if (error instanceof DOMException && error.name === 'InvalidStateError') this.forget(db);
      throw error;
    }
    const done = transactionDone(tx);
    let produced: IDBRequest<T> | void;
    try {
      produced = work(tx.objectStore(storeName));
    } catch (error) {
      // A request that cannot even be made (a value that cannot be stored) undoes the whole
      // transaction instead of committing the requests made before it.
      done.catch(() => undefined);
      tx.abort();
      throw error;
    }
    const value = produced ? requestResult(produced) : Promise.resolve(undefined);
    // Surface the transaction's failure even when the request itself reported none.
    const [result] = await Promise.all([value, done]);
    return result as T;
  }

  private forget(db: IDBDatabase): void {
    const connection = this.connection;
    if (!connection) return;
    this.connection = undefined;
    // Only the closed connection is let go; a newer one that answered meanwhile is kept.
    void connection.then(
      (open) => {
        if (open !== db && this.connection === undefined) this.connection = connection;
      },
      () => undefined,
    );
  }

  table<T, K extends IDBValidKey>(storeName: string): IdbTable<T, K> {
    return new IdbTable<T, K>(this, storeName);
  }

  close(): void {
    const connection = this.connection;
    this.connection = undefined;
    void connection?.then((db) => db.close()).catch(() => undefined);
  }

  /** Closes this connection and deletes the database from disk. */
  async delete(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    if (connection) await connection.then((db) => db.close()).catch(() => undefined);
    await deleteDatabase(this.name);
  }
}

/** Key-value access to one object store. */
export class IdbTable<T, K extends IDBValidKey> {
  constructor(
    private readonly db: IdbDatabase,
    readonly name: string,
  ) {}

  get(key: K): Promise<T | undefined> {
    return this.db.run(this.name, 'readonly', (s) => s.get(key) as IDBRequest<T | undefined>);
  }

  put(value: T): Promise<K> {
    return this.db.run(this.name, 'readwrite', (s) => s.put(value) as unknown as IDBRequest<K>);
  }

  bulkPut(values: readonly T[]): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      for (const v of values) s.put(v);
    });
  }

  delete(key: K): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      s.delete(key);
    });
  }

  bulkDelete(keys: readonly K[]): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      for (const k of keys) s.delete(k);
    });
  }

  /** Puts `values` and deletes `keys`, all in one transaction: either all of it lands or none. */
  write(values: readonly T[], keys: readonly K[]): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      for (const v of values) s.put(v);
      for (const k of keys) s.delete(k);
    });
  }

  clear(): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      s.clear();
    });
  }

  /** The records of several keys, read in one transaction, so they come from one committed state. */
  async bulkGet(keys: readonly K[]): Promise<(T | undefined)[]> {
    const rows: (T | undefined)[] = keys.map(() => undefined);
    await this.db.run(this.name, 'readonly', (s) => {
      keys.forEach((key, i) => {
        const request = s.get(key) as IDBRequest<T | undefined>;
        request.onsuccess = () => {
          rows[i] = request.result;
        };
      });
    });
    return rows;
  }

  /** Puts and deletes in one transaction: either all of it lands or none. */
  bulkWrite(puts: readonly T[], deletes: readonly K[]): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      for (const v of puts) s.put(v);
      for (const k of deletes) s.delete(k);
    });
  }

  /** Empties the store and writes `values`, all in one transaction: either all of it lands or none. */
  replaceAll(values: readonly T[]): Promise<void> {
    return this.db.run(this.name, 'readwrite', (s) => {
      s.clear();
      for (const v of values) s.put(v);
    });
  }

  count(): Promise<number> {
    return this.db.run(this.name, 'readonly', (s) => s.count());
  }

  /** Every record, in key order. */
  toArray(): Promise<T[]> {
    return this.db.run(this.name, 'readonly', (s) => s.getAll() as IDBRequest<T[]>);
  }

  /** Every key, in key order. */
  primaryKeys(): Promise<K[]> {
    return this.db.run(this.name, 'readonly', (s) => s.getAllKeys() as unknown as IDBRequest<K[]>);
  }

  /** Records in the order of an index, optionally within a key range and up to `limit`. */
  byIndex(index: string, range?: IDBKeyRange, limit?: number): Promise<T[]> {
    return this.db.run(this.name, 'readonly', (s) => s.index(index).getAll(range, limit) as IDBRequest<T[]>);
  }
}

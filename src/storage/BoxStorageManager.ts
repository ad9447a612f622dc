import { deleteDatabase, IdbDatabase, type IdbTable } from './indexedDb';

/** A stored memo record; the memo feature widens it. */
export interface MemoBoxRecord {
  id: string;
}

/** Box names are not case-sensitive: the box opens under its lower-case name. */
export const MEMO_BOX_NAME = 'memoItem';

function memoBoxDb(): IdbDatabase {
  return new IdbDatabase(MEMO_BOX_NAME.toLowerCase(), [{ name: 'memo', keyPath: 'id' }]);
}

/** The object box of the shopping memo, on IndexedDB. */
export class BoxStorageManagerImpl {
  private db: IdbDatabase | undefined;
  private table: IdbTable<MemoBoxRecord, string> | undefined;
  private opening: Promise<void> | undefined;

  /** The open box of memo records; reading it before `initialize` is an error. */
  get memo(): IdbTable<MemoBoxRecord, string> {
    if (!this.table) throw new Error('BoxStorageManager.memo read before initialize()');
    return this.table;
  }

  /** Opens the memo box; an open box is kept and an open under way is waited for. */
  initialize(): Promise<void> {
    if (this.db) return Promise.resolve();
    this.opening ??= (async () => {
      const db = memoBoxDb();
      try {
        await db.open();
        this.db = db;
        this.table = db.table<MemoBoxRecord, string>('memo');
      } finally {
        this.opening = undefined;
      }
    })();
    return this.opening;
  }

  /** Starts deleting the memo box from disk and returns at once. */
  deleteAll(): void {
    const db = this.db;
    this.db = undefined;
    this.table = undefined;
    void (db ? db.delete() : deleteDatabase(MEMO_BOX_NAME.toLowerCase())).catch(() => undefined);
  }
}

export const BoxStorageManager = new BoxStorageManagerImpl();

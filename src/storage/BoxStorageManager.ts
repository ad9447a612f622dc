import Dexie, { type Table } from 'dexie';

/** A stored memo record; the memo feature widens it. */
export interface MemoBoxRecord {
  id: string;
}

/** Box names are not case-sensitive: the box opens under its lower-case name. */
export const MEMO_BOX_NAME = 'memoItem';

class MemoBoxDb extends Dexie {
  memo!: Table<MemoBoxRecord, string>;

  constructor() {
    super(MEMO_BOX_NAME.toLowerCase());
    this.version(1).stores({ memo: 'id' });
  }
}

/** The object box of the shopping memo, on IndexedDB. */
export class BoxStorageManagerImpl {
  private db: MemoBoxDb | undefined;
  private opening: Promise<void> | undefined;

  /** The open box of memo records; reading it before `initialize` is an error. */
  get memo(): Table<MemoBoxRecord, string> {
    if (!this.db) throw new Error('BoxStorageManager.memo read before initialize()');
    return this.db.memo;
  }

  /** Opens the memo box; an open box is kept and an open under way is waited for. */
  initialize(): Promise<void> {
    if (this.db) return Promise.resolve();
    this.opening ??= (async () => {
      const db = new MemoBoxDb();
      try {
        await db.open();
        this.db = db;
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
    void (db ? db.delete() : Dexie.delete(MEMO_BOX_NAME.toLowerCase())).catch(() => undefined);
  }
}

export const BoxStorageManager = new BoxStorageManagerImpl();

import { deleteDatabase, IdbDatabase, type IdbTable } from './indexedDb';

/** One stored memo record: its key, its place in the list and the record the memo feature wrote. */
export interface MemoBoxRecord {
  id: string;
  slot: number;
  value: unknown;
}

/** Box names are not case-sensitive: the box opens under its lower-case name. */
export const MEMO_BOX_NAME = 'memoItem';

function memoBoxDb(): IdbDatabase {
  return new IdbDatabase(MEMO_BOX_NAME.toLowerCase(), [{ name: 'memo', keyPath: 'id' }]);
}

function slotOf(record: MemoBoxRecord): number {
  return typeof record.slot === 'number' && Number.isFinite(record.slot) ? record.slot : Infinity;
}

/** The object box of the shopping memo, on IndexedDB. */
export class BoxStorageManagerImpl {
  private db: IdbDatabase | undefined;
  private table: IdbTable<MemoBoxRecord, string> | undefined;
  private opening: Promise<void> | undefined;
  private records: readonly MemoBoxRecord[] = [];
  // Every write waits for the one before it, so the last save called is the one that stays.
  private writes: Promise<void> = Promise.resolve();
  private readonly clearListeners = new Set<() => void>();

  /** The open box of memo records; reading it before `initialize` is an error. */
  get memo(): IdbTable<MemoBoxRecord, string> {
    if (!this.table) throw new Error('BoxStorageManager.memo read before initialize()');
    return this.table;
  }

  /**
   * Opens the memo box and reads its records; an open box is kept and an open under way is
   * waited for. A box that cannot be opened or read fails here, before anything is written.
   */
  initialize(): Promise<void> {
    if (this.db) return Promise.resolve();
    this.opening ??= (async () => {
      const db = memoBoxDb();
      try {
        await db.open();
        const table = db.table<MemoBoxRecord, string>('memo');
        const rows = await table.toArray();
        this.records = [...rows].sort((a, b) => slotOf(a) - slotOf(b));
        this.db = db;
        this.table = table;
      } catch (error) {
        db.close();
        throw error;
      } finally {
        this.opening = undefined;
      }
    })();
    return this.opening;
  }

  /** The memo records as last read or saved, in list order. */
  memoRecords(): readonly MemoBoxRecord[] {
    return this.records;
  }

  /**
   * Replaces the whole memo by `entries`, in this order, in one read-write transaction.
   * Saves land one after another in the order they were called.
   */
  saveMemo(entries: ReadonlyArray<{ id: string; value: unknown }>): Promise<void> {
    const rows = entries.map((e, slot) => ({ id: e.id, slot, value: e.value }));
    this.records = rows;
    return this.enqueue(() => this.memo.replaceAll(rows));
  }

  /** Empties the memo box (after the saves before it) and tells the memo at once. */
  clearMemo(): Promise<void> {
    this.records = [];
    for (const listener of [...this.clearListeners]) listener();
    return this.enqueue(() => this.memo.clear());
  }

  /** Settles when every write started so far has landed (or failed). */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  /** Called whenever the memo box is emptied; answers the removal. */
  onMemoCleared(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  /** Starts deleting the memo box from disk and returns at once. */
  deleteAll(): void {
    const db = this.db;
    this.db = undefined;
    this.table = undefined;
    this.records = [];
    for (const listener of [...this.clearListeners]) listener();
    const removal = this.writes.then(() => (db ? db.delete() : deleteDatabase(MEMO_BOX_NAME.toLowerCase())));
    this.writes = removal.catch(() => undefined);
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.writes.then(work);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

export const BoxStorageManager = new BoxStorageManagerImpl();

import { deleteDatabase, IdbDatabase, type IdbTable } from '@/platform/indexedDb';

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

function inSlotOrder(rows: readonly MemoBoxRecord[]): MemoBoxRecord[] {
  return [...rows].sort((a, b) => slotOf(a) - slotOf(b));
}

/** Another open copy of the app (a second tab) tells this one that the box changed. */
export interface ChangeNotice {
  post(): void;
  listen(onChange: () => void): void;
  close(): void;
}

function broadcastNotice(name: string): ChangeNotice | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(name);
  // A waiting channel must not keep a test process alive.
  (channel as { unref?: () => void }).unref?.();
  return {
    post: () => channel.postMessage('changed'),
    listen: (onChange) => {
      channel.onmessage = () => onChange();
    },
    close: () => channel.close(),
  };
}

/**
 * The object box of the shopping memo, on IndexedDB. A save writes only the records that
 * changed (puts and deletes by id in one transaction), so two open copies never overwrite
 * each other's items; each tells the others after a write, and they read the box again.
 */
export class BoxStorageManagerImpl {
  private db: IdbDatabase | undefined;
  private table: IdbTable<MemoBoxRecord, string> | undefined;
  private opening: Promise<void> | undefined;
  private records: readonly MemoBoxRecord[] = [];
  // Ids whose write failed: the next save writes them again, whatever changed since.
  private readonly unsaved = new Set<string>();
  // Every write waits for the one before it, so the last save called is the one that stays.
  private writes: Promise<void> = Promise.resolve();
  private savesQueued = 0;
  private reloadWanted = false;
  private notice: ChangeNotice | undefined;
  private readonly changeListeners = new Set<() => void>();

  constructor(
    private readonly makeNotice: () => ChangeNotice | undefined = () =>
      broadcastNotice(MEMO_BOX_NAME.toLowerCase()),
  ) {}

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
        this.records = inSlotOrder(await table.toArray());
        this.db = db;
        this.table = table;
        this.listenToOtherCopies();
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
   * Makes `entries`, in this order, the memo: the records that are new or changed are put and
   * the ones no longer listed deleted, in one read-write transaction. Saves land one after
   * another in the order they were called; a failed one is written again by the next.
   */
  saveMemo(entries: ReadonlyArray<{ id: string; value: unknown }>): Promise<void> {
    const rows = entries.map((e, slot) => ({ id: e.id, slot, value: e.value }));
    const before = new Map(this.records.map((r) => [r.id, r]));
    const listed = new Set(rows.map((r) => r.id));
    const puts = rows.filter((r) => {
      const old = before.get(r.id);
      return this.unsaved.has(r.id) || !old || old.slot !== r.slot || !sameValue(old.value, r.value);
    });
    const deletes = [...new Set([...before.keys(), ...this.unsaved])].filter((id) => !listed.has(id));
    this.records = rows;
    const touched = [...puts.map((r) => r.id), ...deletes];
    for (const id of touched) this.unsaved.delete(id);
    if (touched.length === 0) return this.writes;
    this.savesQueued += 1;
    const run = this.enqueue(() => this.memo.write(puts, deletes));
    return run.then(
      () => {
        this.saveSettled();
        this.notice?.post();
      },
      (error: unknown) => {
        for (const id of touched) this.unsaved.add(id);
        this.saveSettled();
        throw error;
      },
    );
  }

  /** Empties the memo box (after the saves before it) and tells the memo at once. */
  clearMemo(): Promise<void> {
    this.records = [];
    this.unsaved.clear();
    this.tellChanged();
    return this.enqueue(() => this.memo.clear()).then(() => this.notice?.post());
  }

  /** Settles when every write started so far has landed (or failed). */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  /** Called whenever the records change other than by this copy's own saves (emptied, or written by another copy). */
  onMemoChanged(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Starts deleting the memo box from disk and returns at once. */
  deleteAll(): void {
    const db = this.db;
    this.db = undefined;
    this.table = undefined;
    this.records = [];
    this.unsaved.clear();
    this.notice?.close();
    this.notice = undefined;
    this.tellChanged();
    const removal = this.writes.then(() => (db ? db.delete() : deleteDatabase(MEMO_BOX_NAME.toLowerCase())));
    this.writes = removal.catch(() => undefined);
  }

  private listenToOtherCopies(): void {
    this.notice ??= this.makeNotice();
    this.notice?.listen(() => this.reloadAfterWrites());
  }

  /** Reads the box again once this copy's queued saves have landed. */
  private reloadAfterWrites(): void {
    void this.enqueue(async () => {
      if (!this.table) return;
      const rows = inSlotOrder(await this.table.toArray());
      // A save called meanwhile is not in what was read: read again after it.
      if (this.savesQueued > 0) {
        this.reloadWanted = true;
        return;
      }
      this.records = rows;
      this.unsaved.clear();
      this.tellChanged();
    }).catch(() => undefined);
  }

  private saveSettled(): void {
    this.savesQueued -= 1;
    if (this.savesQueued === 0 && this.reloadWanted) {
      this.reloadWanted = false;
      this.reloadAfterWrites();
    }
  }

  private tellChanged(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.writes.then(work);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export const BoxStorageManager = new BoxStorageManagerImpl();

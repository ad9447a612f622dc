import { ExLog, LogLevel } from '@/common/ExLog';
import { MemoItem } from '@/models/memo/MemoItem';
import { MemoItemEntityAdapter } from '@/models/memo/MemoItemEntityAdapter';
import { memoStatusOf } from '@/models/memo/MemoStatus';
import {
  BoxStorageManager,
  type BoxStorageManagerImpl,
  type MemoBoxRecord,
} from '@/storage/BoxStorageManager';
import {
  SharedPreferencesManager,
  type SharedPreferencesManagerImpl,
} from '@/storage/SharedPreferencesManager';

/** Preference flag: the memo guide was shown once on this install. */
const MEMO_GUIDE_SHOW_KEY = 'MemoGuideShow';

/** The memo as kept on the phone: the items in the memo box, the guide flag in the preferences. */
export class MemoRepositoryStorage {
  private readonly adapter = new MemoItemEntityAdapter();
  // Records this build cannot read: kept in the box untouched rather than lost on the next save.
  private unreadable: MemoBoxRecord[] = [];

  constructor(
    private readonly box: BoxStorageManagerImpl = BoxStorageManager,
    private readonly preferences: SharedPreferencesManagerImpl = SharedPreferencesManager,
  ) {}

  /** The stored items in stored order; records that cannot be read are left out (and kept). */
  async getLocalMemoItemList(): Promise<MemoItem[]> {
    return this.storedItems();
  }

  /** The same, at once: what the box holds now, e.g. after another copy of the app wrote it. */
  storedItems(): MemoItem[] {
    const items: MemoItem[] = [];
    const unreadable: MemoBoxRecord[] = [];
    for (const record of this.box.memoRecords()) {
      const entity = this.adapter.read(record.value);
      if (entity) items.push(new MemoItem(entity.id, entity.text, memoStatusOf(entity.status), entity.date));
      else unreadable.push(record);
    }
    this.unreadable = unreadable;
    if (unreadable.length > 0) {
      ExLog.output(`[Memo] ${unreadable.length} stored record(s) could not be read and were kept`, {
        level: LogLevel.warning,
      });
    }
    return items;
  }

  /** Stores the list as the whole memo; answers whether it was stored (a failure is logged). */
  saveLocalData(list: readonly MemoItem[]): Promise<boolean> {
    const entries = list.map((item) => ({
      id: item.id,
      value: this.adapter.write({ id: item.id, text: item.text, status: item.status, date: item.date }),
    }));
    const ids = new Set(entries.map((e) => e.id));
    const kept = this.unreadable.filter((r) => !ids.has(r.id)).map((r) => ({ id: r.id, value: r.value }));
    return this.box.saveMemo([...entries, ...kept]).then(
      () => true,
      (error: unknown) => {
        ExLog.output(`[Memo] save failed: ${String(error)}`, { level: LogLevel.error, exception: error });
        return false;
      },
    );
  }

  /** Called whenever the box changes other than by this copy's saves; answers the removal. */
  onChanged(listener: () => void): () => void {
    return this.box.onMemoChanged(listener);
  }

  getLocalMemoGuideShow(): Promise<boolean> {
    return this.preferences.getBool(MEMO_GUIDE_SHOW_KEY);
  }

  saveLocalMemoGuideShow(): Promise<void> {
    return this.preferences.setBool(true, MEMO_GUIDE_SHOW_KEY);
  }
}

let instance: MemoRepositoryStorage | undefined;

/** The process-wide memo storage, made on first use. */
export function memoRepositoryStorage(): MemoRepositoryStorage {
  instance ??= new MemoRepositoryStorage();
  return instance;
}

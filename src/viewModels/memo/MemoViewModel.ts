import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { Screens } from '@/common/screenPort';
import { MemoItem } from '@/models/memo/MemoItem';
import type { MemoStatus } from '@/models/memo/MemoStatus';
import { memoRepositoryStorage, type MemoRepositoryStorage } from '@/repositories/MemoRepositoryStorage';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';

const MEMO_ITEM_MAX_DEFAULT = 1000;

export const MEMO_NOT_SAVED = 'お買物メモを保存できませんでした。時間をおいて再度お試しください。';

function settingLimit(): number {
  return ControllerRegistry.maybe(AppSettingController)?.getIntValue() ?? MEMO_ITEM_MAX_DEFAULT;
}

/** Still to buy before in the cart; within each, the latest change first. */
export function sortMemoItems(list: readonly MemoItem[]): MemoItem[] {
  const keyed = list.map((item) => ({ item, key: item.sortKey }));
  keyed.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
  return keyed.map((k) => k.item);
}

/** The shopping memo of this phone, for the whole process. */
export class MemoViewModel {
  private readonly repository: MemoRepositoryStorage;
  memoItemList: MemoItem[] = [];
  isMemoGuideShow = false;
  /** Milliseconds of the cart flip. */
  flipDuration = 700;
  /** Milliseconds after the flip before the change is stored. */
  flipWaitDuration = 300;
  private loading: Promise<void> | undefined;

  constructor(
    repository: MemoRepositoryStorage = memoRepositoryStorage(),
    private readonly limit: () => number = settingLimit,
    private readonly saveFailed: () => void = () => Screens.showOkDialog(P.errorDialog, MEMO_NOT_SAVED),
  ) {
    this.repository = repository;
    makeAutoObservable<MemoViewModel, 'repository' | 'limit' | 'loading' | 'saveFailed'>(this, {
      memoItemList: observableRef,
      repository: false,
      limit: false,
      loading: false,
      saveFailed: false,
    });
    // Another open copy of the app changed the memo: show what the box holds now.
    repository.onChanged(() =>
      runInAction(() => (this.memoItemList = sortMemoItems(repository.storedItems()))),
    );
  }

  /** Loads the stored list (in stored order) and the guide flag; once per process. */
  initSafe(): Promise<void> {
    this.loading ??= (async () => {
      const repository = this.repository;
      const list = await repository.getLocalMemoItemList();
      // An unreadable flag only shows the guide once more.
      const shown = await repository.getLocalMemoGuideShow().catch(() => false);
      runInAction(() => {
        this.memoItemList = list;
        this.isMemoGuideShow = shown;
      });
    })();
    return this.loading;
  }

  /** The item limit of the app settings (1000 unless the server says otherwise). */
  get memoItemMax(): number {
    return this.limit();
  }

  get isMemoItemMax(): boolean {
    return this.memoItemList.length >= this.memoItemMax;
  }

  /** Adds a new item at the top; the caller checks the limit first. */
  entryItem(text: string): void {
    const ids = new Set(this.memoItemList.map((item) => item.id));
    const item = MemoItem.entry(text, (id) => ids.has(id));
    this.update(sortMemoItems([...this.memoItemList, item]));
  }

  changeStatus(id: string, status: MemoStatus): void {
    const item = this.memoItemList.find((i) => i.id === id);
    if (!item) return;
    item.changeStatus(status);
    this.update(sortMemoItems(this.memoItemList));
  }

  removeItem(id: string): void {
    this.update(this.memoItemList.filter((i) => i.id !== id));
  }

  setMemoGuideShow(): void {
    this.isMemoGuideShow = true;
    void this.repository.saveLocalMemoGuideShow().catch(() => undefined);
  }

  private update(list: MemoItem[]): void {
    this.memoItemList = list;
    void this.repository.saveLocalData([...list]).then((saved) => {
      if (!saved) this.saveFailed();
    });
  }
}

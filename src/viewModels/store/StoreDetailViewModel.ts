/*
 * Loads one store for its detail page and separately tracks whether the member has it among their
 * stores. getApiData sets value and status together, while the three my-store calls write only
 * isFavorite, so neither half waits for the other. Results are written inside runInAction because
 * code after an await no longer runs in the MobX action that started it. The my-store calls handle
 * success alone, so their failures never reach status.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import type { Controller } from '@/common/ControllerRegistry';
import { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import type { StoreDetail } from '@/models/store/StoreDetail';
import { storeRepository, type StoreRepository } from '@/repositories/StoreRepository';
import { LoadStatus } from '@/viewModels/point/LoadStatus';

/** A member's own request: a guest has no stores to ask about. */
function isMember(): boolean {
  return !AppCache.isGuest && Boolean(AppCache.beToken);
}

/** One store's detail page and whether it is one of the member's stores. */
export class StoreDetailViewModel implements Controller {
  status: LoadStatus = LoadStatus.loading;
  value: StoreDetail | undefined = undefined;
  isFavorite = false;
  private repository: StoreRepository | undefined;

  constructor(private readonly makeRepository: () => StoreRepository = storeRepository) {
    // value is replaced whole and observed by reference, so a change made inside the store object
    // would not redraw the page. autoBind keeps `this` when a method is handed over as a callback.
    makeAutoObservable<this, 'repository' | 'makeRepository'>(
      this,
      { value: observableRef, repository: false, makeRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  private get repo(): StoreRepository {
    // MobX makes this getter a computed, which must not change observable state; the assignment
    // works because repository is excluded from observation. It also covers a call made before
    // onInit.
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  async getApiData(storeCode: string): Promise<void> {
    const result = await this.repo.getStoreDetail(storeCode);
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          const store = json.data?.store;
          this.value = store;
          // An answer that succeeds but carries no store counts as empty, not as an error.
          this.status = store ? LoadStatus.success : LoadStatus.empty;
        },
        failure: (error) => {
          this.value = undefined;
          this.status = LoadStatus.error(error.message);
        },
      });
    });
  }

  async getFavorite(storeCode: string): Promise<void> {
    runInAction(() => {
      // Cleared before the member check and the request, so a guest, or a page moving to another
      // store, does not keep the earlier store's flag.
      this.isFavorite = false;
    });
    if (!isMember()) return;
    const result = await this.repo.getMyStoreList(false);
    result.whenOrNull({
      success: (json) =>
        runInAction(() => {
          this.isFavorite = json.data?.has(storeCode) ?? false;
        }),
    });
  }

  /** The label changes only when the server answers exactly 200. */
  async updateMyStore(storeCode: string): Promise<void> {
    const result = await this.repo.updateMyStores(MyStoreCodeData.ofCodes([storeCode]));
    result.whenOrNull({
      success: (json) =>
        runInAction(() => {
          if (json.meta.code === 200) this.isFavorite = true;
        }),
    });
  }

  async deleteMyStore(storeCode: string): Promise<void> {
    const result = await this.repo.deleteMyStores(MyStoreCodeData.ofCodes([storeCode]));
    result.whenOrNull({
      success: (json) =>
        runInAction(() => {
          if (json.meta.code === 200) this.isFavorite = false;
        }),
    });
  }
}

/*
 * Holds the member's store list and its load status for display, and removes stores from it. A
 * load writes list and status together, and a deletion never edits the list itself but loads it
 * again from the server.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { MyStore } from '@/models/store/MyStore';
import { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import { storeRepository, type StoreRepository } from '@/repositories/StoreRepository';
import { LoadStatus } from '@/viewModels/point/LoadStatus';

/** The member's stores as the server lists them. */
export class MyStoreListViewModel implements Controller {
  status: LoadStatus = LoadStatus.loading;
  /**
   * Observed by reference, so it must be replaced whole; a change inside the array would notify
   * nobody.
   */
  value: readonly MyStore[] = [];
  private repository: StoreRepository | undefined;

  constructor(private readonly makeRepository: () => StoreRepository = storeRepository) {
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
    // MobX does not track `repository`, so this getter can fill it when onInit has not run.
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  /** While it runs, what is shown stays; the answer replaces it. */
  async getApiData(): Promise<void> {
    const result = await this.repo.getMyStoreList(false);
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          const list = json.data?.myStores ?? [];
          this.value = list;
          this.status = list.length === 0 ? LoadStatus.empty : LoadStatus.success;
        },
        failure: (error) => {
          // A failure drops the stores shown before, not just the status.
          this.value = [];
          this.status = LoadStatus.error(error.message);
        },
      });
    });
  }

  /** Removes the stores, and reloads only after exactly 200. */
  async deleteMyStores(storeCodes: readonly string[]): Promise<void> {
    if (storeCodes.length === 0) return;
    const result = await this.repo.deleteMyStores(MyStoreCodeData.ofCodes(storeCodes));
    // Any other outcome leaves list and status as they were.
    if (result.kind === 'success' && result.json.meta.code === 200) await this.getApiData();
  }
}

import { action, makeObservable, observable } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SpecialMystoreItem } from '@/models/special/SpecialMystoreItem';
import type { SpecialMystoreItemData } from '@/models/special/SpecialMystoreItemData';
import type { MyStoreData } from '@/models/store/MyStoreData';
import {
  specialMystoreItemRepository,
  type SpecialMystoreItemRepository,
} from '@/repositories/SpecialMystoreItemRepository';
import { storeRepository } from '@/repositories/StoreRepository';
import { PagedListViewModel } from '@/viewModels/paging/PagedListViewModel';

/** The server's cached copy of the member's stores. */
export type CachedMyStores = () => Promise<Result<JsonResponse<MyStoreData>>>;

/** The flyers of the member's stores: one page, no paging; whether the member has stores at all. */
export class SpecialMystoreItemListViewModel extends PagedListViewModel<
  SpecialMystoreItem,
  SpecialMystoreItemData
> {
  hasMyStores = false;
  private myStoresAsk: Promise<void> | undefined;

  constructor(
    repository: () => SpecialMystoreItemRepository = specialMystoreItemRepository,
    private readonly cachedMyStores: CachedMyStores = () => storeRepository().getMyStoreListCached(),
  ) {
    super(() => {
      const r = repository();
      return { fetchPage: (page) => r.getSpecialMystoreItemData(page), listOf: (data) => data.chirashis };
    });
    makeObservable<SpecialMystoreItemListViewModel, 'applyMyStores'>(this, {
      hasMyStores: observable,
      applyMyStores: action,
    });
  }

  /** Always page 1: the server lists every flyer there. */
  fetchSpecialMystoreItemData(): Promise<void> {
    return this.fetchFirstPage();
  }

  /** A failure or a skip keeps what was known; an ask while one runs waits for the same answer. */
  getMyStoreRegisterCached(): Promise<void> {
    this.myStoresAsk ??= this.cachedMyStores()
      .then((result) => this.applyMyStores(result))
      .finally(() => {
        this.myStoresAsk = undefined;
      });
    return this.myStoresAsk;
  }

  override reset(): void {
    super.reset();
    this.hasMyStores = false;
  }

  private applyMyStores(result: Result<JsonResponse<MyStoreData>>): void {
    result.whenOrNull({
      success: (json) => {
        this.hasMyStores = (json.data?.myStores?.length ?? 0) > 0;
      },
    });
  }
}

/**
 * The tab's first answers, asked as the tab's code loads: the member's flyers and whether the
 * member has stores. The list screen finds this view model and its requests already on their way.
 */
export function startMystoreItemListFirstFetch(): Promise<void> | undefined {
  if (AppCache.isGuest) return undefined;
  const viewModel = ControllerRegistry.putIfAbsent(
    SpecialMystoreItemListViewModel,
    () => new SpecialMystoreItemListViewModel(),
    { permanent: true },
  );
  const page = viewModel.fetchSpecialMystoreItemData();
  void viewModel.getMyStoreRegisterCached();
  return page;
}

import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { StoreData } from '@/models/store/StoreData';

/**
 * The store list, asked for as the store tab first opens, beside the view model's code: the
 * repository is usually in already (the member's store sync loads it), the view model's code is not.
 */
export function askStoreListEarly(): Promise<Result<JsonResponse<StoreData>>> {
  return import('@/repositories/StoreRepository').then((m) => m.storeRepository().getStoreList());
}

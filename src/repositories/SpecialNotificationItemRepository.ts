/*
 * Loads notification items from the server, page by page or one by id, and returns each outcome as
 * a Result. guardFuture does the caching and the error handling; this code only chooses the key
 * and says whether the shopper asked for the load. Nothing is kept in the repository itself, so
 * putting pages together is the caller's work.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  specialNotificationItemDataSource,
  type SpecialNotificationItemDataSource,
} from '@/apis/dataSources/SpecialNotificationItemDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SpecialNotificationItemData } from '@/models/special/SpecialNotificationItemData';

export interface SpecialNotificationItemRepository {
  /** `shopperStarted`: a read-more; page 1 shows its failure on the page. */
  getSpecialNotificationItemData(
    page: number,
    shopperStarted?: boolean,
  ): Promise<Result<JsonResponse<SpecialNotificationItemData>>>;
  getSpecialNotificationItemFromId(id: string): Promise<Result<JsonResponse<SpecialNotificationItemData>>>;
}

export class SpecialNotificationItemRepositoryImpl implements SpecialNotificationItemRepository {
  constructor(
    private readonly dataSource: () => SpecialNotificationItemDataSource = specialNotificationItemDataSource,
  ) {}

  getSpecialNotificationItemData(
    page: number,
    shopperStarted = false,
  ): Promise<Result<JsonResponse<SpecialNotificationItemData>>> {
    // Each page has its own cache entry. shopperStarted is not part of the key, so a read-more and
    // an automatic load of the same page share that entry.
    return guardFuture(() => this.dataSource().getSpecialNotificationItemData(page), {
      cacheKey: '/notifications?page={page}',
      cacheKeyArg: String(page),
      shopperStarted,
    });
  }

  getSpecialNotificationItemFromId(id: string): Promise<Result<JsonResponse<SpecialNotificationItemData>>> {
    // Same argument position as the page above, but another pattern, so an id that looks like a
    // page number cannot meet a list entry.
    return guardFuture(() => this.dataSource().getSpecialNotificationItemFromId(id), {
      cacheKey: '/notifications/{id}',
      cacheKeyArg: id,
    });
  }
}

let instance: SpecialNotificationItemRepository | undefined;

/** The process-wide repository, made on first use. */
export function specialNotificationItemRepository(): SpecialNotificationItemRepository {
  instance ??= new SpecialNotificationItemRepositoryImpl();
  return instance;
}

/*
 * Loads campaign items, either a page of the list or a single one by its id. Both ways return the
 * same data type and run through guardFuture with a cache key, so a repeated call within the cache
 * time needs no new request. The key consists of a path pattern and an argument.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  specialCampaignItemDataSource,
  type SpecialCampaignItemDataSource,
} from '@/apis/dataSources/SpecialCampaignItemDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SpecialCampaignItemData } from '@/models/special/SpecialCampaignItemData';

export interface SpecialCampaignItemRepository {
  /** `shopperStarted`: a read-more; page 1 shows its failure on the page. */
  getSpecialCampaignItemData(
    page: number,
    shopperStarted?: boolean,
  ): Promise<Result<JsonResponse<SpecialCampaignItemData>>>;
  getSpecialCampaignItemFromId(id: string): Promise<Result<JsonResponse<SpecialCampaignItemData>>>;
}

export class SpecialCampaignItemRepositoryImpl implements SpecialCampaignItemRepository {
  constructor(
    private readonly dataSource: () => SpecialCampaignItemDataSource = specialCampaignItemDataSource,
  ) {}

  getSpecialCampaignItemData(
    page: number,
    shopperStarted = false,
  ): Promise<Result<JsonResponse<SpecialCampaignItemData>>> {
    // The page is the cache argument, so page 1 and page 2 are kept apart and loading one does not
    // block or answer the other.
    return guardFuture(() => this.dataSource().getSpecialCampaignItemData(page), {
      cacheKey: '/campaigns?page={page}',
      cacheKeyArg: String(page),
      shopperStarted,
    });
  }

  getSpecialCampaignItemFromId(id: string): Promise<Result<JsonResponse<SpecialCampaignItemData>>> {
    // A pattern of its own keeps the two kinds apart: id "2" and page 2 both have the argument "2"
    // and differ only in cacheKey.
    return guardFuture(() => this.dataSource().getSpecialCampaignItemFromId(id), {
      cacheKey: '/campaigns/{id}',
      cacheKeyArg: id,
    });
  }
}

let instance: SpecialCampaignItemRepository | undefined;

/** The process-wide repository, made on first use. */
export function specialCampaignItemRepository(): SpecialCampaignItemRepository {
  instance ??= new SpecialCampaignItemRepositoryImpl();
  return instance;
}

/*
 * Loads the items served under /chirashis, by page or by id, through guardFuture. Each request
 * carries a cache key, so quick repeats of the same page or id are not sent again, while different
 * ones are independent.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  specialMystoreItemDataSource,
  type SpecialMystoreItemDataSource,
} from '@/apis/dataSources/SpecialMystoreItemDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SpecialMystoreItemData } from '@/models/special/SpecialMystoreItemData';

export interface SpecialMystoreItemRepository {
  /**
   * Takes no shopperStarted flag, so a first page and a later page are handled alike when they
   * fail.
   */
  getSpecialMystoreItemData(page: number): Promise<Result<JsonResponse<SpecialMystoreItemData>>>;
  getSpecialMystoreItemFromId(id: string): Promise<Result<JsonResponse<SpecialMystoreItemData>>>;
}

export class SpecialMystoreItemRepositoryImpl implements SpecialMystoreItemRepository {
  constructor(
    private readonly dataSource: () => SpecialMystoreItemDataSource = specialMystoreItemDataSource,
  ) {}

  getSpecialMystoreItemData(page: number): Promise<Result<JsonResponse<SpecialMystoreItemData>>> {
    // The number goes in as text: page 3 gives the argument "3" under the list pattern. Leaving it
    // out would let one page's answer stand in for another's.
    return guardFuture(() => this.dataSource().getSpecialMystoreItemData(page), {
      cacheKey: '/chirashis?page={page}',
      cacheKeyArg: String(page),
    });
  }

  getSpecialMystoreItemFromId(id: string): Promise<Result<JsonResponse<SpecialMystoreItemData>>> {
    // Keyed by its own path: "/chirashis" alone would be the list's key.
    return guardFuture(() => this.dataSource().getSpecialMystoreItemFromId(id), {
      cacheKey: '/chirashis/{id}',
      cacheKeyArg: id,
    });
  }
}

let instance: SpecialMystoreItemRepository | undefined;

/** The process-wide repository, made on first use. */
export function specialMystoreItemRepository(): SpecialMystoreItemRepository {
  instance ??= new SpecialMystoreItemRepositoryImpl();
  return instance;
}

/*
 * Loads special price items as list pages or as a single item, with guardFuture caching each
 * request under its path pattern and argument. Both methods answer with the same type, so a detail
 * arrives in the same wrapper as a list page.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  specialPriceItemDataSource,
  type SpecialPriceItemDataSource,
} from '@/apis/dataSources/SpecialPriceItemDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SpecialPriceItemData } from '@/models/special/SpecialPriceItemData';

export interface SpecialPriceItemRepository {
  /** `shopperStarted`: a read-more; page 1 shows its failure on the page. */
  getSpecialPriceItemData(
    page: number,
    shopperStarted?: boolean,
  ): Promise<Result<JsonResponse<SpecialPriceItemData>>>;
  getSpecialPriceItemFromId(id: string): Promise<Result<JsonResponse<SpecialPriceItemData>>>;
}

export class SpecialPriceItemRepositoryImpl implements SpecialPriceItemRepository {
  constructor(private readonly dataSource: () => SpecialPriceItemDataSource = specialPriceItemDataSource) {}

  getSpecialPriceItemData(
    page: number,
    shopperStarted = false,
  ): Promise<Result<JsonResponse<SpecialPriceItemData>>> {
    // For page 2 the entry is the list pattern plus "2". When changing the path or adding a
    // parameter that alters the answer, extend the key too, or differing requests will share one
    // answer.
    return guardFuture(() => this.dataSource().getSpecialPriceItemData(page), {
      cacheKey: '/special-price-items?page={page}',
      cacheKeyArg: String(page),
      shopperStarted,
    });
  }

  getSpecialPriceItemFromId(id: string): Promise<Result<JsonResponse<SpecialPriceItemData>>> {
    // Passes no shopperStarted, so the detail load is left to guardFuture's default.
    return guardFuture(() => this.dataSource().getSpecialPriceItemFromId(id), {
      cacheKey: '/special-price-items/{id}',
      cacheKeyArg: id,
    });
  }
}

let instance: SpecialPriceItemRepository | undefined;

/** The process-wide repository, made on first use. */
export function specialPriceItemRepository(): SpecialPriceItemRepository {
  instance ??= new SpecialPriceItemRepositoryImpl();
  return instance;
}

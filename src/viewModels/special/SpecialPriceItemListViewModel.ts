/*
 * Hands the shared paged list the two functions it needs for app-only prices: one fetches a page,
 * the other takes the items out of that page's answer.
 */
import type { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import type { SpecialPriceItemData } from '@/models/special/SpecialPriceItemData';
import {
  specialPriceItemRepository,
  type SpecialPriceItemRepository,
} from '@/repositories/SpecialPriceItemRepository';
import { PagedListViewModel } from '@/viewModels/paging/PagedListViewModel';

/** The app-only price grid of the special-offers tab. */
export class SpecialPriceItemListViewModel extends PagedListViewModel<
  SpecialPriceItem,
  SpecialPriceItemData
> {
  constructor(repository: () => SpecialPriceItemRepository = specialPriceItemRepository) {
    super(() => {
      const r = repository();
      return {
        fetchPage: (page, shopperStarted) => r.getSpecialPriceItemData(page, shopperStarted),
        listOf: (data) => data.specialPriceItems,
      };
    });
  }

  /**
   * Adds nothing to the inherited first-page fetch; the promise returned is that fetch's own.
   */
  fetchSpecialPriceItemData(): Promise<void> {
    return this.fetchFirstPage();
  }
}

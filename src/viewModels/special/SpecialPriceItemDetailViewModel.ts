/*
 * Hands the shared detail view model the two functions it needs for app-only prices: one fetches
 * an answer by id, the other picks the item out of it.
 */
import type { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import type { SpecialPriceItemData } from '@/models/special/SpecialPriceItemData';
import {
  specialPriceItemRepository,
  type SpecialPriceItemRepository,
} from '@/repositories/SpecialPriceItemRepository';
import { DetailViewModel } from '@/viewModels/paging/DetailViewModel';

/** One app-only price by id, for its detail page. */
export class SpecialPriceItemDetailViewModel extends DetailViewModel<SpecialPriceItem, SpecialPriceItemData> {
  constructor(repository: () => SpecialPriceItemRepository = specialPriceItemRepository) {
    super(() => {
      const r = repository();
      // Both functions come from one factory call, so repeated fetches use the same repository.
      return { fetchById: (id) => r.getSpecialPriceItemFromId(id), itemOf: (data) => data.specialPriceItem };
    });
  }
}

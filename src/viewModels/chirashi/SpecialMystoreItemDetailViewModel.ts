/*
 * Gives the generic detail view model what it needs for a flyer: a fetch by id and the way to the
 * flyer inside the answer.
 */
import type { SpecialMystoreItem } from '@/models/special/SpecialMystoreItem';
import type { SpecialMystoreItemData } from '@/models/special/SpecialMystoreItemData';
import {
  specialMystoreItemRepository,
  type SpecialMystoreItemRepository,
} from '@/repositories/SpecialMystoreItemRepository';
import { DetailViewModel } from '@/viewModels/paging/DetailViewModel';

/** One flyer by id, for links that name it; it has no screen. */
export class SpecialMystoreItemDetailViewModel extends DetailViewModel<
  SpecialMystoreItem,
  SpecialMystoreItemData
> {
  constructor(repository: () => SpecialMystoreItemRepository = specialMystoreItemRepository) {
    super(() => {
      // Runs when the base class calls this function; the one repository then serves each
      // fetchById of the returned object.
      const r = repository();
      return { fetchById: (id) => r.getSpecialMystoreItemFromId(id), itemOf: (data) => data.chirashi };
    });
  }
}

/*
 * Adapts the campaign repository to DetailViewModel by handing it a fetch by id and a reader that
 * takes the campaign out of the answer. The repository function is called only when the base class
 * runs the callback given to super.
 */
import type { Campaign } from '@/models/special/Campaign';
import type { SpecialCampaignItemData } from '@/models/special/SpecialCampaignItemData';
import {
  specialCampaignItemRepository,
  type SpecialCampaignItemRepository,
} from '@/repositories/SpecialCampaignItemRepository';
import { DetailViewModel } from '@/viewModels/paging/DetailViewModel';

/** One campaign by id: its detail page, and links that name it. */
export class SpecialCampaignItemDetailViewModel extends DetailViewModel<Campaign, SpecialCampaignItemData> {
  constructor(repository: () => SpecialCampaignItemRepository = specialCampaignItemRepository) {
    super(() => {
      const r = repository();
      return { fetchById: (id) => r.getSpecialCampaignItemFromId(id), itemOf: (data) => data.campaign };
    });
  }
}

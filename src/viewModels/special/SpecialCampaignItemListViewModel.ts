/*
 * Connects the campaign repository to PagedListViewModel, which receives a page fetch and a reader
 * for the answer's campaigns.
 */
import type { Campaign } from '@/models/special/Campaign';
import type { SpecialCampaignItemData } from '@/models/special/SpecialCampaignItemData';
import {
  specialCampaignItemRepository,
  type SpecialCampaignItemRepository,
} from '@/repositories/SpecialCampaignItemRepository';
import { PagedListViewModel } from '@/viewModels/paging/PagedListViewModel';

/** The campaign list of the special-offers tab. */
export class SpecialCampaignItemListViewModel extends PagedListViewModel<Campaign, SpecialCampaignItemData> {
  constructor(repository: () => SpecialCampaignItemRepository = specialCampaignItemRepository) {
    super(() => {
      const r = repository();
      return {
        // Both arguments come from the base class and pass through unchanged.
        fetchPage: (page, shopperStarted) => r.getSpecialCampaignItemData(page, shopperStarted),
        listOf: (data) => data.campaigns,
      };
    });
  }

  /**
   * A plain alias: its promise is that of fetchFirstPage, so a caller can await the first page.
   */
  fetchSpecialCampaignItemData(): Promise<void> {
    return this.fetchFirstPage();
  }
}

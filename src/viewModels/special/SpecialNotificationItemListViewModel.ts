/*
 * Gives PagedListViewModel what it needs to page through notices: a fetch by page number and a
 * reader for the answer's notifications.
 */
import type { Notification } from '@/models/special/Notification';
import type { SpecialNotificationItemData } from '@/models/special/SpecialNotificationItemData';
import {
  specialNotificationItemRepository,
  type SpecialNotificationItemRepository,
} from '@/repositories/SpecialNotificationItemRepository';
import { PagedListViewModel } from '@/viewModels/paging/PagedListViewModel';

/** The notice list page. */
export class SpecialNotificationItemListViewModel extends PagedListViewModel<
  Notification,
  SpecialNotificationItemData
> {
  constructor(repository: () => SpecialNotificationItemRepository = specialNotificationItemRepository) {
    super(() => {
      // Looked up once per run of the callback; the returned fetchPage keeps using this instance.
      const r = repository();
      return {
        fetchPage: (page, shopperStarted) => r.getSpecialNotificationItemData(page, shopperStarted),
        listOf: (data) => data.notifications,
      };
    });
  }

  /**
   * Adds nothing to fetchFirstPage but a name.
   */
  fetchSpecialNotificationItemData(): Promise<void> {
    return this.fetchFirstPage();
  }
}

/*
 * Supplies DetailViewModel with the two notice-specific parts, a fetch by id and the reader for
 * the answer's notification. The repository is looked up inside the callback, so a test can pass
 * its own function instead of the default.
 */
import type { Notification } from '@/models/special/Notification';
import type { SpecialNotificationItemData } from '@/models/special/SpecialNotificationItemData';
import {
  specialNotificationItemRepository,
  type SpecialNotificationItemRepository,
} from '@/repositories/SpecialNotificationItemRepository';
import { DetailViewModel } from '@/viewModels/paging/DetailViewModel';

/** One notice by id: its detail page, and links that name it. */
export class SpecialNotificationItemDetailViewModel extends DetailViewModel<
  Notification,
  SpecialNotificationItemData
> {
  constructor(repository: () => SpecialNotificationItemRepository = specialNotificationItemRepository) {
    super(() => {
      const r = repository();
      return {
        fetchById: (id) => r.getSpecialNotificationItemFromId(id),
        itemOf: (data) => data.notification,
      };
    });
  }
}

import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { storeRepository, type StoreRepository } from '@/repositories/StoreRepository';

/**
 * The background my-store sync. It keeps nothing: the member's stores live on the server, and
 * every screen that needs them asks the store repository (`getMyStoreList`, or
 * `getMyStoreListCached` for the server's cached copy).
 */
export class MyStoreApiModel {
  constructor(private readonly repository: () => StoreRepository = storeRepository) {}

  /** Callers do not wait; only the request matters. */
  async getMyStoreList(): Promise<void> {
    const result = await this.repository().getMyStoreList(true);
    result.whenOrNull({
      failure: (error) => ExLog.output(`DEBUG ----- getMyStore error ${error.message}`),
    });
  }

  /** Starts the sync when a member is signed in (a guest never runs it). */
  startIfMember(): Promise<void> {
    return AppCache.beToken ? this.getMyStoreList() : Promise.resolve();
  }
}

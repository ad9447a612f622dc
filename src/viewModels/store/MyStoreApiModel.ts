import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import type { StoreRepository } from '@/repositories/StoreRepository';

// Registered at start-up: the repository and its records load with the first sync, not with the app.
const loadRepository = (): Promise<StoreRepository> =>
  import('@/repositories/StoreRepository').then((m) => m.storeRepository());

/**
 * The background my-store sync. It keeps nothing: the member's stores live on the server, and
 * every screen that needs them asks the store repository (`storeRepository().getMyStoreList`, or
 * `getMyStoreListCached` for the server's cached copy).
 */
export class MyStoreApiModel {
  constructor(
    private readonly repository: () => StoreRepository | Promise<StoreRepository> = loadRepository,
  ) {}

  /** Callers do not wait; only the request matters. */
  async getMyStoreList(): Promise<void> {
    const result = await (await this.repository()).getMyStoreList(true);
    result.whenOrNull({
      failure: (error) => ExLog.output(`DEBUG ----- getMyStore error ${error.message}`),
    });
  }

  /** Starts the sync when a member is signed in (a guest never runs it). */
  startIfMember(): Promise<void> {
    return AppCache.beToken ? this.getMyStoreList() : Promise.resolve();
  }
}

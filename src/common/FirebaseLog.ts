import { AppCache } from '@/common/AppCache';
import { analyticsPort } from '@/platform/analytics';

/** Attaches the signed-in member's id to analytics. */
class FirebaseLogImpl {
  firebaseInit(): Promise<void> {
    return this.setUserId();
  }

  /** Only while a member id is cached; the user id is never cleared. */
  async setUserId(): Promise<void> {
    const bid = AppCache.bid;
    if (bid) await analyticsPort.setUserId(bid);
  }
}

export const FirebaseLog = new FirebaseLogImpl();

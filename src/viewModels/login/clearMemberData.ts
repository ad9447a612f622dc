import { clearResponseCache } from '@/repositories/requestRoad';
import { AppCache } from '@/common/AppCache';

/**
 * The local wipe of every sign-out: the session and each controller's member data (logout
 * hooks), then the response cache, which held the member's answers.
 */
export async function clearMemberData(): Promise<void> {
  await AppCache.logoutClearData();
  clearResponseCache();
}

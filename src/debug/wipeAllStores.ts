import { onZoneError } from '@/common/startup/guardedZone';
import { BoxStorageManager } from '@/storage/BoxStorageManager';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';
import { clearMemberData } from '@/viewModels/login/clearMemberData';
import { AppImageCache } from '@/storage/AppImageCache';
import { AppNavigator } from '@/views/navigator/AppNavigator';

export interface WipeSteps {
  deletions: readonly (() => unknown)[];
  reopenMemoBox: () => Promise<void>;
  resetSession: () => Promise<void>;
  restart: () => void;
}

const appSteps = (): WipeSteps => ({
  deletions: [
    () => AppImageCache.instance.emptyCache(),
    () => SecureStorageManager.deleteAll(),
    () => SharedPreferencesManager.deleteAll(),
    () => {
      BoxStorageManager.deleteAll();
      return BoxStorageManager.whenWritten();
    },
  ],
  reopenMemoBox: () => BoxStorageManager.initialize(),
  resetSession: clearMemberData,
  restart: () => AppNavigator.popAll(),
});

/** Starts the work now; a failure goes to the global error handler and stops nothing else. */
function started(work: () => unknown): Promise<void> {
  try {
    return Promise.resolve(work()).then(() => undefined, onZoneError);
  } catch (error) {
    onZoneError(error);
    return Promise.resolve();
  }
}

/**
 * Empties the image cache, the secure store, the preferences and the memo box, each started
 * without waiting for the one before. Then the app is left usable without a restart: the memo box
 * is opened again (empty), the session in memory is cleared to match the emptied store, and the
 * app goes back to its launch screen, as after a fresh install.
 */
export async function wipeAllStores(steps: WipeSteps = appSteps()): Promise<void> {
  await Promise.all(steps.deletions.map(started));
  await started(steps.reopenMemoBox);
  await started(steps.resetSession);
  steps.restart();
}

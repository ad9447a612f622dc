import { ControllerRegistry } from '@/common/ControllerRegistry';
import { messageSupport, setClearDue, withDueClear } from './messageSupportHolder';
import type { MessageViewModelSupport } from './MessageViewModelSupport';

let loading: Promise<MessageViewModelSupport> | undefined;

/**
 * Set where start-up used to restore the marks, after a sign-out left due by the last run: a clear
 * before it leaves the marks the phone keeps, as a clear before the restore always did.
 */
let restorePointPassed = false;

/** Start-up has passed the point where the marks are restored (the support itself comes later). */
export function passMarksRestorePoint(): void {
  restorePointPassed = true;
}

/**
 * The support with the phone's read marks restored; its code loads with the first call. A load
 * that fails is tried again by the next call.
 */
export function messageSupportReady(): Promise<MessageViewModelSupport> {
  const made = messageSupport();
  if (made) return made.whenRestored().then(() => withDueClear(made));
  loading ??= import('./MessageViewModelSupport').then(
    async ({ MessageViewModelSupport }) => {
      const support = ControllerRegistry.putIfAbsent(
        MessageViewModelSupport,
        () => new MessageViewModelSupport(),
        { permanent: true },
      );
      await support.restoreOnce();
      // From now on the registered support answers.
      loading = undefined;
      return withDueClear(support);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Forgets the held messages and the marks in memory: at once, or, while the support is on its
 * way, as soon as its stored marks are restored (also when its code comes only on a later try).
 */
export async function clearSupportMessages(): Promise<void> {
  const made = messageSupport();
  if (made && !made.restorePending) {
    made.initMessageList();
    return;
  }
  if (!made && !loading && !restorePointPassed) return;
  setClearDue();
  await messageSupportReady();
}

/** Tests only: as at process start (release the support with the registry's reset). */
export function resetMessageSupportForTests(): void {
  loading = undefined;
  restorePointPassed = false;
}

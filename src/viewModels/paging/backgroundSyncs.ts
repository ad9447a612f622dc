import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { startPointSync } from '@/viewModels/menu/tabHooks';

let myStoreSync: (() => unknown) | undefined;

/** The store finder plugs in its my-store sync here; until then the lists start only the point sync. @public */
export function registerMyStoreSync(sync: (() => unknown) | undefined): void {
  myStoreSync = sync;
}

/** The syncs that the offer lists start for a signed-in member, none awaited. */
export function startListSyncs(): void {
  if (AppCache.beToken === undefined) return;
  try {
    void Promise.resolve(myStoreSync?.()).catch((error: unknown) =>
      ExLog.output(`DEBUG ----- getMyStoreList error ${String(error)}`),
    );
  } catch (error) {
    ExLog.output(`DEBUG ----- getMyStoreList error ${String(error)}`);
  }
  startPointSync();
}

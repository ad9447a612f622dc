/** The tab controllers of the special-offers, coupon and flyer screens. */
export type SubTabGroup = 'special' | 'coupon' | 'chirashi';

/** What such a controller lends the global menu. */
export interface SubTabController {
  /** Its own sub-tab switch. */
  changePageIndex?: (index: number) => void;
  /** Its screen's app bar back to `init`. */
  resetAppBar?: () => void;
}

const controllers = new Map<SubTabGroup, SubTabController>();
let pointSync: (() => unknown) | undefined;

/** The tab screens' controllers plug in here; a call for a group without one does nothing. */
export function registerSubTabController(group: SubTabGroup, controller: SubTabController): void {
  controllers.set(group, controller);
}

export function changeSubTab(group: SubTabGroup, index: number): void {
  controllers.get(group)?.changePageIndex?.(index);
}

export function resetAppBar(group: SubTabGroup): void {
  controllers.get(group)?.resetAppBar?.();
}

/** The background point sync that a member's tap on the reservation or store tab starts. */
export function registerPointSync(sync: () => unknown): void {
  pointSync = sync;
}

/** Started, not awaited; the sync reports its own failures. */
export function startPointSync(): void {
  if (!pointSync) return;
  try {
    void Promise.resolve(pointSync()).catch(() => undefined);
  } catch {
    // The tab switch goes on whatever the sync does.
  }
}

/** Tests only. */
export function resetTabHooksForTests(): void {
  controllers.clear();
  pointSync = undefined;
}

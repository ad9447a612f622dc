import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { whenCardSettled } from '@/viewModels/home/cardFirst';

/**
 * The card band's controllers, once per process (an existing registration stays).
 * The points come first: the countdown subscribes to them when it is made.
 */
export function registerHomeControllers(): void {
  const permanent = { permanent: true };
  ControllerRegistry.putIfAbsent(CustomerPointViewModel, () => new CustomerPointViewModel(), permanent);
  ControllerRegistry.putIfAbsent(HomeBarcodeViewSupport, () => new HomeBarcodeViewSupport(), permanent);
  ControllerRegistry.putIfAbsent(HomeBarcodeViewModel, () => new HomeBarcodeViewModel(), permanent);
}

/** The sections under the card come with their own code, loaded once the card is drawn. */
function loadHomeSections(): Promise<typeof import('./sections/sectionControllers')> {
  return import('./sections/sectionControllers');
}

/**
 * Refreshes every section, in this order, none awaited; each sets its own state.
 * `shopperStarted`: a pull to refresh; on display, resume and at start-up an unreadable answer
 * opens no dialog.
 */
export function callHomeApi({ shopperStarted = false }: { shopperStarted?: boolean } = {}): void {
  ControllerRegistry.find(HomeBarcodeViewSupport).refreshData();
  callSectionApis({ shopperStarted });
}

/** Everything under the card band. */
function callSectionApis({ shopperStarted = false }: { shopperStarted?: boolean } = {}): void {
  void ControllerRegistry.find(CustomerPointViewModel).getApiData({ shopperStarted });
  loadHomeSections().then(
    (sections) => void sections.callSectionApis({ shopperStarted }),
    // The sections show their own reload message; the card goes on.
    (error: unknown) => ExLog.output(`[Home] the sections' code could not be loaded: ${String(error)}`),
  );
}

/** How long a refresh made at the launch stands in for the home page's first one. */
export const LAUNCH_REFRESH_WINDOW_MS = 3000;

let launchRefreshAt: number | undefined;

/**
 * The launch opens the global menu for a member: the card's requests leave now, before the page
 * is drawn, and the sections' once the card is on screen, so theirs do not share the line with the
 * card's. The page's first init action then sends nothing again.
 */
export function refreshHomeAtLaunch(now = Date.now(), afterCard: Promise<void> = whenCardSettled()): void {
  registerHomeControllers();
  ControllerRegistry.find(HomeBarcodeViewSupport).refreshData();
  void afterCard.then(() => callSectionApis());
  launchRefreshAt = now;
}

/** True once, when a launch refresh was made within the window: the first display skips its own. */
export function takeLaunchRefresh(now = Date.now()): boolean {
  const at = launchRefreshAt;
  launchRefreshAt = undefined;
  return at !== undefined && now - at >= 0 && now - at <= LAUNCH_REFRESH_WINDOW_MS;
}

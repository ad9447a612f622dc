import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { RakutenTermsViewModel } from '@/viewModels/rakuten/RakutenTermsViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { HomeCarouselBannerViewModel } from '@/viewModels/carouselBanner/HomeCarouselBannerViewModel';
import { HomeNetSuperListViewModel, HomeSnsListViewModel } from '@/viewModels/home/HomeSnsListViewModel';
import { SpecialTopicItemListViewModel } from '@/viewModels/special/SpecialTopicItemListViewModel';
import { whenCardSettled } from '@/viewModels/home/cardFirst';

const permanent = { permanent: true };

/** The card band's controllers. The points come first: the countdown subscribes to them when it is made. */
function registerCardControllers(): void {
  ControllerRegistry.putIfAbsent(CustomerPointViewModel, () => new CustomerPointViewModel(), permanent);
  ControllerRegistry.putIfAbsent(HomeBarcodeViewSupport, () => new HomeBarcodeViewSupport(), permanent);
  ControllerRegistry.putIfAbsent(HomeBarcodeViewModel, () => new HomeBarcodeViewModel(), permanent);
}

/** The home sections' controllers, once per process (an existing registration stays). */
export function registerHomeControllers(): void {
  registerCardControllers();
  ControllerRegistry.putIfAbsent(
    HomeCarouselBannerViewModel,
    () => new HomeCarouselBannerViewModel(),
    permanent,
  );
  ControllerRegistry.putIfAbsent(HomeNetSuperListViewModel, () => new HomeNetSuperListViewModel(), permanent);
  ControllerRegistry.putIfAbsent(HomeCouponListViewModel, () => new HomeCouponListViewModel(), permanent);
  ControllerRegistry.putIfAbsent(
    SpecialTopicItemListViewModel,
    () => new SpecialTopicItemListViewModel(),
    permanent,
  );
  ControllerRegistry.putIfAbsent(HomeSnsListViewModel, () => new HomeSnsListViewModel(), permanent);
  ControllerRegistry.putIfAbsent(MessageViewModel, () => new MessageViewModel(), permanent);
  ControllerRegistry.putIfAbsent(RakutenTermsViewModel, () => new RakutenTermsViewModel(), permanent);
}

/** Sign-out and sign-in: the next member's home starts from empty sections. */
export function clearHomeSections(): void {
  ControllerRegistry.maybe(HomeCarouselBannerViewModel)?.clear();
  ControllerRegistry.maybe(HomeNetSuperListViewModel)?.clear();
  ControllerRegistry.maybe(SpecialTopicItemListViewModel)?.clear();
  ControllerRegistry.maybe(HomeSnsListViewModel)?.clear();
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
  void ControllerRegistry.maybe(RakutenViewModel)?.getRakutenPointInfo();
  void ControllerRegistry.maybe(PaymentViewModel)?.getApiData();
  void ControllerRegistry.find(HomeCarouselBannerViewModel).getApiData();
  void ControllerRegistry.find(HomeNetSuperListViewModel).getApiData();
  void ControllerRegistry.find(HomeCouponListViewModel).getApiData({ shopperStarted });
  void ControllerRegistry.find(SpecialTopicItemListViewModel).getApiData();
  void ControllerRegistry.find(HomeSnsListViewModel).getApiData();
  void ControllerRegistry.maybe(MessageViewModel)?.getHomeMessageList();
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
  // The card's requests leave before the other sections' controllers are made.
  registerCardControllers();
  ControllerRegistry.find(HomeBarcodeViewSupport).refreshData();
  registerHomeControllers();
  void afterCard.then(() => callSectionApis());
  launchRefreshAt = now;
}

/** True once, when a launch refresh was made within the window: the first display skips its own. */
export function takeLaunchRefresh(now = Date.now()): boolean {
  const at = launchRefreshAt;
  launchRefreshAt = undefined;
  return at !== undefined && now - at >= 0 && now - at <= LAUNCH_REFRESH_WINDOW_MS;
}

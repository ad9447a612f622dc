import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { HomeCarouselBannerViewModel } from '@/viewModels/carouselBanner/HomeCarouselBannerViewModel';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { HomeNetSuperListViewModel, HomeSnsListViewModel } from '@/viewModels/home/HomeSnsListViewModel';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { RakutenTermsViewModel, registerTermsOpener } from '@/viewModels/rakuten/RakutenTermsViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { SpecialTopicItemListViewModel } from '@/viewModels/special/SpecialTopicItemListViewModel';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { partnerControllersReady } from '@/views/rakuten/partnerReady';

/** The controllers of the sections under the card, once per process (an existing registration stays). */
export function registerSectionControllers(): void {
  const permanent = { permanent: true };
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

/** Refreshes every section under the card, in this order, none awaited; each sets its own state. */
export async function callSectionApis({
  shopperStarted = false,
}: { shopperStarted?: boolean } = {}): Promise<void> {
  registerSectionControllers();
  // The partner card's and the payment chooser's states first; the sections go on without them.
  await partnerControllersReady().catch(() => undefined);
  void ControllerRegistry.maybe(RakutenViewModel)?.getRakutenPointInfo();
  void ControllerRegistry.maybe(PaymentViewModel)?.getApiData();
  void ControllerRegistry.find(HomeCarouselBannerViewModel).getApiData();
  void ControllerRegistry.find(HomeNetSuperListViewModel).getApiData();
  void ControllerRegistry.find(HomeCouponListViewModel).getApiData({ shopperStarted });
  void ControllerRegistry.find(SpecialTopicItemListViewModel).getApiData();
  void ControllerRegistry.find(HomeSnsListViewModel).getApiData();
  void ControllerRegistry.maybe(MessageViewModel)?.getHomeMessageList();
}

// The partner terms open from the panel under the card, which comes with these controllers.
registerTermsOpener((terms) => void AppNavigator.push(P.rakutenTerms, terms));

// Before this module is loaded no section holds anything to clear.
AppCache.addSignOutHook(clearHomeSections);

/*
 * Connects the special-offers feature to the rest of the app as a side effect of being imported.
 * It registers the page controller, the tab screen, the routes, and the handlers for links that
 * name an item. Screens and the view models used here are loaded by dynamic import, so registering
 * them does not pull in their code. The module must be imported before navigation or links use
 * these pages.
 */
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { Campaign } from '@/models/special/Campaign';
import { Notification } from '@/models/special/Notification';
import { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { registerSubTabController } from '@/viewModels/menu/tabHooks';
import { resetMemberListsOnMemberChange } from '@/viewModels/paging/memberLists';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { firstShownTab } from '@/views/menu/firstShownTab';
import { registerTabScreen } from '@/views/menu/tabScreens';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { registerLinkDetailFetch, registerLinkStub } from '@/views/navigator/linkOperations';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

/**
 * Looked up anew on each call, so the hooks below can be registered before the controller exists;
 * until then they do nothing.
 */
const support = () => ControllerRegistry.maybe(SpecialPageSupport);

// Hands over a factory, not an instance, so importing this module does not itself create the
// controller.
addProcessController('permanent', () => new SpecialPageSupport());
// Switches made this way carry no isTabBar flag, unlike those from the tab bar and swipes in
// SpecialRootView.
registerSubTabController('special', {
  changePageIndex: (index) => support()?.changePageIndex(index),
  resetAppBar: () => support()?.setAppBarStatus(AppBarStatus.init),
});
// Runs the controller's onInit again when the navigator pops all pages.
AppNavigator.addPopAllHook(() => support()?.onInit());
// Analytics names the tab after its current sub-tab.
ExLog.registerPageResolver(P.specialRoot, () => support()?.getPage());

const SpecialRootView = reloadableLazy(() =>
  import('./SpecialRootView').then((m) => ({ default: m.SpecialRootView })),
);
// The second argument starts the bonus point fetch of the first sub-tab, importing its view model
// at that moment and not at startup.
registerTabScreen(
  TabIndex.special,
  firstShownTab(SpecialRootView, () =>
    import('@/viewModels/special/SpecialBonusPointViewModel').then((m) => m.startBonusPointFirstFetch()),
  ),
);

// The mapper turns the pushed argument into the page's prop, so its key must match the component's
// prop name, here `campaign`.
registerRoute(
  P.specialCampaignDetail,
  lazyRoute(
    () =>
      import('./SpecialCampaignItemDetailView').then((m) => ({ default: m.SpecialCampaignItemDetailView })),
    (campaign) => ({ campaign }),
  ),
);
// The price page calls its prop `item`, so the argument is passed on under that key.
registerRoute(
  P.specialPriceDetail,
  lazyRoute(
    () => import('./SpecialPriceItemDetailView').then((m) => ({ default: m.SpecialPriceItemDetailView })),
    (item) => ({ item }),
  ),
);
registerRoute(
  P.specialNotificationDetail,
  lazyRoute(
    () =>
      import('./SpecialNotificationItemDetailView').then((m) => ({
        default: m.SpecialNotificationItemDetailView,
      })),
    (notice) => ({ notice }),
  ),
);
// The list page takes no props, so whatever is pushed with this route is ignored.
registerRoute(
  P.specialNotification,
  lazyRoute(
    () =>
      import('./SpecialNotificationItemListView').then((m) => ({
        default: m.SpecialNotificationItemListView,
      })),
    () => ({}),
  ),
);

// Links and pushes that name a campaign or a notice fetch it first: its web link may lead on.
registerLinkDetailFetch(P.specialCampaignDetail, async (id) => {
  // Imported inside the handler, so the view model's code is loaded when such a link is followed.
  const { SpecialCampaignItemDetailViewModel } =
    await import('@/viewModels/special/SpecialCampaignItemDetailViewModel');
  const viewModel = new SpecialCampaignItemDetailViewModel();
  // Registered for the length of the fetch under a tag such as "link12" for id 12, which differs
  // from the "specialCampaignDetail1" style used by open pages.
  ControllerRegistry.put(viewModel, { tag: `link${id}` });
  try {
    // The await matters: returning the bare promise would run the finally block, and release the
    // view model, while the request was still going.
    return await viewModel.getDetailData(id);
  } finally {
    // Runs on success and on failure, with the same tag as the put. A failed fetch still reaches
    // the caller as a rejection.
    ControllerRegistry.release(viewModel, `link${id}`);
  }
});
registerLinkDetailFetch(P.specialNotificationDetail, async (id) => {
  const { SpecialNotificationItemDetailViewModel } =
    await import('@/viewModels/special/SpecialNotificationItemDetailViewModel');
  // Created for this one link and not shared with an open notice page, so the fetch leaves what
  // that page shows alone.
  const viewModel = new SpecialNotificationItemDetailViewModel();
  ControllerRegistry.put(viewModel, { tag: `link${id}` });
  try {
    // Awaited inside the try so that the release below comes after the request has settled,
    // whether or not it succeeded.
    return await viewModel.getDetailData(id);
  } finally {
    ControllerRegistry.release(viewModel, `link${id}`);
  }
});
registerLinkStub(P.specialCampaignDetail, Campaign.stub);
// The price page gets a stub but no detail fetch here. The campaign and notice pages have both.
registerLinkStub(P.specialPriceDetail, SpecialPriceItem.stub);
registerLinkStub(P.specialNotificationDetail, Notification.stub);

// Called once, when this module is evaluated.
resetMemberListsOnMemberChange();

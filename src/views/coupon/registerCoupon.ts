import { reloadableLazy } from '@/views/support/reloadableLazy';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { registerSubTabController } from '@/viewModels/menu/tabHooks';
import { resetMemberListsOnMemberChange } from '@/viewModels/paging/memberLists';
import { registerLinkStub } from '@/views/navigator/linkOperations';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { registerCouponRootView } from '@/views/special/specialSlots';

const support = () => ControllerRegistry.maybe(CouponPageSupport);

addProcessController('permanent', () => new CouponPageSupport());
registerSubTabController('coupon', { changePageIndex: (index) => support()?.changePageIndex(index) });
AppNavigator.addPopAllHook(() => support()?.onInit());
// Analytics names the coupon sub-tab after its current page.
ExLog.registerPageResolver(P.specialCouponRoot, () => support()?.getPage());

// Loaded with the special-offers tab's coupon sub-tab.
registerCouponRootView(
  reloadableLazy(() => import('./CouponRootView').then((m) => ({ default: m.CouponRootView }))),
);

const loadDetail = () => import('./CouponDetailView').then((m) => ({ default: m.CouponDetailRoute }));
registerRoute(
  P.couponListDetail,
  lazyRoute(loadDetail, (coupon) => ({ coupon, usable: true }), { fullscreenDialog: true }),
);
registerRoute(
  P.couponHistoryDetail,
  lazyRoute(loadDetail, (coupon) => ({ coupon, usable: false }), { fullscreenDialog: true }),
);

// A link naming a coupon opens its page with the id alone: the page makes it a coupon and fetches
// it, so the coupon records load with the page.
const byId = (id: string) => ({ id });
registerLinkStub(P.couponListDetail, byId);
registerLinkStub(P.couponHistoryDetail, byId);

// The coupon lists are the member's: emptied on sign-out and when another member signs in.
resetMemberListsOnMemberChange();
AppCache.addSignOutHook(() => support()?.onInit());

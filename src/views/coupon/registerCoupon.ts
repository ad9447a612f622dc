import { reloadableLazy } from '@/views/support/reloadableLazy';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P, routeName } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { registerSubTabController } from '@/viewModels/menu/tabHooks';
import { resetMemberListsOnMemberChange } from '@/viewModels/offerList/memberLists';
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
  routeName(P.couponListDetail),
  lazyRoute(loadDetail, (args) => ({ args, usable: true }), { fullscreenDialog: true }),
);
registerRoute(
  routeName(P.couponHistoryDetail),
  lazyRoute(loadDetail, (args) => ({ args, usable: false }), { fullscreenDialog: true }),
);

// Links and pushes naming a coupon open its page, which fetches it by id.
// The stub is made into a coupon by the page, so the coupon records load with it.
const stub = (id: string) => ({ id, title: '', imageUrl: '' });
registerLinkStub(P.couponListDetail, stub);
registerLinkStub(P.couponHistoryDetail, stub);

// The coupon lists are the member's: emptied on sign-out and when another member signs in.
resetMemberListsOnMemberChange();
AppCache.addLogoutHook(() => support()?.onInit());

import { lazy } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P, routeName } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { Coupon } from '@/models/coupon/Coupon';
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
registerCouponRootView(lazy(() => import('./CouponRootView').then((m) => ({ default: m.CouponRootView }))));

/** A route argument that is not a coupon (a link's plain stub) opens the coupon of its id. */
function asCoupon(args: unknown): Coupon {
  if (args instanceof Coupon) return args;
  const id = (args as { id?: unknown } | null | undefined)?.id;
  return Coupon.stub(typeof id === 'string' ? id : '');
}

const loadDetail = () => import('./CouponDetailView').then((m) => ({ default: m.CouponDetailView }));
registerRoute(
  routeName(P.couponListDetail),
  lazyRoute(loadDetail, (args) => ({ coupon: asCoupon(args), usable: true }), { fullscreenDialog: true }),
);
registerRoute(
  routeName(P.couponHistoryDetail),
  lazyRoute(loadDetail, (args) => ({ coupon: asCoupon(args), usable: false }), { fullscreenDialog: true }),
);

// Links and pushes naming a coupon open its page, which fetches it by id.
registerLinkStub(P.couponListDetail, Coupon.stub);
registerLinkStub(P.couponHistoryDetail, Coupon.stub);

// The coupon lists are the member's: emptied on sign-out and when another member signs in.
resetMemberListsOnMemberChange();
AppCache.addLogoutHook(() => support()?.onInit());

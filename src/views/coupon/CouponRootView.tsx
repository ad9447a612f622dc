/*
 * Hosts the two coupon pages and lets CouponPageSupport decide which one shows. The support is put
 * in the registry before the pages render, because their tab bars fetch it from there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { SubTabPages } from '@/views/offerList/SubTabViews';
import { CouponHistoryListView } from './CouponHistoryListView';
import { COUPON_EMPTY_MESSAGE, COUPON_EMPTY_TITLE, CouponListView } from './CouponListView';
import './coupon.css';

/**
 * The order is the page index: 0 is the list, 1 the history.
 */
const BUILDERS: readonly (() => ReactNode)[] = [() => <CouponListView />, () => <CouponHistoryListView />];

/** The coupon sub-tab: the list and the history; only `pageIndex` moves between them (no swipe). */
export const CouponRootView = observer(function CouponRootView() {
  // Keeps the instance already added by registerCoupon, and with it the current page.
  const support = ControllerRegistry.putIfAbsent(CouponPageSupport, () => new CouponPageSupport(), {
    permanent: true,
  });
  // Guests get neither list nor tab bar.
  if (AppCache.isGuest) return <ItemNoData title={COUPON_EMPTY_TITLE} message={COUPON_EMPTY_MESSAGE} />;
  return (
    <SubTabPages
      pager={support}
      builders={BUILDERS}
      className="coupon-root"
      pageClassName="coupon-root__page"
    />
  );
});

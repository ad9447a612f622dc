import { P } from '@/common/P';
import { SubTabPager, type SubTabPage } from '@/viewModels/paging/SubTabPager';

/** The two pages of the coupon sub-tab in their order; the screen adds the builders. */
export const COUPON_PAGES: readonly [SubTabPage, ...SubTabPage[]] = Object.freeze([
  { page: P.specialCoupon, label: 'クーポン一覧', enabled: true },
  { page: P.specialCouponHistory, label: 'クーポン履歴', enabled: true },
] as const);

/** Which coupon page is current (only `pageIndex` moves between them). */
export class CouponPageSupport extends SubTabPager {
  constructor() {
    super(COUPON_PAGES);
  }
}

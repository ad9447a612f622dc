import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import type { PageInfo } from '@/viewModels/menu/PageInfo';

/** The two pages of the coupon sub-tab in their order; the screen adds the builders. */
export const COUPON_PAGES: readonly Omit<PageInfo, 'builder'>[] = Object.freeze([
  { page: P.specialCoupon, label: 'クーポン一覧', enabled: true },
  { page: P.specialCouponHistory, label: 'クーポン履歴', enabled: true },
]);

/** Which coupon page is current; permanent, so links can switch it while the sub-tab is off screen. */
export class CouponPageSupport implements Controller {
  pageIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Also run by the navigator's pop-all. */
  onInit(): void {
    this.pageIndex = 0;
  }

  changePageIndex(index: number): void {
    this.pageIndex = index;
  }

  getPage(): P {
    return COUPON_PAGES[this.pageIndex]?.page ?? P.specialCoupon;
  }
}

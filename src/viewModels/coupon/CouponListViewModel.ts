/*
 * Connects the generic paged list to the member's current coupons: it supplies the page fetch and
 * the place of the list in the answer, and the base class does the rest.
 */
import type { Coupon } from '@/models/coupon/Coupon';
import type { CouponData } from '@/models/coupon/CouponData';
import { couponRepository, type CouponRepository } from '@/repositories/CouponRepository';
import { PagedListViewModel } from '@/viewModels/paging/PagedListViewModel';

/** The member's current coupons (the list page of the coupon sub-tab). */
export class CouponListViewModel extends PagedListViewModel<Coupon, CouponData> {
  constructor(repository: () => CouponRepository = couponRepository) {
    super(() => {
      // One repository per run of this function, shared by the fetches that follow.
      const r = repository();
      return {
        fetchPage: (page, shopperStarted) => r.getCouponData(page, shopperStarted),
        listOf: (data) => data.coupons,
      };
    });
  }

  fetchCouponData(): Promise<void> {
    return this.fetchFirstPage();
  }
}

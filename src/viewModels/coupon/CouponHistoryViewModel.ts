/*
 * Connects the generic paged list to the coupon history: it supplies the page fetch and the place
 * of the list in the answer, while the base class drives the fetching.
 */
import type { Coupon } from '@/models/coupon/Coupon';
import type { CouponData } from '@/models/coupon/CouponData';
import { couponRepository, type CouponRepository } from '@/repositories/CouponRepository';
import { PagedListViewModel } from '@/viewModels/paging/PagedListViewModel';

/** The member's used, expired and exhausted coupons. */
export class CouponHistoryViewModel extends PagedListViewModel<Coupon, CouponData> {
  constructor(repository: () => CouponRepository = couponRepository) {
    super(() => {
      const r = repository();
      return {
        // Both arguments come from the base class and are passed on unchanged.
        fetchPage: (page, shopperStarted) => r.getCouponHistory(page, shopperStarted),
        listOf: (data) => data.coupons,
      };
    });
  }

  fetchCouponHistoryData(): Promise<void> {
    return this.fetchFirstPage();
  }
}

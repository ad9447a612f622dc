import type { Coupon } from '@/models/coupon/Coupon';
import type { CouponData } from '@/models/coupon/CouponData';
import { couponRepository, type CouponRepository } from '@/repositories/CouponRepository';
import { DetailViewModel } from '@/viewModels/paging/DetailViewModel';

/** One coupon fetched again by id: from the current list, or from the history. */
export class CouponDetailViewModel extends DetailViewModel<Coupon, CouponData> {
  constructor(
    readonly isHistory: boolean,
    repository: () => CouponRepository = couponRepository,
  ) {
    super(() => {
      const r = repository();
      return {
        fetchById: (id) => (isHistory ? r.getCouponHistoryFromId(id) : r.getCouponFromId(id)),
        itemOf: (data) => data.coupon,
      };
    });
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { Coupon } from '@/models/coupon/Coupon';
import { couponRepository, type CouponRepository } from '@/repositories/CouponRepository';
import { trackMemberList } from '@/viewModels/paging/memberLists';
import { LoadStatus } from '@/viewModels/point/LoadStatus';

/**
 * The home tab's coupon section (GET /coupons/home): every answer replaces the shown list.
 * The home screen registers it permanently and calls `getApiData` when it refreshes.
 */
export class HomeCouponListViewModel implements Controller {
  value: readonly Coupon[] | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  private repository: CouponRepository | undefined;

  constructor(private readonly makeRepository: () => CouponRepository = couponRepository) {
    makeObservable<HomeCouponListViewModel, 'apply'>(this, {
      value: observableRef,
      status: observableRef,
      reset: action,
      apply: action,
    });
    // The member's coupons: emptied on sign-out and when another member signs in.
    trackMemberList(this);
  }

  onInit(): void {
    this.repository ??= this.makeRepository();
  }

  /** `shopperStarted`: a pull to refresh; the page's own refreshes show failures only in the section. */
  async getApiData({ shopperStarted = false }: { shopperStarted?: boolean } = {}): Promise<void> {
    this.repository ??= this.makeRepository();
    const result = await this.repository.getCouponHome(shopperStarted);
    this.apply(result);
  }

  /** Nothing shown (the member changed). */
  reset(): void {
    this.value = undefined;
    this.status = LoadStatus.loading;
  }

  private apply(result: Awaited<ReturnType<CouponRepository['getCouponHome']>>): void {
    result.whenOrNull({
      success: (json) => {
        const coupons = json.data?.coupons;
        if (coupons && coupons.length > 0) {
          this.value = coupons;
          this.status = LoadStatus.success;
        } else {
          this.value = undefined;
          this.status = LoadStatus.empty;
        }
      },
      failure: (error) => {
        this.value = undefined;
        this.status = LoadStatus.error(error.message);
      },
    });
  }
}

import type { Controller } from '@/common/ControllerRegistry';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { CouponData } from '@/models/coupon/CouponData';
import { couponRepository, type CouponRepository } from '@/repositories/CouponRepository';

/** Sends the use of a coupon at the till. */
export class CouponDetailDialogViewModel implements Controller {
  private repository: CouponRepository | undefined;

  constructor(private readonly makeRepository: () => CouponRepository = couponRepository) {}

  onInit(): void {
    this.repository ??= this.makeRepository();
  }

  applyCoupon(id: string): Promise<Result<JsonResponse<CouponData>>> {
    this.repository ??= this.makeRepository();
    return this.repository.applyCoupon(id);
  }
}

import { defineRecord, f } from '@/models/common/record';
import { Coupon } from './Coupon';

/** The `data` of the coupon answers: a list (list, history, home) or one coupon (by id). */
export class CouponData extends defineRecord('CouponData', {
  coupons: f.list('coupons', Coupon.fromJson).optional(),
  coupon: f.record('coupon', Coupon.fromJson).optional(),
}) {}

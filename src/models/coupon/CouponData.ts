import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord, textOf } from '@/models/common/jsonReader';
import { Coupon } from './Coupon';

const schema = z.object({ coupons: field.optObjectList, coupon: field.optObject });

/** The `data` of the coupon answers: a list (list, history, home) or one coupon (by id). */
export class CouponData {
  readonly coupons?: readonly Coupon[];
  readonly coupon?: Coupon;

  constructor(f: { coupons?: readonly Coupon[]; coupon?: Coupon }) {
    this.coupons = f.coupons === undefined ? undefined : Object.freeze([...f.coupons]);
    this.coupon = f.coupon;
  }

  static fromJson(json: unknown): CouponData {
    const j = readRecord('CouponData', schema, json);
    return new CouponData({
      coupons: readList(j.coupons, Coupon.fromJson),
      coupon: j.coupon == null ? undefined : Coupon.fromJson(j.coupon),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      coupons: this.coupons?.map((c) => c.toJson()) ?? null,
      coupon: this.coupon?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CouponData && dequal(this, other);
  }

  toString(): string {
    return `CouponData(coupons: ${textOf(this.coupons)}, coupon: ${textOf(this.coupon)})`;
  }
}

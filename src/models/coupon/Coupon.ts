import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  id: field.text,
  title: field.text,
  coupon_type: field.optInt,
  barcode: field.optText,
  use_count: field.optInt,
  total_use_count: field.optInt,
  max_count: field.optInt,
  available_times_type: field.optInt,
  image_url: field.text,
  description: field.optText,
  how_to_use_text: field.optText,
  caution_text: field.optText,
  available_store_text: field.optText,
  is_new: z.nullish(field.bool),
  can_use: z.nullish(field.bool),
  use_status: field.optInt,
  use_at: field.optText,
  usable_start_at: field.optText,
  usable_end_at: field.optText,
  publish_start_at: field.optText,
  publish_end_at: field.optText,
});

export interface CouponFields {
  id: string;
  title: string;
  couponType?: number;
  barcode?: string;
  useCount?: number;
  totalUseCount?: number;
  maxCount?: number;
  availableTimesType?: number;
  imageUrl: string;
  description?: string;
  howToUseText?: string;
  cautionText?: string;
  availableStoreText?: string;
  isNew?: boolean;
  canUse?: boolean;
  useStatus?: number;
  useAt?: string;
  usableStartAt?: string;
  usableEndAt?: string;
  publishStartAt?: string;
  publishEndAt?: string;
}

/** What `use_status` says of a coupon. */
export const CouponUseStatus = {
  usable: 0,
  used: 1,
  expired: 2,
  limitReached: 3,
  other: 4,
  endingSoon: 5,
} as const;

/** One coupon of the member: on the list, in the history, or on the home tab. */
export class Coupon {
  readonly id: string;
  readonly title: string;
  readonly couponType?: number;
  /** The Code 128 text shown at the till once the coupon is used; none for coupons without a barcode. */
  readonly barcode?: string;
  readonly useCount?: number;
  readonly totalUseCount?: number;
  readonly maxCount?: number;
  /** 0: any number of times; anything else (or none): once. */
  readonly availableTimesType?: number;
  /** "" only on a link's stub, before the coupon is fetched. */
  readonly imageUrl: string;
  readonly description?: string;
  readonly howToUseText?: string;
  readonly cautionText?: string;
  readonly availableStoreText?: string;
  readonly isNew?: boolean;
  readonly canUse?: boolean;
  /** See `CouponUseStatus`. */
  readonly useStatus?: number;
  /** A date, a blank and a time of day, like the other date-time texts. */
  readonly useAt?: string;
  readonly usableStartAt?: string;
  readonly usableEndAt?: string;
  readonly publishStartAt?: string;
  readonly publishEndAt?: string;

  constructor(f: CouponFields) {
    this.id = f.id;
    this.title = f.title;
    this.couponType = f.couponType;
    this.barcode = f.barcode;
    this.useCount = f.useCount;
    this.totalUseCount = f.totalUseCount;
    this.maxCount = f.maxCount;
    this.availableTimesType = f.availableTimesType;
    this.imageUrl = f.imageUrl;
    this.description = f.description;
    this.howToUseText = f.howToUseText;
    this.cautionText = f.cautionText;
    this.availableStoreText = f.availableStoreText;
    this.isNew = f.isNew;
    this.canUse = f.canUse;
    this.useStatus = f.useStatus;
    this.useAt = f.useAt;
    this.usableStartAt = f.usableStartAt;
    this.usableEndAt = f.usableEndAt;
    this.publishStartAt = f.publishStartAt;
    this.publishEndAt = f.publishEndAt;
  }

  /** What a link opens the detail page with before the coupon is fetched. */
  static stub(id: string): Coupon {
    return new Coupon({ id, title: '', imageUrl: '' });
  }

  static fromJson(json: unknown): Coupon {
    const j = readRecord('Coupon', schema, json);
    return new Coupon({
      id: j.id,
      title: j.title,
      couponType: absentIfNull(j.coupon_type),
      barcode: absentIfNull(j.barcode),
      useCount: absentIfNull(j.use_count),
      totalUseCount: absentIfNull(j.total_use_count),
      maxCount: absentIfNull(j.max_count),
      availableTimesType: absentIfNull(j.available_times_type),
      imageUrl: j.image_url,
      description: absentIfNull(j.description),
      howToUseText: absentIfNull(j.how_to_use_text),
      cautionText: absentIfNull(j.caution_text),
      availableStoreText: absentIfNull(j.available_store_text),
      isNew: absentIfNull(j.is_new),
      canUse: absentIfNull(j.can_use),
      useStatus: absentIfNull(j.use_status),
      useAt: absentIfNull(j.use_at),
      usableStartAt: absentIfNull(j.usable_start_at),
      usableEndAt: absentIfNull(j.usable_end_at),
      publishStartAt: absentIfNull(j.publish_start_at),
      publishEndAt: absentIfNull(j.publish_end_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      coupon_type: this.couponType ?? null,
      barcode: this.barcode ?? null,
      use_count: this.useCount ?? null,
      total_use_count: this.totalUseCount ?? null,
      max_count: this.maxCount ?? null,
      available_times_type: this.availableTimesType ?? null,
      image_url: this.imageUrl,
      description: this.description ?? null,
      how_to_use_text: this.howToUseText ?? null,
      caution_text: this.cautionText ?? null,
      available_store_text: this.availableStoreText ?? null,
      is_new: this.isNew ?? null,
      can_use: this.canUse ?? null,
      use_status: this.useStatus ?? null,
      use_at: this.useAt ?? null,
      usable_start_at: this.usableStartAt ?? null,
      usable_end_at: this.usableEndAt ?? null,
      publish_start_at: this.publishStartAt ?? null,
      publish_end_at: this.publishEndAt ?? null,
    };
  }

  copyWith(changes: Partial<CouponFields>): Coupon {
    return new Coupon({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Coupon && dequal(this, other);
  }

  toString(): string {
    const fields = Object.entries(this as unknown as Record<string, unknown>)
      .map(([key, value]) => `${key}: ${textOf(value)}`)
      .join(', ');
    return `Coupon(${fields})`;
  }
}

import { defineRecord, f } from '@/models/common/record';

const table = {
  id: f.id('id'),
  title: f.text('title'),
  couponType: f.int('coupon_type').optional(),
  /** The Code 128 text shown at the till once the coupon is used; none for coupons without a barcode. */
  barcode: f.text('barcode').optional(),
  useCount: f.int('use_count').optional(),
  totalUseCount: f.int('total_use_count').optional(),
  maxCount: f.int('max_count').optional(),
  /** 0: any number of times; anything else (or none): once. */
  availableTimesType: f.int('available_times_type').optional(),
  /** "" only on a link's stub, before the coupon is fetched. */
  imageUrl: f.text('image_url'),
  description: f.text('description').optional(),
  howToUseText: f.text('how_to_use_text').optional(),
  cautionText: f.text('caution_text').optional(),
  availableStoreText: f.text('available_store_text').optional(),
  isNew: f.bool('is_new').optional(),
  canUse: f.bool('can_use').optional(),
  /** See `CouponUseStatus`. */
  useStatus: f.int('use_status').optional(),
  /** A date, a blank and a time of day, like the other date-time texts. */
  useAt: f.text('use_at').optional(),
  usableStartAt: f.text('usable_start_at').optional(),
  usableEndAt: f.text('usable_end_at').optional(),
  publishStartAt: f.text('publish_start_at').optional(),
  publishEndAt: f.text('publish_end_at').optional(),
};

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
export class Coupon extends defineRecord('Coupon', table) {
  declare static fromJson: (json: unknown) => Coupon;

  /** What a link opens the detail page with before the coupon is fetched. */
  static stub(id: string): Coupon {
    return new Coupon({ id, title: '', imageUrl: '' });
  }
}

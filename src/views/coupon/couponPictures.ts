import type { P } from '@/common/P';
import type { Coupon } from '@/models/coupon/Coupon';

export const COUPON_NO_IMAGE = 'assets/noimage660x660.png';
export const COUPON_HISTORY_NO_IMAGE = 'assets/noimage100x100.png';
export const COUPON_LIMIT_OVERLAY = 'assets/couponNumberOfEnd.png';
export const COUPON_DIVIDER = 'assets/coupon_divider.png';

/** The picture's shared-element tag: the coupon page it is shown from, "couponListItem", the id. */
export function couponPictureTag(page: P | undefined, coupon: Coupon): string {
  return `${page ?? ''}couponListItem${coupon.id}`;
}

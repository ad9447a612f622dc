import { CouponUseStatus } from '@/models/coupon/Coupon';

/** The list tile opens the detail page only for coupons that may be used (or have no state of their own). */
export function listTileOpens(useStatus: number | undefined): boolean {
  return (
    useStatus === CouponUseStatus.usable ||
    useStatus === CouponUseStatus.other ||
    useStatus === CouponUseStatus.endingSoon
  );
}

/** The usable detail page's button works for usable and ending-soon coupons only. */
export function canApply(useStatus: number | undefined): boolean {
  return useStatus === CouponUseStatus.usable || useStatus === CouponUseStatus.endingSoon;
}

/** The history tile's tag. */
export function historyTagText(useStatus: number | undefined): string {
  switch (useStatus) {
    case CouponUseStatus.used:
      return '使用済み';
    case CouponUseStatus.limitReached:
      return '枚数上限';
    default:
      return '期限切れ';
  }
}

/** The usable detail page's button label (the same for every state). */
export function applyButtonText(_useStatus: number | undefined): string {
  return '使用する';
}

/** The history detail page's button label: how the coupon ended. */
export function historyButtonText(useStatus: number | undefined): string {
  switch (useStatus) {
    case CouponUseStatus.used:
      return '使用済み';
    case CouponUseStatus.limitReached:
      return '枚数上限に達しました';
    default:
      return '有効期限が切れました';
  }
}

/** "使用回数：" and how often the coupon may be used. */
export function useCountText(availableTimesType: number | undefined): string {
  return `使用回数：${availableTimesType === 0 ? '無制限' : '1回限り'}`;
}

/** The date of a "date time" text for the tiles: the part before the first blank. */
export function tileDate(text: string | undefined): string {
  if (text === undefined) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

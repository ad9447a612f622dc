import type { ChirashiItem } from '@/models/chirashi/ChirashiItem';

/** "298円（税込）" from the item's price, or its discounted-price text, or nothing. */
export function itemPriceText(item: ChirashiItem): string {
  if (item.price !== undefined) return `${item.price.toLocaleString('ja-JP')}円（税込）`;
  return item.discountedPrice ?? '';
}

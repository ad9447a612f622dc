/** What a tap on a campaign or notice card does, by its `view_type`. */
export type OfferTap = 'detail' | 'link' | 'none';

export function offerTapOf(viewType: number | null | undefined): OfferTap {
  if (viewType === 1) return 'detail';
  if (viewType === 2) return 'link';
  return 'none';
}

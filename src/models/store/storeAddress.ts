import { f } from '@/models/common/record';

/** The address fields of the store list and the store detail. */
export const storeAddress = {
  prefectureName: f.text('prefecture_name'),
  city: f.text('city'),
  address1: f.text('address1'),
  address2: f.text('address2').optional(),
};

/** Prefecture, city and both address lines, without separators. */
export function addressLineOf(s: {
  readonly prefectureName: string;
  readonly city: string;
  readonly address1: string;
  readonly address2?: string;
}): string {
  return `${s.prefectureName}${s.city}${s.address1}${s.address2 ?? ''}`;
}

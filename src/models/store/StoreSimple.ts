import { defineRecord, f, type FieldsOf } from '@/models/common/record';
import { addressLineOf, storeAddress } from './storeAddress';

const table = {
  storeCode: f.id('store_code'),
  /** Shown in search results and the my-store list. */
  name: f.text('name'),
  /** Shown on the map and in the near list. */
  name2: f.text('name2'),
  prefectureCode: f.int('prefecture_code'),
  ...storeAddress,
  latitude: f.number('latitude'),
  longitude: f.number('longitude'),
  /** "closed" marks a closed store. */
  status: f.text('status').optional(),
  searchKeyword: f.text('search_keyword').optional(),
};

export type StoreSimpleFields = FieldsOf<typeof table>;

/** One store of the store list. */
export class StoreSimple extends defineRecord('StoreSimple', table) {
  declare static fromJson: (json: unknown) => StoreSimple;

  /** Prefecture, city and both address lines, without separators. */
  get addressLine(): string {
    return addressLineOf(this);
  }
}

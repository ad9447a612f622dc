/*
 * Reads one store's detail answer into a record: a single field table drives both the class and
 * the StoreDetailFields type, and each entry of chirashis is read by StoreChirashi.fromJson.
 */
import { defineRecord, f, type FieldsOf } from '@/models/common/record';
import { addressLineOf, storeAddress } from './storeAddress';
import { StoreChirashi } from './StoreChirashi';

const table = {
  storeCode: f.id('store_code'),
  name: f.text('name'),
  description: f.text('description').optional(),
  postalCode: f.text('postal_code'),
  ...storeAddress,
  phoneNumber: f.text('phone_number'),
  faxNumber: f.text('fax_number').optional(),
  linkText: f.text('link_text').optional(),
  linkUrl: f.text('link_url'),
  businessHours: f.text('business_hours'),
  regularHoliday: f.text('regular_holiday').optional(),
  access: f.text('access').optional(),
  freeText: f.text('free_text').optional(),
  status: f.text('status'),
  chirashis: f.list('chirashis', StoreChirashi.fromJson).optional(),
};

export type StoreDetailFields = FieldsOf<typeof table>;

/** One store in full, as its detail page shows it. */
export class StoreDetail extends defineRecord('StoreDetail', table) {
  /**
   * Type only: declare emits no field, so the inherited reader stays in place while its result is
   * typed with addressLine.
   */
  declare static fromJson: (json: unknown) => StoreDetail;

  /** Prefecture, city and both address lines, without separators. */
  get addressLine(): string {
    // The record itself can be passed because its table spreads the storeAddress fields.
    return addressLineOf(this);
  }
}

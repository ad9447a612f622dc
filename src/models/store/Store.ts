import { defineRecord, f } from '@/models/common/record';

/** A store as the flyer catalogue names it. */
export class Store extends defineRecord('Store', {
  storeCode: f.id('store_code'),
  name2: f.text('name2'),
}) {}

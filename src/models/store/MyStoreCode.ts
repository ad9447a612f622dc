import { defineRecord, f } from '@/models/common/record';

/** One store of an add or remove request. */
export class MyStoreCode extends defineRecord('MyStoreCode', {
  storeCode: f.id('store_code'),
}) {}

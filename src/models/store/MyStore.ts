import { defineRecord, f } from '@/models/common/record';
import { StoreSimple } from './StoreSimple';

/** One of the member's stores. */
export class MyStore extends defineRecord('MyStore', {
  storeCode: f.id('store_code').optional(),
  store: f.record('store', StoreSimple.fromJson).optional(),
}) {}

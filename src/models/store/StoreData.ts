import { defineRecord, f } from '@/models/common/record';
import { StoreDetail } from './StoreDetail';
import { StoreSimple } from './StoreSimple';

/** The `data` of the store endpoints: the list, or one store's detail. */
export class StoreData extends defineRecord('StoreData', {
  stores: f.list('stores', StoreSimple.fromJson).optional(),
  store: f.record('store', StoreDetail.fromJson).optional(),
}) {}

import { defineRecord, f } from '@/models/common/record';

/** One point movement. */
export class CustomerPointHistory extends defineRecord('CustomerPointHistory', {
  seq: f.int('seq').optional(),
  /** yyyyMMdd. */
  date: f.text('date'),
  storeCode: f.text('store_code').optional(),
  /** The store's short name; may be "". */
  storeName: f.text('store_name'),
  reason: f.text('reason'),
  grantPoint: f.int('grant_point'),
  usePoint: f.int('use_point'),
}) {}

import { defineRecord, f } from '@/models/common/record';
import { MyStore } from './MyStore';

/** The `data` of every my-store answer. */
export class MyStoreData extends defineRecord('MyStoreData', {
  /** Absent (not empty) when the answer has no list. */
  myStores: f.list('my_stores', MyStore.fromJson).optional(),
}) {
  declare static fromJson: (json: unknown) => MyStoreData;

  /** True when the list holds the store code. */
  has(storeCode: string): boolean {
    return (this.myStores ?? []).some((m) => m.storeCode === storeCode);
  }
}

import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord } from '@/models/common/jsonReader';
import { MyStore } from './MyStore';
import { recordText } from './recordText';

const schema = z.object({ my_stores: field.optObjectList });

/** The `data` of every my-store answer. */
export class MyStoreData {
  /** Absent (not empty) when the answer has no list. */
  readonly myStores?: readonly MyStore[];

  constructor(myStores?: readonly MyStore[]) {
    this.myStores = myStores === undefined ? undefined : Object.freeze([...myStores]);
  }

  static fromJson(json: unknown): MyStoreData {
    const j = readRecord('MyStoreData', schema, json);
    return new MyStoreData(readList(j.my_stores, MyStore.fromJson));
  }

  /** True when the list holds the store code. */
  has(storeCode: string): boolean {
    return (this.myStores ?? []).some((m) => m.storeCode === storeCode);
  }

  toJson(): Record<string, unknown> {
    return { my_stores: this.myStores?.map((m) => m.toJson()) ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof MyStoreData && dequal(this, other);
  }

  toString(): string {
    return recordText('MyStoreData', [['myStores', this.myStores]]);
  }
}

import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';
import { StoreDetail } from './StoreDetail';
import { StoreSimple } from './StoreSimple';

const schema = z.object({ stores: field.optObjectList, store: field.optObject });

/** The `data` of the store endpoints: the list, or one store's detail. */
export class StoreData {
  readonly stores?: readonly StoreSimple[];
  readonly store?: StoreDetail;

  constructor(f: { stores?: readonly StoreSimple[]; store?: StoreDetail }) {
    this.stores = f.stores === undefined ? undefined : Object.freeze([...f.stores]);
    this.store = f.store;
  }

  static fromJson(json: unknown): StoreData {
    const j = readRecord('StoreData', schema, json);
    return new StoreData({
      stores: readList(j.stores, StoreSimple.fromJson),
      store: j.store === undefined || j.store === null ? undefined : StoreDetail.fromJson(j.store),
    });
  }

  toJson(): Record<string, unknown> {
    return { stores: this.stores?.map((s) => s.toJson()) ?? null, store: this.store?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof StoreData && dequal(this, other);
  }

  toString(): string {
    return recordText('StoreData', [
      ['stores', this.stores],
      ['store', this.store],
    ]);
  }
}

import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';
import { StoreSimple } from './StoreSimple';

const schema = z.object({ store_code: field.optText, store: field.optObject });

/** One of the member's stores. */
export class MyStore {
  readonly storeCode?: string;
  readonly store?: StoreSimple;

  constructor(f: { storeCode?: string; store?: StoreSimple }) {
    this.storeCode = f.storeCode;
    this.store = f.store;
  }

  static fromJson(json: unknown): MyStore {
    const j = readRecord('MyStore', schema, json);
    return new MyStore({
      storeCode: absentIfNull(j.store_code),
      store: j.store === undefined || j.store === null ? undefined : StoreSimple.fromJson(j.store),
    });
  }

  toJson(): Record<string, unknown> {
    return { store_code: this.storeCode ?? null, store: this.store?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof MyStore && dequal(this, other);
  }

  toString(): string {
    return recordText('MyStore', [
      ['storeCode', this.storeCode],
      ['store', this.store],
    ]);
  }
}

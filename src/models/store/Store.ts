import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';

const schema = z.object({ store_code: field.text, name2: field.text });

/** A store as the flyer catalogue names it. */
export class Store {
  constructor(
    readonly storeCode: string,
    readonly name2: string,
  ) {}

  static fromJson(json: unknown): Store {
    const j = readRecord('Store', schema, json);
    return new Store(j.store_code, j.name2);
  }

  toJson(): Record<string, unknown> {
    return { store_code: this.storeCode, name2: this.name2 };
  }

  equals(other: unknown): boolean {
    return other instanceof Store && dequal(this, other);
  }

  toString(): string {
    return recordText('Store', [
      ['storeCode', this.storeCode],
      ['name2', this.name2],
    ]);
  }
}

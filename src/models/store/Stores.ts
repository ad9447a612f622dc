import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';

const schema = z.object({ id: field.int, name2: field.text });

/** A store as the my-store flyers name it. */
export class Stores {
  constructor(
    readonly id: number,
    readonly name2: string,
  ) {}

  static fromJson(json: unknown): Stores {
    const j = readRecord('Stores', schema, json);
    return new Stores(j.id, j.name2);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name2: this.name2 };
  }

  equals(other: unknown): boolean {
    return other instanceof Stores && dequal(this, other);
  }

  toString(): string {
    return recordText('Stores', [
      ['id', this.id],
      ['name2', this.name2],
    ]);
  }
}

import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { Meta } from './Meta';
import { field, readRecord, textOf, type JsonReader } from './jsonReader';

const schema = z.object({ meta: field.object, data: field.any });

/** The envelope of every server answer; `data` is read by the endpoint's reader. */
export class JsonResponse<T> {
  readonly meta: Meta;
  readonly data?: T;

  constructor(meta: Meta, data?: T) {
    this.meta = meta;
    this.data = data;
  }

  static fromJson<T>(json: unknown, readData: JsonReader<T>): JsonResponse<T> {
    const j = readRecord('JsonResponse', schema, json);
    const meta = Meta.fromJson(j.meta);
    const data = j.data === undefined || j.data === null ? undefined : readData(j.data);
    return new JsonResponse(meta, data);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonResponse && dequal(this, other);
  }

  toString(): string {
    return `JsonResponse(meta: ${this.meta.toString()}, data: ${textOf(this.data)})`;
  }
}

/** For endpoints whose `data` is not read further. */
export const rawJson: JsonReader<unknown> = (json) => json;

import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord, textOf, toJsonValue, type JsonReader } from '@/models/common/jsonReader';

/** How one key of a catalogue record is read. */
type Kind =
  | { type: 'text' }
  | { type: 'int' }
  | { type: 'bool' }
  | { type: 'textList' }
  | { type: 'record'; read: JsonReader<unknown> }
  | { type: 'recordList'; read: JsonReader<unknown> };

/** One row of a record's table: JSON key, field name, kind, required. */
export type FieldRow = readonly [key: string, name: string, kind: Kind, required: boolean];

export const kind = {
  text: { type: 'text' } as Kind,
  /** JSON integers beyond the safe range cannot be held exactly: they fail the read. */
  int: { type: 'int' } as Kind,
  bool: { type: 'bool' } as Kind,
  textList: { type: 'textList' } as Kind,
  record: (read: JsonReader<unknown>): Kind => ({ type: 'record', read }),
  recordList: (read: JsonReader<unknown>): Kind => ({ type: 'recordList', read }),
};

function schemaOf(k: Kind): z.ZodMiniType {
  switch (k.type) {
    case 'text':
      return field.text;
    case 'int':
      return field.int;
    case 'bool':
      return field.bool;
    case 'textList':
      return z.array(field.text);
    case 'record':
      return field.object;
    case 'recordList':
      return z.array(field.object);
  }
}

/**
 * Reader, writer, equality and text form of a catalogue record from its table: a required key
 * missing, null or of the wrong type fails the whole read; an optional one missing or null is absent.
 */
export class CatalogueRecordType {
  private readonly schema: z.ZodMiniType;

  constructor(
    readonly name: string,
    readonly rows: readonly FieldRow[],
  ) {
    const shape: Record<string, z.ZodMiniType> = {};
    for (const [key, , k, required] of rows) shape[key] = required ? schemaOf(k) : z.nullish(schemaOf(k));
    this.schema = z.object(shape);
  }

  /** The fields by name; absent ones left out. */
  read(json: unknown): Record<string, unknown> {
    const j = readRecord(this.name, this.schema, json) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, name, k] of this.rows) {
      const v = j[key];
      if (v === undefined || v === null) continue;
      if (k.type === 'record') out[name] = k.read(v);
      else if (k.type === 'recordList') out[name] = Object.freeze((v as unknown[]).map((e) => k.read(e)));
      else if (k.type === 'textList') out[name] = Object.freeze([...(v as string[])]);
      else out[name] = v;
    }
    return out;
  }

  write(record: object): Record<string, unknown> {
    const r = record as Record<string, unknown>;
    return Object.fromEntries(this.rows.map(([key, name]) => [key, toJsonValue(r[name])]));
  }

  equals(a: object, b: unknown): boolean {
    if (typeof b !== 'object' || b === null || a.constructor !== b.constructor) return false;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    return this.rows.every(([, name]) => dequal(x[name], y[name]));
  }

  hash(record: object): number {
    const text = JSON.stringify(this.write(record));
    let h = 17;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }

  text(record: object): string {
    const r = record as Record<string, unknown>;
    return `${this.name}(${this.rows.map(([, name]) => `${name}: ${textOf(r[name])}`).join(', ')})`;
  }
}

import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { LOG_MASK } from '@/common/utils/logMask';
import { isAcceptableId } from '@/common/utils/pathSegment';
import { NOT_AN_ID, field as wire, readRecord, textOf, toJsonValue, type JsonReader } from './jsonReader';

/**
 * One field of a record: its JSON key, what the key must hold on the wire, how the value is
 * made from it, and how the text form shows it.
 */
export class Field<T, Required extends boolean = true> {
  declare readonly value?: T;

  constructor(
    readonly key: string,
    readonly wire: z.ZodMiniType,
    readonly read: (json: unknown) => T,
    readonly required: Required,
    /** 'mask': shown as the log mask unless absent or empty; 'omit': left out of the text form. */
    readonly text: 'plain' | 'mask' | 'omit' = 'plain',
  ) {}

  /** Absent and null both read as absent. */
  optional(): Field<T, false> {
    return new Field(this.key, this.wire, this.read, false, this.text);
  }

  /** Personal or secret: the text form, which reaches log lines, hides it. */
  masked(): Field<T, Required> {
    return new Field(this.key, this.wire, this.read, this.required, 'mask');
  }

  /** A further check of the wire value; `detail` ends the read error's message. */
  refine(check: (json: never) => boolean, detail: string): Field<T, Required> {
    const checked = this.wire.check(z.refine(check as (json: unknown) => boolean, detail));
    return new Field(this.key, checked, this.read, this.required, this.text);
  }

  /** Never shown in the text form. */
  unshown(): Field<T, Required> {
    return new Field(this.key, this.wire, this.read, this.required, 'omit');
  }
}

const same = <T>(json: unknown): T => json as T;

/**
 * Ids from the server go into request paths and app links: the same rule as the ids of links
 * (1 to 255 characters, no control characters, not a dot segment).
 */
const idText = z.string().check(z.refine(isAcceptableId, NOT_AN_ID));

/** Field builders, by JSON key. */
export const f = {
  text: (key: string) => new Field<string>(key, wire.text, same, true),
  id: (key: string) => new Field<string>(key, idText, same, true),
  int: (key: string) => new Field<number>(key, wire.int, same, true),
  number: (key: string) => new Field<number>(key, z.number(), same, true),
  bool: (key: string) => new Field<boolean>(key, wire.bool, same, true),
  /** A text with its own bound (or other checks). */
  checkedText: (key: string, schema: z.ZodMiniType<string>) => new Field<string>(key, schema, same, true),
  textList: (key: string) =>
    new Field<readonly string[]>(key, z.array(wire.text), (v) => Object.freeze([...(v as string[])]), true),
  record: <T>(key: string, reader: JsonReader<T>) => new Field<T>(key, wire.object, reader, true),
  list: <T>(key: string, reader: JsonReader<T>) =>
    new Field<readonly T[]>(
      key,
      z.array(wire.object),
      (v) => Object.freeze((v as unknown[]).map(reader)),
      true,
    ),
};

/** The JSON keys of a record by field name. */
export type FieldTable = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredNames<S extends FieldTable> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type OptionalNames<S extends FieldTable> = Exclude<keyof S, RequiredNames<S>>;

/** The fields of a record made from its table: optional fields may be left out. */
export type FieldsOf<S extends FieldTable> = Flat<
  { -readonly [K in RequiredNames<S>]: ValueOf<S[K]> } & { -readonly [K in OptionalNames<S>]?: ValueOf<S[K]> }
>;

// One object type, so that a value with none of the fields (a list, a text) is refused.
type Flat<T> = { [K in keyof T]: T[K] };

export interface RecordBase {
  /** Every key in table order; absent values as null, nested records through their own writer. */
  toJson(): Record<string, unknown>;
  /** Value equality over all fields, with a record of the same class. */
  equals(other: unknown): boolean;
  /** "Name(field: value, ...)" in table order, masked fields hidden. */
  toString(): string;
}

export type RecordOf<S extends FieldTable> = Readonly<FieldsOf<S>> & RecordBase;

export interface RecordClass<S extends FieldTable> {
  new (fields: FieldsOf<S>): RecordOf<S>;
  /** The strict reader: a required key missing, null or of the wrong type fails the whole read. */
  fromJson(json: unknown): RecordOf<S>;
  readonly table: S;
}

/**
 * A record class from its table: reader, writer, equality and text form are derived, so a
 * field is one line. A subclass adds behaviour and redeclares `fromJson` with its own type
 * (`declare static fromJson: (json: unknown) => Sub`): the reader makes the class it is taken from.
 */
export function defineRecord<S extends FieldTable>(name: string, table: S): RecordClass<S> {
  const entries = Object.entries(table);
  // Built on the first read: start-up defines every record but reads only a few.
  let schema: z.ZodMiniType | undefined;
  const schemaOf = (): z.ZodMiniType => {
    if (schema) return schema;
    const shape: Record<string, z.ZodMiniType> = {};
    for (const [, fd] of entries) shape[fd.key] = fd.required ? fd.wire : z.nullish(fd.wire);
    return (schema = z.object(shape));
  };

  function readFields(json: unknown): Record<string, unknown> {
    const j = readRecord(name, schemaOf(), json) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [prop, fd] of entries) {
      const v = j[fd.key];
      out[prop] = v === undefined || v === null ? undefined : fd.read(v);
    }
    return out;
  }

  const readerOf =
    (Target: new (fields: unknown) => unknown) =>
    (json: unknown): unknown =>
      new Target(readFields(json));

  class Record_ {
    static readonly table = table;

    constructor(fields: FieldsOf<S>) {
      const given = fields as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [prop] of entries) {
        const v = given[prop];
        self[prop] = Array.isArray(v) && !Object.isFrozen(v) ? Object.freeze([...(v as unknown[])]) : v;
      }
      Object.freeze(this);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(entries.map(([prop, fd]) => [fd.key, toJsonValue(self[prop])]));
    }

    equals(other: unknown): boolean {
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return entries.every(([prop]) => dequal(a[prop], b[prop]));
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts: string[] = [];
      for (const [prop, fd] of entries) {
        if (fd.text === 'omit') continue;
        const v = self[prop];
        parts.push(`${prop}: ${fd.text === 'mask' && v !== undefined && v !== '' ? LOG_MASK : textOf(v)}`);
      }
      return `${name}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(Record_, 'name', { value: name });
  // A getter, so that `Sub.fromJson` passed around as a reader still reads into `Sub`.
  const readers = new WeakMap<object, (json: unknown) => unknown>();
  Object.defineProperty(Record_, 'fromJson', {
    get(this: new (fields: unknown) => unknown) {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = readerOf(this);
        readers.set(this, reader);
      }
      return reader;
    },
  });
  return Record_ as unknown as RecordClass<S>;
}

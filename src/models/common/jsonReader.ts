import { z } from 'zod/mini';

export type JsonObject = Record<string, unknown>;
export type JsonReader<T> = (json: unknown) => T;

/** A server answer that does not fit its record: names the record and the JSON key. */
export class JsonReadError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, detail: string) {
    super(`${record}: ${key === '' ? 'value' : `key "${key}"`} ${detail}`);
    this.name = 'JsonReadError';
    this.record = record;
    this.key = key;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * No server text is kept or drawn without a bound: a text field longer than this fails the
 * read (a megabyte of text in one field is a broken answer, not data). Fields with a known
 * size bound themselves more tightly.
 */
export const MAX_TEXT_CHARS = 64 * 1024;

const boundedText = z.string().check(z.maxLength(MAX_TEXT_CHARS));

/** Field schemas shared by the readers; nested records are read by their own reader afterwards. */
export const field = {
  text: boundedText,
  optText: z.nullish(boundedText),
  int: z.int(),
  optInt: z.nullish(z.int()),
  bool: z.boolean(),
  object: z.custom<JsonObject>(isJsonObject),
  optObject: z.nullish(z.custom<JsonObject>(isJsonObject)),
  optObjectList: z.nullish(z.array(z.custom<JsonObject>(isJsonObject))),
  any: z.optional(z.unknown()),
};

/** The detail of a text refused by the id rule. */
export const NOT_AN_ID = 'is not an acceptable id';

// What zod says of a failed check that names no detail of its own.
const ZOD_DEFAULT_MESSAGE = 'Invalid input';

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let v: unknown = json;
  for (const p of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<PropertyKey, unknown>)[p];
  }
  return v;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/**
 * Reads one JSON object strictly: a required key that is missing or null, or any key with
 * the wrong JSON type, fails the whole read. Unknown keys are ignored.
 */
export function readRecord<S extends z.core.$ZodType>(record: string, schema: S, json: unknown): z.output<S> {
  if (!isJsonObject(json)) {
    throw new JsonReadError(record, '', `must be a JSON object, got ${typeName(json)}`);
  }
  const parsed = z.safeParse(schema, json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const path = issue?.path ?? [];
  const key = path.map(String).join('.');
  const value = valueAt(json, path);
  const detail =
    value === undefined
      ? 'is required'
      : value === null
        ? 'must not be null'
        : typeof value === 'string' && issue?.code === 'too_big'
          ? 'is too long'
          : issue?.code === 'custom' && issue.message !== ZOD_DEFAULT_MESSAGE
            ? issue.message
            : `has the wrong type (${typeName(value)})`;
  throw new JsonReadError(record, key, detail);
}

/** Reads a list of objects element by element; the result cannot be modified. */
export function readList<T>(
  list: readonly JsonObject[] | null | undefined,
  reader: JsonReader<T>,
): readonly T[] | undefined {
  if (list === null || list === undefined) return undefined;
  return Object.freeze(list.map((e) => reader(e)));
}

/** The JSON form of a nested value: records through their own writer. */
export function toJsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** The readable text of a field value, as the records' text forms show it. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    if (value instanceof Error) return String(value);
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

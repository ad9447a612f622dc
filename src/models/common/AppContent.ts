/*
 * Reads one content record from server JSON into an object with typed parts and writes it back.
 * `fromJson` checks the outer shape with the zod schema, then passes each inner object to the
 * reader supplied for it, so callers choose the inner types. What those readers throw passes
 * through unchanged and can name the inner record.
 */
import { z } from 'zod/mini';
import { dequal } from 'dequal';
import {
  field,
  readList,
  readRecord,
  textOf,
  toJsonValue,
  type JsonObject,
  type JsonReader,
} from './jsonReader';

/**
 * Inner records are checked here only for being JSON objects; their own keys are left to the
 * readers. `version` is the one key that must be present and non-null.
 */
const schema = z.object({
  version: field.text,
  rakuten_terms: field.optObject,
  net_super: field.optObjectList,
  sns: field.optObjectList,
  topic: field.optObjectList,
});

/** Readers of the inner records; each user of an endpoint passes the one it needs. */
export interface AppContentReaders<RT, NS, SN, TP> {
  rakutenTerms: JsonReader<RT>;
  netSuper: JsonReader<NS>;
  sns: JsonReader<SN>;
  topic: JsonReader<TP>;
}

/**
 * The cast relies on `schema` having admitted only objects under these keys; the function itself
 * checks nothing.
 */
const keepObject: JsonReader<JsonObject> = (json) => json as JsonObject;

/** Leaves every inner record as its JSON object. */
export const rawAppContentReaders: AppContentReaders<JsonObject, JsonObject, JsonObject, JsonObject> = {
  rakutenTerms: keepObject,
  netSuper: keepObject,
  sns: keepObject,
  topic: keepObject,
};

export interface AppContentFields<RT, NS, SN, TP> {
  version: string;
  rakutenTerms?: RT;
  netSuper?: readonly NS[];
  sns?: readonly SN[];
  topic?: readonly TP[];
}

/**
 * Copying before freezing leaves the caller's array modifiable and keeps later changes to it out
 * of the record. Undefined stays undefined, so an absent list remains distinct from an empty one.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/** The editorial contents of one "/app-contents/..." endpoint; each fills the part it serves. */
export class AppContent<RT = JsonObject, NS = JsonObject, SN = JsonObject, TP = JsonObject> {
  readonly version: string;
  readonly rakutenTerms?: RT;
  readonly netSuper?: readonly NS[];
  readonly sns?: readonly SN[];
  readonly topic?: readonly TP[];

  constructor(f: AppContentFields<RT, NS, SN, TP>) {
    this.version = f.version;
    this.rakutenTerms = f.rakutenTerms;
    this.netSuper = frozen(f.netSuper);
    this.sns = frozen(f.sns);
    this.topic = frozen(f.topic);
  }

  static fromJson(json: unknown): AppContent;
  static fromJson<RT, NS, SN, TP>(
    json: unknown,
    readers: AppContentReaders<RT, NS, SN, TP>,
  ): AppContent<RT, NS, SN, TP>;
  static fromJson(
    json: unknown,
    readers: AppContentReaders<unknown, unknown, unknown, unknown> = rawAppContentReaders,
  ) {
    const j = readRecord('AppContent', schema, json);
    return new AppContent({
      version: j.version,
      rakutenTerms: j.rakuten_terms == null ? undefined : readers.rakutenTerms(j.rakuten_terms),
      netSuper: readList(j.net_super, readers.netSuper),
      sns: readList(j.sns, readers.sns),
      topic: readList(j.topic, readers.topic),
    });
  }

  /**
   * Absent parts are written as null instead of being left out; `fromJson` reads such a null back
   * as absent.
   */
  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      rakuten_terms: toJsonValue(this.rakutenTerms),
      net_super: toJsonValue(this.netSuper),
      sns: toJsonValue(this.sns),
      topic: toJsonValue(this.topic),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AppContent && dequal(this, other);
  }

  toString(): string {
    return (
      `AppContent(version: ${this.version}, rakutenTerms: ${textOf(this.rakutenTerms)}, ` +
      `netSuper: ${textOf(this.netSuper)}, sns: ${textOf(this.sns)}, topic: ${textOf(this.topic)})`
    );
  }
}

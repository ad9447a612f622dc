/*
 * Unwraps `app_content` from an endpoint's `data` and leaves its reading, writing and text form to
 * `AppContent`. The inner readers are passed through untouched, so the type parameters here are
 * those of the content inside.
 */
import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { AppContent, rawAppContentReaders, type AppContentReaders } from './AppContent';
import { field, readRecord, textOf, type JsonObject, type JsonReader } from './jsonReader';

const dataSchema = z.object({ app_content: field.optObject });

/** The `data` of the "/app-contents/..." endpoints. */
export class AppContentData<RT = JsonObject, NS = JsonObject, SN = JsonObject, TP = JsonObject> {
  readonly appContent?: AppContent<RT, NS, SN, TP>;

  constructor(appContent?: AppContent<RT, NS, SN, TP>) {
    this.appContent = appContent;
  }

  static fromJson(json: unknown): AppContentData;
  static fromJson<RT, NS, SN, TP>(
    json: unknown,
    readers: AppContentReaders<RT, NS, SN, TP>,
  ): AppContentData<RT, NS, SN, TP>;
  static fromJson(
    json: unknown,
    readers: AppContentReaders<unknown, unknown, unknown, unknown> = rawAppContentReaders,
  ) {
    // Null and a missing key both mean no content. Another non-object value fails here under the
    // name AppContentData, while errors inside the object name AppContent or an inner record.
    const j = readRecord('AppContentData', dataSchema, json);
    return new AppContentData(
      j.app_content == null ? undefined : AppContent.fromJson(j.app_content, readers),
    );
  }

  /** A `data` reader for `JsonResponse.fromJson`. */
  static reader<RT, NS, SN, TP>(
    readers: AppContentReaders<RT, NS, SN, TP>,
  ): JsonReader<AppContentData<RT, NS, SN, TP>> {
    // `JsonResponse.fromJson` calls its reader with the data alone, so the closure has to carry
    // `readers` along.
    return (json) => AppContentData.fromJson(json, readers);
  }

  toJson(): Record<string, unknown> {
    return { app_content: this.appContent?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof AppContentData && dequal(this, other);
  }

  toString(): string {
    return `AppContentData(appContent: ${textOf(this.appContent)})`;
  }
}

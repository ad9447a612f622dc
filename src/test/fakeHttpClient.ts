import { vi } from 'vitest';
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonReader } from '@/models/common/jsonReader';
import type { PreferencesPort } from '@/platform/preferences';

/** An HTTP client that records each request and reads `body` with the request's reader, as the real one does. */
export function fakeHttpClient(body: unknown = { meta: { message: 'OK', code: 200 }, data: {} }) {
  const requests: ApiRequest[] = [];
  const client = {
    send: vi.fn(async <T>(req: ApiRequest, read: JsonReader<T>) => {
      requests.push(req);
      return JsonResponse.fromJson(body, read);
    }),
  } as unknown as AppHttpClientImpl;
  return { client, requests };
}

/** Preferences kept in a map, for repositories that store something beside their requests. */
export function memoryPreferences(): PreferencesPort & { stored: Map<string, string> } {
  const stored = new Map<string, string>();
  return {
    stored,
    get: async (k) => stored.get(k) ?? null,
    set: async (k, v) => void stored.set(k, v),
    remove: async (k) => void stored.delete(k),
    clear: async () => stored.clear(),
  };
}

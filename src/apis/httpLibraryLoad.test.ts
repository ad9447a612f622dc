/*
 * Checks when the request library's chunk is imported: at the first request, not when the stored
 * session has been read. A mocked chunk counts its loads and fails on demand. The two tests run in
 * order and share that count, which is not reset.
 */
import { AppCache } from '@/common/AppCache';
import { sessionWasRead } from '@/common/startup/sessionRead';
import { HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { AppHttpClient } from './AppHttpClient';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and its factory reads this object.
 */
const load = vi.hoisted(() => ({ count: 0, fail: true }));

// Stands for the request library's chunk: counts its loads and can fail like an offline fetch.
vi.mock('./axiosClient', () => {
  load.count += 1;
  if (load.fail) throw new Error('Failed to fetch dynamically imported module');
  return {
    HEADERS_HOOK: 'hook',
    toTransportError: (e: unknown) => e,
    createAxiosInstance: () => ({
      getUri: ({ url }: { url: string }) => `http://api${url}`,
      request: () => Promise.resolve({ data: 'ok' }),
    }),
  };
});

describe('the request library', () => {
  afterEach(() => {
    AppCache.beToken = undefined;
  });

  it('is not loaded for a start without a member, and a failed load is a transport failure of the request', async () => {
    sessionWasRead();
    expect(load.count).toBe(0);
    const error = await AppHttpClient.request({ method: 'GET', path: '/app-settings' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).cause).toBeInstanceOf(SocketFailure);
    expect(load.count).toBe(1);
  });

  it("is not loaded at a member's start either; the first request on its road loads it, after an earlier failure too", async () => {
    load.fail = false;
    AppCache.beToken = 'a.b.c';
    sessionWasRead();
    // Gives a load started in the background time to show up; the 1 below is the first test's
    // failed load.
    await new Promise((r) => setTimeout(r, 20));
    expect(load.count).toBe(1);
    await expect(AppHttpClient.request({ method: 'GET', path: '/app-settings' })).resolves.toBe('ok');
    // A failed import is not kept: the request tried again, so 1 became 2.
    expect(load.count).toBe(2);
  });
});

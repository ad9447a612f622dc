// @vitest-environment jsdom
import type { AppHttpClientImpl, ApiRequest } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { MessageDataSource } from '@/apis/dataSources/MessageDataSource';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { MessageList } from '@/models/message/MessageList';
import { MessageRead } from '@/models/message/MessageRead';
import { BrowserPreferences } from '@/platform/preferences';
import { SharedPreferencesManagerImpl } from '@/storage/SharedPreferencesManager';
import { MESSAGE_READ_KEY, MessageRepositoryImpl } from './MessageRepository';

/**
 * Requests in the order the fake client received them. repository() replaces the array, so each
 * test sees only its own.
 */
let sent: ApiRequest[];
/**
 * Looked up at every send, so a test can swap the answer after repository() has built the client.
 */
let answer: () => Promise<unknown>;
let store: BrowserPreferences;

/**
 * Puts the real repository and data source over a fake client, so only the network is replaced.
 * Call it before touching sent, answer or store, since it resets all three.
 */
function repository(): MessageRepositoryImpl {
  sent = [];
  answer = async () =>
    new JsonResponse(new Meta({ message: 'OK', code: 200 }), new MessageList({ messages: [] }));
  const client = {
    send: (req: ApiRequest) => {
      sent.push(req);
      return answer();
    },
  } as unknown as AppHttpClientImpl;
  store = new BrowserPreferences();
  const source = new MessageDataSource(client);
  return new MessageRepositoryImpl(() => source, new SharedPreferencesManagerImpl(store));
}

beforeEach(() => {
  // Response state is shared beyond one repository object: a list kept from an earlier test could
  // answer the next test's first call without a request.
  ApiResponseManager.clear();
  localStorage.clear();
});

describe('MessageRepository', () => {
  it('asks for the list as a member, once within the cache time and not again while it runs', async () => {
    const repo = repository();
    let release: (() => void) | undefined;
    // Keeps the first request open until release runs, so that the second call meets one still in
    // flight.
    answer = () =>
      new Promise((resolve) => {
        release = () =>
          resolve(
            new JsonResponse(new Meta({ message: 'OK', code: 200 }), new MessageList({ messages: [] })),
          );
      });
    // Not awaited on purpose: the promise settles only after release, and waiting here would hang
    // the test.
    const first = repo.getMessageList('');
    expect((await repo.getMessageList('')).kind).toBe('runningSkip');
    release?.();
    expect((await first).kind).toBe('success');
    expect((await repo.getMessageList('')).kind).toBe('success');
    // One request for three calls: the second was skipped while the first ran, and the third got
    // its success from the cache.
    expect(sent).toEqual([{ method: 'GET', path: '/messages?diff=', member: true }]);
  });

  it('keeps the read marks under "MessageRead" and reads them back', async () => {
    const repo = repository();
    expect(await repo.getLocalMessageRead()).toEqual([]);
    await repo.saveLocalMessageRead([
      new MessageRead({ id: 'A', updatedAt: '1' }),
      new MessageRead({ id: 'B', updatedAt: '2' }),
    ]);
    expect(JSON.parse(store.snapshot()[MESSAGE_READ_KEY]!)).toEqual({
      data_list: [
        { id: 'A', updated_at: '1' },
        { id: 'B', updated_at: '2' },
      ],
    });
    expect((await repo.getLocalMessageRead()).map((r) => [r.id, r.updatedAt])).toEqual([
      ['A', '1'],
      ['B', '2'],
    ]);
  });

  // The first text already fails in JSON.parse. The other two are valid JSON and fail in the
  // decoding: one entry has no updated_at, and the last is an array where an object is expected.
  it.each([['{not json'], ['{"data_list":[{"id":"A"}]}'], ['[]']])(
    'fails on a stored text that is not a read list: %s',
    async (text) => {
      const repo = repository();
      await store.set(MESSAGE_READ_KEY, text);
      await expect(repo.getLocalMessageRead()).rejects.toThrow();
    },
  );
});

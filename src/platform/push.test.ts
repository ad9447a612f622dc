// @vitest-environment jsdom
import { Flavor } from '@/foundation/Flavor';
import { BrowserPreferences } from './preferences';
import {
  BrowserPushPort,
  DEVICE_TOKEN_PREFERENCE,
  readsPushStream,
  readStreamMessage,
  SseParser,
} from './push';

describe('server-sent events', () => {
  it('gives one event per blank line, across chunk borders, skipping comments and other fields', () => {
    const events: string[] = [];
    const parser = new SseParser((data) => events.push(data));
    // A line starting with a colon is a comment, so the blank line after it ends an event without
    // data and nothing is emitted.
    parser.push(': connected\n\n');
    // The chunk breaks inside the field name "data", so the parser has to hold the unfinished line
    // until the next push.
    parser.push('event: push\nid: 1\nda');
    // Mixes CRLF with LF endings, and "data:" with and without a following space. The second event
    // still lacks its blank line, so only the first is out.
    parser.push('ta: {"a":1}\r\n\r\ndata:two\ndata: lines\n');
    expect(events).toEqual(['{"a":1}']);
    // This blank line completes the event, whose two data lines are joined by a newline.
    parser.push('\n');
    expect(events).toEqual(['{"a":1}', 'two\nlines']);
  });

  it.each([
    [
      'a notification message',
      '{"message_id":"s-1","notification":{"title":"t","body":"b"},"data":{"path":"p","messages_id":"7"}}',
      {
        messageId: 's-1',
        notification: { title: 't', body: 'b', android: true },
        data: { path: 'p', messages_id: '7' },
      },
    ],
    ['a data-only message', '{"data":{"path":"p"}}', { messageId: undefined, data: { path: 'p' } }],
    [
      'a message without data',
      '{"notification":{}}',
      { messageId: undefined, data: {}, notification: { title: undefined, body: undefined, android: true } },
    ],
  ])('reads %s as the phone gets it', (_case, raw, expected) => {
    // toEqual treats an undefined property like a missing one, so the undefined entries in the
    // table do not prove that the key exists.
    expect(readStreamMessage(raw)).toEqual(expected);
  });

  // The last three are valid JSON but not plain objects, so parsing alone is not enough to accept
  // a message.
  it.each(['not json', '[1]', 'null', '"text"'])('drops %j', (raw) => {
    expect(readStreamMessage(raw)).toBeUndefined();
  });
});

describe('the browser push stand-in', () => {
  // The device token is kept in localStorage and would otherwise leak into the next test.
  beforeEach(() => localStorage.clear());

  it('keeps its device token across starts, as a phone keeps its push token', async () => {
    const prefs = new BrowserPreferences();
    const first = await new BrowserPushPort(prefs).getToken();
    expect(first).toMatch(/^web-/);
    // A second port over the same preferences stands for a restart: it must read the stored token,
    // not make a new one.
    expect(await new BrowserPushPort(prefs).getToken()).toBe(first);
    expect(await prefs.get(DEVICE_TOKEN_PREFERENCE)).toBe(first);
  });

  it.each([
    [Flavor.local, true],
    [Flavor.prod, false],
    [Flavor.dev, false],
    [undefined, false],
  ])('reads the push stream in the %s build: %s', (flavor, reads) => {
    // An undefined flavor counts as not local, so the stream stays unread.
    expect(readsPushStream(flavor)).toBe(reads);
  });
});

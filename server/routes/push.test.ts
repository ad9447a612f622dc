// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { API_KEY } from '../auth.js';
import { standIn } from '../testSupport.js';
import { readPushControl } from './push.js';

/**
 * The instance that afterEach shuts down; a test hands its app over here as soon as it has one.
 */
let server: FastifyInstance | undefined;

afterEach(async () => {
  // The test's own fetch connections would otherwise hold the close for seconds.
  server?.server.closeAllConnections();
  await server?.close();
  // Cleared so that a test failing before it has an app does not close the previous one again.
  server = undefined;
});

/** A running stand-in and a reader of its push stream for one device token. */
async function listening() {
  const { app, call } = await standIn();
  server = app;
  // Needs a real socket, since an injected request resolves only when the response ends and a push
  // stream stays open. Port 0 lets the system pick a free one.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  // Resolves once the response headers are in; the body is then read piece by piece through
  // nextData.
  const connect = async (token: string) => {
    const controller = new AbortController();
    const res = await fetch(`${address}/push/stream?token=${encodeURIComponent(token)}`, {
      headers: { 'x-api-key': API_KEY, origin: 'http://127.0.0.1:5173' },
      signal: controller.signal,
    });
    // The decoder stream holds back a character whose bytes are split between two chunks, which
    // matters for the Japanese texts.
    const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    // Returns the JSON of the next event. What has been read but not used stays in buffer between
    // calls, so two events that arrive in one chunk are handed out one per call.
    const nextData = async (): Promise<unknown> => {
      for (;;) {
        // The last piece is an unfinished frame or empty and stays in the buffer: "data:
        // 1\n\ndata: 2" yields the first frame and keeps "data: 2" until its blank line arrives.
        const frames = buffer.split('\n\n');
        while (frames.length > 1) {
          const frame = frames.shift()!;
          buffer = frames.join('\n\n');
          const data = frame.split('\n').find((l) => l.startsWith('data: '));
          // A frame without a data line is passed over. The 6 is the length of "data: ".
          if (data) return JSON.parse(data.slice(6));
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    };
    return { res, nextData, close: () => controller.abort() };
  };
  // Asks the server for its own count of open streams, which lets a test wait for connects and
  // disconnects.
  const clients = async (token?: string) =>
    (await call({ method: 'GET', url: `/__control/push${token ? `?token=${token}` : ''}` })).json()
      .clients as number;
  const send = (payload: unknown) =>
    call({ method: 'POST', url: '/__control/push', payload: payload as object });
  return { connect, clients, send };
}

/**
 * Polls up to 100 times with 10 ms between tries, so roughly a second, and then throws so that the
 * test fails with a clear message instead of hanging.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not reached');
}

describe('push stream', () => {
  it('delivers a control message as an event to the app with that token, with CORS headers', async () => {
    const { connect, clients, send } = await listening();
    const a = await connect('web-a');
    const b = await connect('web-b');
    expect(a.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(a.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Both streams must be counted before anything is sent, or the delivered numbers below would
    // depend on timing.
    await until(async () => (await clients()) === 2);

    const res = await send({
      title: 'セール',
      body: '本日限定',
      path: 'tovane-new-app-dev://home',
      messages_id: '42',
      token: 'web-b',
    });
    expect(res.json()).toMatchObject({ ok: true, delivered: 1 });
    // Title and body end up under notification, path and messages_id under data. The token only
    // selects the receiver: toEqual would fail if it appeared in the message.
    expect(await b.nextData()).toEqual({
      message_id: expect.stringMatching(/^standin-/),
      notification: { title: 'セール', body: '本日限定' },
      data: { path: 'tovane-new-app-dev://home', messages_id: '42' },
    });

    // Without a token every connected app gets it; a is still waiting for its first message.
    expect((await send({ title: '全員', path: 'p' })).json().delivered).toBe(2);
    // This is the first event a reads, so it also proves that the message for web-b did not reach
    // it. A missing body arrives as empty text.
    expect(await a.nextData()).toMatchObject({
      notification: { title: '全員', body: '' },
      data: { path: 'p' },
    });
    a.close();
    b.close();
    // The server learns of an aborted connection with some delay, hence the polling.
    await until(async () => (await clients()) === 0);
  });

  it.each([
    ['no token', '/push/stream', { 'x-api-key': API_KEY }, 400],
    ['no API key', '/push/stream?token=web-a', {}, 403],
  ])('refuses a stream with %s', async (_case, url, headers, status) => {
    const { app } = await standIn();
    server = app;
    // Injection is enough here, because a refused stream ends its response at once.
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(status);
  });
});

describe('push control message', () => {
  // The notification part exists only when there is a title or body, whereas data is present even
  // if empty. No body at all is accepted.
  it.each([
    ['title and body only', { title: 't', body: 'b' }, { notification: { title: 't', body: 'b' }, data: {} }],
    ['data only', { path: 'x', messages_id: '1' }, { data: { path: 'x', messages_id: '1' } }],
    ['an empty body', undefined, { data: {} }],
  ])('builds %s', (_case, body, expected) => {
    const read = readPushControl(body);
    // A string result is the reason for a refusal; throwing it shows that reason in the test
    // output and narrows the type for the next line.
    if (typeof read === 'string') throw new Error(read);
    expect(read.message).toEqual({ message_id: expect.any(String), ...expected });
  });

  // A null counts as wrong here and is not treated like a field left out; an array is refused as a
  // whole.
  it.each([
    [{ path: 5 }, 'path must be text'],
    [{ token: null }, 'token must be text'],
    [[1], 'body must be an object'],
  ])('refuses %j', async (payload, error) => {
    // Checks the wording on the function itself, then that the route turns the same refusal into
    // HTTP 400.
    expect(readPushControl(payload)).toBe(error);
    const { app, call } = await standIn();
    server = app;
    const res = await call({ method: 'POST', url: '/__control/push', payload: payload as object });
    expect(res.statusCode).toBe(400);
  });
});

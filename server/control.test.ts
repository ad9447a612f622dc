// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { describe, it, expect } from 'vitest';
import { PREFLIGHT_MAX_AGE_SECONDS } from './app.js';
import { sessionStore } from './auth.js';
import { deviceOptIns } from './routes/deviceOptIn.js';
import { standIn } from './testSupport.js';

/**
 * Needs no API key, since the key hook lets every /__control path through. The entry joins the end
 * of one module-level list.
 */
const override = (app: Awaited<ReturnType<typeof standIn>>['app'], o: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__control/override', payload: o });

describe('API key', () => {
  // Both a missing and a wrong key fail the same comparison in the onRequest hook, which answers
  // before any route or override is reached.
  it.each([
    ['missing', {}],
    ['wrong', { 'x-api-key': 'other-key' }],
  ])('%s key: HTTP 403 in the envelope', async (_case, headers) => {
    const { app } = await standIn();
    const res = await app.inject({ method: 'GET', url: '/app-settings', headers });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ meta: { code: 403 }, data: null });
  });

  // Sent through app.inject with no headers at all, so a 200 here can only come from the prefix
  // exemption in the key hook.
  it('is not asked for by the control endpoints and the web pages', async () => {
    const { app } = await standIn();
    expect((await app.inject({ url: '/__control/health' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/pages/terms' })).statusCode).toBe(200);
  });
});

describe('CORS preflight', () => {
  // An OPTIONS request carries no key, so the key hook has to let it pass.
  it('lets the web view keep the answer, for member headers too', async () => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/points',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-api-key,be-token,access-key-id,secret-key,session-token',
      },
    });
    expect(res.statusCode).toBe(204);
    // Header values are text, hence String(): 7200 arrives as "7200".
    expect(res.headers['access-control-max-age']).toBe(String(PREFLIGHT_MAX_AGE_SECONDS));
    expect(String(res.headers['access-control-allow-headers'])).toContain('be-token');
  });
});

describe('overrides', () => {
  // The HTTP status and meta.code fall back separately. With only metaCode the status stays 200;
  // with only httpStatus 503 the code becomes 503 too; with 429 and 42900 each keeps its own
  // value.
  it.each([
    [
      'a business code with type',
      { metaCode: 401, type: 'customerInvalid', message: '認証エラー' },
      200,
      { code: 401, type: 'customerInvalid', message: '認証エラー' },
    ],
    ['an update demand', { metaCode: 30305 }, 200, { code: 30305 }],
    ['an HTTP status', { httpStatus: 503 }, 503, { code: 503 }],
    ['a status with its own code', { httpStatus: 429, metaCode: 42900 }, 429, { code: 42900 }],
  ])('%s', async (_case, o, status, meta) => {
    const { app, call } = await standIn();
    await override(app, { method: 'GET', path: '/app-settings', ...o });
    const res = await call({ url: '/app-settings' });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ meta, data: null });
  });

  // The text is sent without being parsed, so a body cut off in the middle of its JSON still goes
  // out labelled as JSON.
  it('answers a broken body as given', async () => {
    const { app, call } = await standIn();
    await override(app, { path: '/app-settings', rawBody: '{"meta": ' });
    const res = await call({ url: '/app-settings' });
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.body).toBe('{"meta": ');
  });

  // Both override bodies must pass the 1024-byte compression threshold: 4000 kana at 3 bytes each
  // make about 12,000 bytes, and the 2000-kana message is written twice, as message and
  // developer_message.
  it.each([
    ['a raw body', { rawBody: JSON.stringify({ meta: { code: 200 }, data: { text: 'あ'.repeat(4000) } }) }],
    ['an error answer', { metaCode: 30305, message: 'い'.repeat(2000) }],
    ['no override', {}],
  ])('%s reaches a client that takes gzip whole, compressed once', async (_case, o) => {
    const { app, call } = await standIn();
    if (Object.keys(o).length) await override(app, { path: '/app-settings', ...o });
    const plain = await call({ url: '/app-settings' });
    if (Object.keys(o).length) await override(app, { path: '/app-settings', ...o });
    const zipped = await call({ url: '/app-settings', headers: { 'accept-encoding': 'gzip' } });
    // Unpacked exactly once, from the raw bytes. A body compressed twice would still be gzip data
    // here and would differ from the plain one.
    const body = zipped.headers['content-encoding'] === 'gzip' ? gunzipSync(zipped.rawPayload).toString() : zipped.body;
    expect(body).toBe(plain.body);
    expect(JSON.parse(body)).toHaveProperty('meta');
  });

  // The hook hijacks the reply and destroys the socket, so the injected request rejects instead of
  // resolving with a status.
  it('drops the connection without an answer', async () => {
    const { app, call } = await standIn();
    await override(app, { method: 'POST', path: '/auth', transportFail: true });
    await expect(
      call({ method: 'POST', url: '/auth', payload: { mail: 'demo@example.jp', password: 'Shop2026!' } }),
    ).rejects.toThrow();
    // Overrides act in preHandler, before the route's handler, so the dropped sign-in must not
    // have left a session behind.
    expect(sessionStore().size).toBe(0);
  });

  it('delays the given number of requests, then lets the real answer through', async () => {
    const { app, call } = await standIn();
    // The count drops to 0 and the entry is removed before the wait starts, so the second request
    // finds no override. With no code, status or body set, the delayed request goes on to the real
    // route.
    await override(app, { path: '/app-settings', delayMs: 300, times: 1 });
    const timed = async () => {
      const start = Date.now();
      const res = await call({ url: '/app-settings' });
      return { ms: Date.now() - start, code: res.json().meta.code };
    };
    const first = await timed();
    const second = await timed();
    // The bound sits 20 ms under the requested 300 so that timer rounding does not fail the test.
    expect(first.ms).toBeGreaterThanOrEqual(280);
    expect(second.ms).toBeLessThan(200);
    expect([first.code, second.code]).toEqual([200, 200]);
  });

  // The first matching entry in list order wins, even when a later one names the exact path.
  // Requests 1 and 2 use up the prefix entry (500), request 3 meets the exact one (30503), and
  // request 4 finds the list empty and gets the real 200.
  it('applies in the order given, each for its times, matching prefixes and leaving other methods alone', async () => {
    const { app, call } = await standIn();
    await override(app, { method: 'GET', path: '/app-*', metaCode: 500, times: 2 });
    await override(app, { method: 'GET', path: '/app-settings', metaCode: 30503, times: 1 });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await call({ url: '/app-settings' })).json().meta.code);
    expect(codes).toEqual([500, 500, 30503, 200]);
    // Neither override was given for PUT or for this path, so its 401 is not one of their codes.
    const post = await call({ method: 'PUT', url: '/device-opt-in', payload: {} });
    expect(post.json().meta.code).toBe(401);
  });

  // Each row breaks one rule of readOverride: the path must start with "/", times is at least 1,
  // httpStatus must be a number even when the text looks like one, and delayMs may not be
  // negative.
  it.each([
    ['no path', { metaCode: 500 }],
    ['a path without "/"', { path: 'auth' }],
    ['times 0', { path: '/auth', times: 0 }],
    ['a text status', { path: '/auth', httpStatus: '500' }],
    ['a negative delay', { path: '/auth', delayMs: -1 }],
  ])('refuses %s', async (_case, o) => {
    const { app } = await standIn();
    const res = await override(app, o);
    expect(res.statusCode).toBe(400);
    // A refused override must leave nothing in the list. This holds only if the list was empty
    // when the test began.
    expect((await app.inject({ url: '/__control/overrides' })).json()).toEqual([]);
  });
});

describe('reset', () => {
  // Dirties each kind of state first, resets once, then checks each kind again.
  it('removes overrides, sessions, changed settings, device reports and short expiry', async () => {
    const { app, call, signIn } = await standIn();
    const t = await signIn();
    await call({
      method: 'PUT',
      url: '/device-opt-in',
      headers: { 'be-token': t.be_token },
      payload: { push_notification_opt_in: 1, location_service_opt_in: 1 },
    });
    // Has no times, so it would go on failing every sign-in; the later signIn also depends on the
    // reset having removed it.
    await override(app, { path: '/auth', metaCode: 500 });
    await app.inject({ method: 'POST', url: '/__control/app-settings', payload: { memoItemMax: '5' } });
    await app.inject({ method: 'POST', url: '/__control/short-expiry', payload: { on: true } });
    // Proves the report was really stored; otherwise the size of 0 at the end would show nothing.
    expect(deviceOptIns().size).toBe(1);

    await app.inject({ method: 'POST', url: '/__control/reset' });

    // Checked before the fresh sign-in below, which adds a session of its own.
    expect(sessionStore().size).toBe(0);
    expect((await app.inject({ url: '/__control/overrides' })).json()).toEqual([]);
    const settings = (await call({ url: '/app-settings' })).json().data.app_settings as Array<{
      name: string;
      value: string;
    }>;
    expect(settings.find((s) => s.name === 'memoItemMax')?.value).toBe('1000');
    const fresh = await signIn();
    // Rewrites the time into ISO form for Date.parse: "2030-01-02 03:04:05 +0000 UTC" becomes
    // "2030-01-02T03:04:05Z". More than 59 minutes left means the short expiry is off again.
    expect(
      Date.parse(fresh.expiration.replace(' +0000 UTC', 'Z').replace(' ', 'T')) - Date.now(),
    ).toBeGreaterThan(59 * 60_000);
    expect(deviceOptIns().size).toBe(0);
  });
});

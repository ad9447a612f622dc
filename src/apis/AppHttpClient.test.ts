import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { rawJson } from '@/models/common/JsonResponse';
import { JsonReadError } from '@/models/common/jsonReader';
import { CommonDataSource } from './dataSources/CommonDataSource';
import { CustomerDataSource } from './dataSources/CustomerDataSource';
import { PointDataSource } from './dataSources/PointDataSource';
import { startValuesWereRead } from '@/common/startup/sessionRead';
import { DeviceOptInDataSource } from './dataSources/DeviceOptInDataSource';
import { DeviceOptIn } from '@/models/device/DeviceOptIn';
import { AHEAD_WINDOW_MS, AppHttpClient, CONNECT_TIMEOUT_MS, type ApiRequest } from './AppHttpClient';
import { EmptyBodyError, HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { LOG_MASK } from '@/common/utils/logMask';
import { AxiosError } from 'axios';

vi.mock('@/common/ExLog', async (importOriginal) => ({
  LazyLogText: (await importOriginal<typeof import('@/common/ExLog')>()).LazyLogText,
  ExLog: { output: vi.fn() },
  LogLevel: { trace: 0, debug: 1, info: 2, warning: 3, error: 4 },
  appLogFilter: () => true,
}));

const envelope = (code = 200) => JSON.stringify({ meta: { message: 'OK', code }, data: { ok: true } });

interface Sent {
  config: InternalAxiosRequestConfig;
  headers: Record<string, unknown>;
}

function answer(
  status: number,
  body: string,
  contentType = 'application/json',
  sent: Sent[] = [],
): AxiosAdapter {
  return async (config) => {
    sent.push({ config, headers: config.headers.toJSON() as Record<string, unknown> });
    const response = { data: body, status, statusText: '', headers: { 'content-type': contentType }, config };
    if (status < 200 || status > 299) {
      throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };
}

async function failureOf(p: Promise<unknown>): Promise<HttpTransportError> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpTransportError);
  return e as HttpTransportError;
}

beforeEach(async () => {
  // The request library loads with the first request; these tests reach into it before that.
  await AppHttpClient.ready();
  AppCache.terminalName = 'Pixel 8';
  AppCache.terminalUniqueID = 'uid-1';
  AppCache.appVersion = '2.1.0';
  AppCache.appBuild = '45';
  AppCache.osVersion = '14';
  AppCache.beToken = undefined;
  AppCache.accessKeyId = undefined;
  AppCache.secretKey = undefined;
  AppCache.sessionToken = undefined;
  AppHttpClient.resetForTests();
});

describe('AppHttpClient', () => {
  it('sends the device headers, the API key and the four credential headers empty for a guest', async () => {
    const sent: Sent[] = [];
    const settings = JSON.stringify({ meta: { message: 'OK', code: 200 }, data: { app_settings: [] } });
    AppHttpClient.axios.defaults.adapter = answer(200, settings, 'application/json', sent);
    await new CommonDataSource().getAppSettingList();
    const h = sent[0]!.headers;
    expect(h).toMatchObject({
      'device-name': 'Pixel 8',
      'terminal-unique-identifier': 'uid-1',
      os: 'android',
      'app-version': '2.1.0.45',
      'app-build': '45',
      'os-version': '14',
      'x-api-key': 'local-placeholder-key',
      'be-token': '',
      'access-key-id': '',
      'secret-key': '',
      'session-token': '',
    });
    expect(sent[0]!.config.method).toBe('get');
    expect(AppHttpClient.axios.getUri(sent[0]!.config)).toBe('http://127.0.0.1:8787/app-settings');
  });

  it('adds the cached credentials to member requests only', async () => {
    const sent: Sent[] = [];
    AppHttpClient.axios.defaults.adapter = answer(200, envelope(), 'application/json', sent);
    AppCache.beToken = 'b';
    AppCache.accessKeyId = 'a';
    AppCache.secretKey = 's';
    AppCache.sessionToken = 't';
    await AppHttpClient.send({ method: 'GET', path: '/m', member: true }, rawJson);
    await AppHttpClient.send({ method: 'GET', path: '/p' }, rawJson);
    expect(sent[0]!.headers).toMatchObject({
      'be-token': 'b',
      'access-key-id': 'a',
      'secret-key': 's',
      'session-token': 't',
    });
    for (const name of ['be-token', 'access-key-id', 'secret-key', 'session-token'])
      expect(sent[1]!.headers).not.toHaveProperty(name);
  });

  it('hands a request to the adapter, logged, in the turn of its call once the library is loaded', async () => {
    // Whatever renders in the next microtask (a whole screen, at start-up) must not hold it back.
    const sent: Sent[] = [];
    AppHttpClient.axios.defaults.adapter = answer(200, envelope(), 'application/json', sent);
    vi.mocked(ExLog.output).mockClear();
    const pending = AppHttpClient.send({ method: 'GET', path: '/cards', member: true }, rawJson);
    expect(sent.map((s) => s.config.url)).toEqual(['/cards']);
    expect(vi.mocked(ExLog.output).mock.calls.some(([line]) => String(line).includes('[Request]uri'))).toBe(
      true,
    );
    await pending;
  });

  it('drops headers whose value is absent but sends empty ones', async () => {
    const sent: Sent[] = [];
    AppHttpClient.axios.defaults.adapter = answer(200, envelope(), 'application/json', sent);
    await AppHttpClient.send(
      { method: 'GET', path: '/x', headers: { a: null, b: undefined, c: '' } },
      rawJson,
    );
    expect(sent[0]!.headers).not.toHaveProperty('a');
    expect(sent[0]!.headers).not.toHaveProperty('b');
    expect(sent[0]!.headers).toHaveProperty('c', '');
  });

  it.each([
    ['an empty object', {}, ''],
    [
      'a record',
      { push_notification_opt_in: 1, location_service_opt_in: -1 },
      '{"push_notification_opt_in":1,"location_service_opt_in":-1}',
    ],
  ])('encodes %s as %j', async (_n, body, expected) => {
    const sent: Sent[] = [];
    AppHttpClient.axios.defaults.adapter = answer(200, envelope(), 'application/json', sent);
    await AppHttpClient.send({ method: 'PUT', path: '/x', body }, rawJson);
    expect(sent[0]!.config.data).toBe(expected);
  });

  it('sends the opt-in report as PUT with only be-token and the record', async () => {
    const sent: Sent[] = [];
    AppHttpClient.axios.defaults.adapter = answer(200, envelope(), 'application/json', sent);
    await new DeviceOptInDataSource().report(
      'tok',
      new DeviceOptIn({ pushNotificationOptIn: 1, locationServiceOptIn: -1 }),
    );
    expect(sent[0]!.config.method).toBe('put');
    expect(sent[0]!.config.url).toBe('/device-opt-in');
    expect(sent[0]!.headers['be-token']).toBe('tok');
    expect(sent[0]!.headers).not.toHaveProperty('session-token');
    expect(sent[0]!.config.data).toBe('{"push_notification_opt_in":1,"location_service_opt_in":-1}');
  });

  it('reads a JSON answer as the envelope', async () => {
    AppHttpClient.axios.defaults.adapter = answer(200, envelope(201));
    const r = await AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson);
    expect(r.meta.code).toBe(201);
    expect(r.data).toEqual({ ok: true });
  });

  it('decodes a large answer (50 KiB and more) inline where there is no worker', async () => {
    const big = JSON.stringify({ meta: { message: 'OK', code: 200 }, data: { text: 'あ'.repeat(60_000) } });
    AppHttpClient.axios.defaults.adapter = answer(200, big);
    const r = await AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson);
    expect((r.data as { text: string }).text).toHaveLength(60_000);
  });

  it('fails a 500 as a bad response with its status, not as an envelope', async () => {
    AppHttpClient.axios.defaults.adapter = answer(500, envelope(500));
    const e = await failureOf(AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson));
    expect(e.kind).toBe('badResponse');
    expect(e.status).toBe(500);
  });

  it.each([
    ['a JSON array', '[1,2]', 'application/json', JsonReadError],
    ['text not sent as JSON', 'hello', 'text/plain', JsonReadError],
    ['broken JSON', '{"meta":', 'application/json', SyntaxError],
    ['an empty body', '', 'application/json', EmptyBodyError],
  ])(
    'fails %s as an unknown transport error with the reading failure as its cause',
    async (_n, body, type, cause) => {
      AppHttpClient.axios.defaults.adapter = answer(200, body, type);
      const e = await failureOf(AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson));
      expect(e.kind).toBe('unknown');
      expect(e.cause).toBeInstanceOf(cause);
      expect(e.isSocketFailure).toBe(false);
    },
  );

  it('turns a network failure into an unknown error caused by a socket failure', async () => {
    AppHttpClient.axios.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    };
    const e = await failureOf(AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson));
    expect(e.cause).toBeInstanceOf(SocketFailure);
    expect(e.isSocketFailure).toBe(true);
  });

  it('logs requests, answers and errors with credentials masked', async () => {
    const out = vi.spyOn(ExLog, 'output');
    AppHttpClient.axios.defaults.adapter = answer(
      200,
      JSON.stringify({ meta: { message: 'OK', code: 200 }, data: { be_token: 'SECRET-T' } }),
    );
    await AppHttpClient.send(
      {
        method: 'POST',
        path: '/rakuteninfo?rakuten_member_id_hash_local=HASH1',
        headers: { 'be-token': 'SECRET-B' },
        body: { password: 'PW' },
      },
      rawJson,
    );
    AppHttpClient.axios.defaults.adapter = answer(
      401,
      '{"meta":{"message":"x","code":401},"session_token":"SECRET-S"}',
    );
    await AppHttpClient.send({ method: 'GET', path: '/y' }, rawJson).catch(() => undefined);
    const lines = out.mock.calls.map((c) => String(c[0]));
    const text = lines.join('\n');
    expect(text).not.toMatch(/SECRET|HASH1|PW"|local-placeholder-key/);
    for (const label of [
      '[Request]uri',
      '[Request]method',
      '[Request]headers',
      '[Request]data',
      '[Response]headers',
      '[Response]data',
      '[Error]uri',
      '[Error]response',
    ]) {
      expect(lines.some((l) => l.startsWith(`${label}: `))).toBe(true);
    }
    expect(text).toContain(`rakuten_member_id_hash_local=${LOG_MASK}`);
  });
});

describe('connect time-out', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function abortable(
    signal: AbortSignal | null | undefined,
    after?: { ms: number; response: () => Response },
  ) {
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (after) setTimeout(() => resolve(after.response()), after.ms);
    });
  }

  it('fails with the connect time-out kind when no answer headers come within 30 s', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', (input: Request) => abortable(input.signal));
    const p = failureOf(AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson));
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    const e = await p;
    expect(e.kind).toBe('connectionTimeout');
  });

  it('does not cut off an answer whose headers came in time, however slow its body', async () => {
    vi.useFakeTimers();
    const body = envelope();
    const slowBody = () =>
      new Response(
        new ReadableStream({
          start(controller) {
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode(body));
              controller.close();
            }, 20_000);
          },
        }),
        { headers: { 'content-type': 'application/json' } },
      );
    vi.stubGlobal('fetch', (input: Request) => abortable(input.signal, { ms: 29_000, response: slowBody }));
    const p = AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson);
    await vi.advanceTimersByTimeAsync(60_000);
    const r = await p;
    expect(r.meta.code).toBe(200);
  });

  it('reports a cancel of its own as cancel, not as a time-out', async () => {
    AppHttpClient.axios.defaults.adapter = async (config) => {
      throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    };
    const e = await failureOf(AppHttpClient.send({ method: 'GET', path: '/x' }, rawJson));
    expect(e.kind).toBe('cancel');
  });
});

describe('the direct road (the card and points requests) keeps the library road’s rules', () => {
  afterEach(() => vi.unstubAllGlobals());

  interface Seen {
    url: string;
    method: string;
    headers: [string, string][];
    body: string;
    mode: string;
    credentials: string;
  }

  /** Runs one request through fetch as `answer` makes it; what went out, what came of it, what was logged. */
  async function through(direct: boolean, answer: () => Promise<Response>, req: Partial<ApiRequest> = {}) {
    const seen: Seen[] = [];
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const r = new Request(input, init);
      seen.push({
        url: r.url,
        method: r.method,
        // The library also names itself in User-Agent, which browsers do not let a page send.
        headers: [...r.headers].filter(([name]) => name !== 'user-agent').sort(),
        body: await r.text(),
        mode: r.mode,
        credentials: r.credentials,
      });
      return answer();
    });
    AppHttpClient.resetForTests();
    vi.mocked(ExLog.output).mockClear();
    const outcome = await AppHttpClient.request({
      method: 'GET',
      path: '/cards',
      member: true,
      ...req,
      direct,
    }).then(
      (value: unknown) => ({ value }),
      (e: unknown) => {
        const t = e as HttpTransportError;
        return {
          kind: t.kind,
          status: t.status,
          responseData: t.responseData,
          socket: t.isSocketFailure,
          cause: t.kind === 'unknown' ? (t.cause as Error | undefined)?.name : undefined,
        };
      },
    );
    const log = vi.mocked(ExLog.output).mock.calls.map(([line]) => String(line));
    return { seen, outcome, log };
  }

  const json =
    (status: number, body: string, type = 'application/json') =>
    () =>
      Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));

  it.each([
    ['a JSON envelope', json(200, '{"meta":{"code":200,"message":"OK"},"data":{"card_no":"2912345678906"}}')],
    ['an empty body', json(200, '')],
    ['text not sent as JSON', json(200, 'hello', 'text/plain')],
    ['broken JSON', json(200, '{"meta":')],
    ['a 500 with an envelope', json(500, '{"meta":{"code":500,"message":"NG"},"session_token":"SECRET-S"}')],
    ['a 401 without a body', json(401, '')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['another failure of fetch', () => Promise.reject(new RangeError('odd'))],
  ])('%s: the same request out, the same outcome, the same log', async (_name, answer) => {
    AppCache.beToken = 'SECRET-B';
    AppCache.accessKeyId = 'a';
    AppCache.secretKey = 's';
    AppCache.sessionToken = 't';
    const viaLibrary = await through(false, answer);
    const direct = await through(true, answer);
    expect(direct.seen).toEqual(viaLibrary.seen);
    expect(direct.outcome).toEqual(viaLibrary.outcome);
    // The log shows the same lines, masked; the answer headers' order may differ.
    const lines = (log: string[]) => log.map((l) => (l.startsWith('[Response]headers') ? 'headers' : l));
    expect(lines(direct.log)).toEqual(lines(viaLibrary.log));
    expect(direct.log.join('\n')).not.toMatch(/SECRET|local-placeholder-key/);
  });

  it('sends a body the same way', async () => {
    const answer = json(200, '{"meta":{"code":200,"message":"OK"}}');
    const req: Partial<ApiRequest> = {
      method: 'PUT',
      path: '/x?page=2',
      body: { push_notification_opt_in: 1 },
    };
    const viaLibrary = await through(false, answer, req);
    const direct = await through(true, answer, req);
    expect(direct.seen).toEqual(viaLibrary.seen);
    expect(direct.seen[0]!.body).toBe('{"push_notification_opt_in":1}');
  });

  it('neither loads nor waits for the request library', async () => {
    vi.stubGlobal('fetch', json(200, '{"meta":{"code":200,"message":"OK"},"data":{}}'));
    const ready = vi.spyOn(AppHttpClient, 'ready');
    await AppHttpClient.send({ method: 'GET', path: '/points', member: true, direct: true }, rawJson);
    expect(ready).not.toHaveBeenCalled();
  });

  it.each(['/cards', 'cards', '/point-histories?page=2', '//cards'])(
    'joins %s to the base URL as the library does',
    (path) => {
      expect(AppHttpClient.uriOf(path)).toBe(AppHttpClient.axios.getUri({ url: path }));
    },
  );
});

describe('a request sent ahead at start', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const CARDS: ApiRequest = { method: 'GET', path: '/cards', member: true, direct: true };
  const ok = (n: number) =>
    new Response(JSON.stringify({ meta: { code: 200, message: 'OK' }, data: { n } }), {
      headers: { 'content-type': 'application/json' },
    });

  it.each([
    ['the same member, soon after', () => undefined, 1, 1],
    ['another member by then', () => void (AppCache.beToken = 'other'), 2, 2],
    ['too long ago', () => vi.advanceTimersByTime(AHEAD_WINDOW_MS + 1), 2, 2],
  ])('answers its caller: %s', async (_name, meanwhile, fetches, answerOf) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    AppCache.beToken = 'b';
    let count = 0;
    vi.stubGlobal('fetch', async () => ok(++count));
    AppHttpClient.resetForTests();
    AppHttpClient.sendAhead([CARDS]);
    meanwhile();
    const first = await AppHttpClient.send(CARDS, rawJson);
    expect(first.data).toEqual({ n: answerOf });
    expect(count).toBe(fetches);
    // Taken over once only: the next call sends its own request.
    await AppHttpClient.send(CARDS, rawJson);
    expect(count).toBe(fetches + 1);
  });

  it('sends again for its caller when it failed, and the failure reaches nobody', async () => {
    AppCache.beToken = 'b';
    const answers = [() => Promise.reject(new TypeError('Failed to fetch')), () => Promise.resolve(ok(2))];
    vi.stubGlobal('fetch', () => answers.shift()!());
    AppHttpClient.resetForTests();
    AppHttpClient.sendAhead([CARDS]);
    await new Promise((r) => setTimeout(r, 0));
    const r = await AppHttpClient.send(CARDS, rawJson);
    expect(r.data).toEqual({ n: 2 });
    expect(answers).toHaveLength(0);
  });

  it.each([
    ['a stored member: the card and the points, taken over by their data sources', 'b'],
    ['nobody signed in: nothing ahead', undefined],
  ])('at start, with %s', async (_name, beToken) => {
    AppCache.beToken = beToken;
    const paths: string[] = [];
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      paths.push(new URL(String(input)).pathname);
      return ok(1);
    });
    AppHttpClient.resetForTests();
    startValuesWereRead();
    expect(paths.sort()).toEqual(beToken ? ['/cards', '/points'] : []);
    await new CustomerDataSource().getCustomerCardsBeToken().catch(() => undefined);
    await new PointDataSource().getCustomerPoints().catch(() => undefined);
    // Either way each is sent once: ahead and taken over, or by its data source.
    expect(paths).toHaveLength(2);
  });

  it.each([
    ['after sign-in or sign-out', () => AppHttpClient.forgetSentAhead()],
    // Only the timer runs on: the answer is dropped, not merely refused when asked for.
    ['once the window is over, taken or not', () => vi.advanceTimersByTime(AHEAD_WINDOW_MS)],
  ])('is forgotten %s', async (_name, forget) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    AppCache.beToken = 'b';
    let count = 0;
    vi.stubGlobal('fetch', async () => ok(++count));
    AppHttpClient.resetForTests();
    AppHttpClient.sendAhead([CARDS]);
    forget();
    vi.useRealTimers();
    await AppHttpClient.send(CARDS, rawJson);
    expect(count).toBe(2);
  });

  it('does not answer the background point sync, which must reach the server', async () => {
    AppCache.beToken = 'b';
    let count = 0;
    vi.stubGlobal('fetch', async () => ok(++count));
    AppHttpClient.resetForTests();
    startValuesWereRead();
    await new PointDataSource().getCustomerPoints(true).catch(() => undefined);
    expect(count).toBe(3);
  });

  it('is not taken by another request to the same path', async () => {
    AppCache.beToken = 'b';
    let count = 0;
    vi.stubGlobal('fetch', async () => ok(++count));
    AppHttpClient.resetForTests();
    AppHttpClient.sendAhead([CARDS]);
    await AppHttpClient.send({ ...CARDS }, rawJson);
    expect(count).toBe(2);
  });
});

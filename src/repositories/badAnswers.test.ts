/*
 * Runs the real repositories and data sources over a client that returns whatever body the test
 * has set, and checks that a good answer gives a success and a malformed one a failure. A single
 * table holds, for each endpoint, a good `data` and the keys it needs. The bad bodies are derived
 * from that table while the module loads, so a new row brings its own cases. All rows share one
 * client, so a test sets the body before its call and the tests must not overlap.
 */
import { runInAction } from 'mobx';
import { AppHttpClientImpl, type ApiRequest } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { CommonDataSource } from '@/apis/dataSources/CommonDataSource';
import { CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
import { CustomerDeliverySettingsDataSource } from '@/apis/dataSources/CustomerDeliverySettingsDataSource';
import { DeviceOptInDataSource } from '@/apis/dataSources/DeviceOptInDataSource';
import { EcbeingSessionDataSource } from '@/apis/dataSources/EcbeingSessionDataSource';
import { LoginByMgreidDataSource } from '@/apis/dataSources/LoginByMgreidDataSource';
import { PointDataSource } from '@/apis/dataSources/PointDataSource';
import { RefreshTokenDataSource } from '@/apis/dataSources/RefreshTokenDataSource';
import { SignInDataSource } from '@/apis/dataSources/SignInDataSource';
import { SignOutDataSource } from '@/apis/dataSources/SignOutDataSource';
import { AppCache } from '@/common/AppCache';
import type { Result } from '@/models/common/Result';
import { DeviceOptIn } from '@/models/device/DeviceOptIn';
import { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';
import { CUSTOMER_JSON, customer as testCustomer } from '@/test/testCustomer';
import { tokenSetFields } from '@/test/testTokens';
import { CommonRepositoryImpl } from './CommonRepository';
import { CustomerDeliverySettingsRepository } from './CustomerDeliverySettingsRepository';
import { CustomerRepository } from './CustomerRepository';
import { DeviceOptInRepositoryImpl } from './DeviceOptInRepository';
import { EcbeingSessionRepositoryImpl } from './EcbeingSessionRepository';
import { LoginByMgreidRepository } from './LoginByMgreidRepository';
import { PointRepositoryImpl } from './PointRepository';
import { RefreshTokenRepository } from './RefreshTokenRepository';
import { SignInRepository } from './SignInRepository';
import { SignOutRepository } from './SignOutRepository';

// Vitest hoists this call above the imports, so the modules loaded below already receive these
// stubs.
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/** A client whose every answer is the given decoded body (undefined: an empty body). */
class CannedClient extends AppHttpClientImpl {
  /**
   * Must be set before each call; it keeps the value of the previous test otherwise.
   */
  body: unknown;
  override uriOf(path: string): string {
    return `https://api.example.jp${path}`;
  }
  /**
   * The request is ignored, so this test says nothing about methods or paths; whatever a
   * repository asks, it gets the current body.
   */
  override async request(_req: ApiRequest): Promise<unknown> {
    // Each caller gets its own copy, so a reader that alters its answer cannot damage the table
    // data that other cases share. Cloning undefined gives undefined, which is the empty body
    // case.
    return structuredClone(this.body);
  }
}

const client = new CannedClient();
/**
 * A valid envelope head, reused in the cases that break `data`, so that their failure can only
 * come from `data`.
 */
const meta = { status: 'OK', message: 'OK', code: 200, pagination: { page: 1, offset: 0, limit: 20 } };
const token = tokenSetFields();
/**
 * The token fields under their wire names, shared by the three endpoints that answer with a token
 * set.
 */
const tokenData = {
  be_token: token.beToken,
  access_key_id: token.accessKeyId,
  secret_key: token.secretKey,
  session_token: token.sessionToken,
  expiration: token.expiration,
};

/**
 * One row of the table. With `data` undefined only the envelope cases are made. An entry in
 * `required` must be spelled exactly as the joined path, such as `app_settings.0.name`; one that
 * matches no path adds no case and raises no error.
 */
interface Endpoint {
  name: string;
  /** A good `data`, from which the bad ones are made. */
  data: unknown;
  /** Keys (dotted paths) the reader cannot do without: missing or null they must fail. */
  required: string[];
  /** The caller treats an answer without data as an outcome of its own, not as a failure. */
  dataOptional?: boolean;
  /**
   * Builds a new repository at each call, so no repository instance carries state from one case to
   * the next.
   */
  call: () => Promise<Result<unknown>>;
}

const customer = () => new CustomerRepository(() => new CustomerDataSource(client));
const points = () => new PointRepositoryImpl(() => new PointDataSource(client));

const endpoints: Endpoint[] = [
  {
    name: 'GET /app-settings',
    data: { app_settings: [{ name: 'faq_url', value: 'https://example.jp/faq' }] },
    required: ['app_settings', 'app_settings.0.name', 'app_settings.0.value'],
    call: () => new CommonRepositoryImpl(() => new CommonDataSource(client)).getAppSettingList(),
  },
  {
    name: 'GET /customers',
    data: { customer: CUSTOMER_JSON },
    required: [
      'customer',
      'customer.mail',
      'customer.last_name',
      'customer.birth_year',
      'customer.is_send_dm',
    ],
    call: () => customer().getCustomers(),
  },
  {
    name: 'GET /cards',
    data: { card_no: '2900000123456' },
    required: ['card_no'],
    call: () => customer().getCustomerCards(),
  },
  {
    name: 'GET /postal-codes/{code}',
    data: {
      postal_code: {
        code: '1000001',
        prefecture_name: '東京都',
        city_name: '千代田区',
        town_area_name: '千代田',
      },
    },
    required: ['postal_code', 'postal_code.code', 'postal_code.prefecture_name'],
    call: () => customer().getPostalCodes('1000001'),
  },
  {
    name: 'GET /delivery-settings',
    data: { is_send_dm: true, is_send_mail: false, is_send_sms: true },
    required: ['is_send_dm', 'is_send_mail', 'is_send_sms'],
    call: () =>
      new CustomerDeliverySettingsRepository(
        () => new CustomerDeliverySettingsDataSource(client),
      ).getCustomerDeliverySettings(),
  },
  {
    name: 'GET /points',
    data: {
      available_point: 1200,
      revocation_dt: '2026/03/31',
      revocation_point: 100,
      barcode_limit_time: '2026-02-01T10:00:00+09:00',
    },
    required: ['available_point', 'revocation_point', 'barcode_limit_time'],
    // A success without data leaves the panel as it was.
    dataOptional: true,
    // `revocation_dt` is not in `required`: its absence is not tested, but a wrong type or a huge
    // text in it must still fail.
    call: () => points().getCustomerPoints(),
  },
  {
    name: 'GET /point-histories',
    data: {
      point_histories: [
        {
          seq: 1,
          date: '2026/01/10',
          store_code: '001',
          store_name: 'トヴァネ中央店',
          reason: 'お買い上げ',
          grant_point: 10,
          use_point: 0,
        },
      ],
    },
    required: ['point_histories', 'point_histories.0.date', 'point_histories.0.grant_point'],
    call: () => points().getCustomerPointHistory(1),
  },
  {
    name: 'POST /auth',
    data: tokenData,
    required: ['be_token', 'access_key_id', 'secret_key', 'session_token', 'expiration'],
    call: () => new SignInRepository(() => new SignInDataSource(client)).signIn({ mail: 'a@example.jp' }),
  },
  {
    name: 'POST /token',
    data: tokenData,
    required: ['be_token', 'secret_key', 'expiration'],
    call: () => new RefreshTokenRepository(() => new RefreshTokenDataSource(client)).refreshToken(),
  },
  {
    name: 'POST /login-by-mgre-id',
    data: tokenData,
    required: ['be_token', 'session_token'],
    call: () => new LoginByMgreidRepository(() => new LoginByMgreidDataSource(client)).loginByMgreid({}),
  },
  {
    name: 'POST /ecbeing-session',
    data: {
      ecbeing_session: [
        {
          name: 'sid',
          value: 'v',
          domain: 'shop.example.jp',
          path: '/',
          secure: true,
          http_only: true,
          expires: '2026-02-01T10:00:00Z',
        },
      ],
    },
    required: ['ecbeing_session.0.name', 'ecbeing_session.0.domain'],
    dataOptional: true,
    // Only fields of the entry are required, not `ecbeing_session` itself, so no case is made for
    // a missing or null list.
    call: () =>
      new EcbeingSessionRepositoryImpl(() => new EcbeingSessionDataSource(client)).getEcbeingSessionData(),
  },
  {
    name: 'POST /logout',
    data: { device_token: 'push-1' },
    required: [],
    dataOptional: true,
    call: () => new SignOutRepository(() => new SignOutDataSource(client)).signOut(),
  },
  // Endpoints whose data is not read: only the envelope can be bad.
  {
    name: 'PUT /customers',
    data: undefined,
    required: [],
    call: () => customer().updateCustomer(testCustomer()),
  },
  {
    name: 'PUT /delivery-settings',
    data: undefined,
    required: [],
    call: () =>
      new CustomerDeliverySettingsRepository(
        () => new CustomerDeliverySettingsDataSource(client),
      ).updateCustomerDeliverySettings(
        new CustomerDeliverySettings({ isSendDm: true, isSendMail: true, isSendSms: true }),
      ),
  },
  {
    name: 'PUT /device-opt-in',
    data: undefined,
    required: [],
    call: () =>
      new DeviceOptInRepositoryImpl(() => new DeviceOptInDataSource(client)).report(
        new DeviceOptIn({ pushNotificationOptIn: 1, locationServiceOptIn: 1 }),
      ),
  },
];

type Path = (string | number)[];

/**
 * Lists every value below the root with its path, containers included and parent before children.
 * For the app settings row this gives `app_settings`, `app_settings.0`, `app_settings.0.name` and
 * `app_settings.0.value`. Null counts as a plain value.
 */
function leaves(value: unknown, path: Path = []): { path: Path; value: unknown }[] {
  if (value !== null && typeof value === 'object') {
    // Object.entries gives array indexes as text, so they are turned back into numbers.
    const own = Object.entries(value as Record<string, unknown>).flatMap(([k, v]) =>
      leaves(v, [...path, Array.isArray(value) ? Number(k) : k]),
    );
    // The root is left out because it has no parent in which `withChange` could replace it.
    return path.length === 0 ? own : [{ path, value }, ...own];
  }
  return [{ path, value }];
}

/**
 * Returns a changed copy and leaves `data` as it was. The change is a callback on the parent
 * object, so that it can delete a key as well as set one. The path must have at least one step.
 */
function withChange(
  data: unknown,
  path: Path,
  change: (parent: Record<string | number, unknown>, key: string | number) => void,
) {
  const copy = structuredClone(data) as Record<string | number, unknown>;
  let parent = copy;
  // Stops one step short of the end: for `app_settings.0.name` the parent is the entry at index 0,
  // and `name` is the key handed to the callback.
  for (const p of path.slice(0, -1)) parent = parent[p] as Record<string | number, unknown>;
  change(parent, path[path.length - 1]!);
  return copy;
}

/** A value of another JSON type than the one given. */
function wrongType(value: unknown): unknown {
  // A null does not show which type the field takes, so a number is only a wrong value here if the
  // field does not accept numbers.
  if (value === null) return 12345;
  if (typeof value === 'string') return 12345;
  // Text with the same digits, so a reader that silently converts numbers would be caught.
  if (typeof value === 'number') return '12345';
  if (typeof value === 'boolean') return 'true';
  // Reached by objects and arrays alike.
  return 'not an object';
}

/**
 * One million characters, all of them digits, so a conversion to a number would succeed and give
 * Infinity.
 */
const HUGE = '9'.repeat(1_000_000);

/** Every class of bad answer for one endpoint, as [case, body]. */
function badAnswers(e: Endpoint): [string, unknown][] {
  // These cases apply to every endpoint. Where the envelope is still an object, `data` stays good,
  // so the failure must come from `meta`.
  const cases: [string, unknown][] = [
    ['empty body', undefined],
    ['a list instead of the envelope', [meta]],
    ['a text instead of the envelope', 'OK'],
    ['no meta', { data: e.data }],
    ['meta.code as text', { meta: { ...meta, code: '200' }, data: e.data }],
    ['meta.message null', { meta: { ...meta, message: null }, data: e.data }],
    ['a huge meta.message', { meta: { ...meta, message: HUGE }, data: e.data }],
  ];
  if (e.data === undefined) return cases;
  // Endpoints marked `dataOptional` get no such case, since for them missing data need not be a
  // failure.
  if (!e.dataOptional) cases.push(['data null', { meta, data: null }]);
  // The good data is inside the list, so a reader that unwraps lists would be caught. This case
  // holds for `dataOptional` endpoints too.
  cases.push(['data a list', { meta, data: [e.data] }]);
  for (const { path, value } of leaves(e.data)) {
    const key = path.join('.');
    cases.push([
      `${key} of the wrong type`,
      { meta, data: withChange(e.data, path, (o, k) => (o[k] = wrongType(value))) },
    ]);
    // Applies to every text in the good data, required or not: an overlong value must be refused,
    // not just ignored.
    if (typeof value === 'string') {
      cases.push([`${key} a huge text`, { meta, data: withChange(e.data, path, (o, k) => (o[k] = HUGE)) }]);
    }
    // Keys outside `required` get neither case, because their absence may be a valid answer.
    if (e.required.includes(key)) {
      cases.push([`${key} missing`, { meta, data: withChange(e.data, path, (o, k) => delete o[k]) }]);
      cases.push([`${key} null`, { meta, data: withChange(e.data, path, (o, k) => (o[k] = null)) }]);
    }
  }
  return cases;
}

/**
 * Built at load time because `it.each` needs its rows when the tests are collected. The app
 * settings row gives 21 cases: 7 for the envelope, 2 for `data` as a whole, 4 wrong types, 2 huge
 * texts, and 3 required keys each missing and null.
 */
const table = endpoints.flatMap((e) => badAnswers(e).map(([c, body]) => [e.name, c, body, e] as const));

describe('every endpoint refuses a bad answer', () => {
  // An answer cached by an earlier case could otherwise be served in place of the new body. The
  // token is set so that the calls run as a signed-in member.
  beforeEach(() => {
    ApiResponseManager.clear();
    runInAction(() => {
      AppCache.beToken = token.beToken;
    });
  });

  // AppCache is shared by the whole module, so the token is taken out again after each test.
  afterEach(() => {
    runInAction(() => {
      AppCache.beToken = undefined;
    });
  });

  // Backs up the bad cases: if a row's good answer failed as well, the failures below would prove
  // nothing.
  it.each(endpoints.map((e) => [e.name, e] as const))('%s reads its good answer', async (_n, e) => {
    client.body = { meta, data: e.data };
    expect((await e.call()).kind).toBe('success');
  });

  it.each(table)('%s: %s gives a failure and stores nothing', async (_n, _case, body, e) => {
    client.body = body;
    // The failure has to come back as a result; a rejected promise would fail the test at this
    // line.
    const result = await e.call();
    expect(result.kind).toBe('failure');
    // No answer is kept for a later caller to reuse.
    for (const entry of ApiResponseManager.apiResponse.values()) expect(entry.json).toBeUndefined();
  });
});

/*
 * Checks how setting values are chosen: built-in defaults first, then whatever the server's list
 * overrides, read as text, list or whole number. A fake repository supplies the answers, and the
 * controller is either started by hand or put into the shared registry, where appSetting looks it
 * up. That registry outlives a single test, so it is emptied after each one.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { Flavor } from '@/foundation/Flavor';
import { AppError } from '@/models/common/AppError';
import { AppSetting } from '@/models/common/AppSetting';
import { AppSettings } from '@/models/common/AppSettings';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { CommonRepositoryImpl, type CommonRepository } from '@/repositories/CommonRepository';
import type { CommonDataSource } from '@/apis/dataSources/CommonDataSource';
import { AppSettingController, appSetting } from './AppSettingController';
import { AppSettingKey, AppSettingKeyExtension, allAppSettingKeys } from './AppSettingKey';

// Vitest hoists vi.mock calls above the imports, so the modules under test load these stubs from
// the start.
vi.mock('@/common/ExLog', () => ({
  ExLog: { output: vi.fn() },
  LogLevel: { trace: 0, debug: 1, info: 2, warning: 3, error: 4 },
}));
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

type SettingsResult = Result<JsonResponse<AppSettings>>;

function serverSends(...entries: [string, string][]): SettingsResult {
  const settings = new AppSettings({
    appSettings: entries.map(([name, value]) => new AppSetting({ name, value })),
  });
  return Result.success(new JsonResponse(new Meta({ message: 'OK', code: 200 }), settings));
}

async function started(answer: SettingsResult | Promise<SettingsResult>): Promise<AppSettingController> {
  const repository: CommonRepository = { getAppSettingList: vi.fn(async () => answer) };
  const c = new AppSettingController(repository);
  c.onInit();
  await vi.waitFor(() => expect(repository.getAppSettingList).toHaveBeenCalled());
  await Promise.resolve(answer);
  // onInit does not return the request's promise, so the outcome is awaited indirectly: a zero
  // timer fires after the pending promise callbacks, by which time the controller has written the
  // answer into its map.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

afterEach(() => ControllerRegistry.resetForTests());

describe('AppSettingController', () => {
  it('answers the defaults before the server does', () => {
    const c = new AppSettingController({ getAppSettingList: () => new Promise(() => undefined) });
    ControllerRegistry.put(c, { permanent: true });
    expect(ControllerRegistry.find(AppSettingController).getValue(AppSettingKey.memoItemMax)).toBe('1000');
    expect(c.getIntValue()).toBe(1000);
    // getValue falls back to the default even with an empty map; only the size shows that
    // registration ran onInit and filled it.
    expect(c.settings.size).toBe(20);
  });

  it('takes server values by name without case, skips unknown names, and lets a later entry win', async () => {
    const c = await started(
      serverSends(
        ['urlappguide', 'https://g.example/guide'],
        ['memoItemMax', '500'],
        ['noSuchKey', 'x'],
        ['urlAppHowto', ''],
        ['domainEcbAllowList', 'a\\.example,b\\.example'],
        ['MEMOITEMMAX', '600'],
      ),
    );
    expect(c.getValue(AppSettingKey.urlAppGuide)).toBe('https://g.example/guide');
    // Both spellings resolve to memoItemMax and are written in list order: 500 first, then 600
    // over it.
    expect(c.getIntValue()).toBe(600);
    // An empty string counts as a server value, because the ?? fallback replaces only null and
    // undefined. Splitting it gives one empty entry, not an empty list.
    expect(c.getValue(AppSettingKey.urlAppHowto)).toBe('');
    expect(c.getListValue(AppSettingKey.urlAppHowto)).toEqual(['']);
    expect(c.getListValue(AppSettingKey.domainEcbAllowList)).toEqual(['a\\.example', 'b\\.example']);
    expect(c.settings.size).toBe(20);
  });

  it('keeps all twenty defaults when the request fails', async () => {
    // The controller handles only the success case, so a failure leaves the map as onInit filled
    // it.
    const c = await started(Result.failure(new AppError(new Error('down'))));
    for (const key of allAppSettingKeys)
      expect(c.getValue(key)).toBe(AppSettingKeyExtension.defaultValue(key));
  });

  // Text is trimmed, must be an optional sign and digits, and must fit a safe integer. So '12.5',
  // '1e3' and '0x10' fail the pattern, the run of nines passes it but is too large, and '0' stays
  // 0 instead of counting as unset.
  it.each([
    ['abc', 1000],
    ['12.5', 1000],
    ['', 1000],
    ['1e3', 1000],
    ['0x10', 1000],
    ['99999999999999999999', 1000],
    [' 42 ', 42],
    ['0', 0],
  ])('reads memoItemMax %j as %i', async (value, expected) => {
    const c = await started(serverSends(['memoItemMax', value]));
    expect(c.getIntValue()).toBe(expected);
  });
});

describe('AppSettingKey defaults', () => {
  it('has the twenty keys in order, each with a default in every flavor', () => {
    expect(allAppSettingKeys).toHaveLength(20);
    // Two fixed positions catch a key moved or inserted before them, since the list follows the
    // enum's declaration order.
    expect(allAppSettingKeys[7]).toBe(AppSettingKey.memoItemMax);
    expect(allAppSettingKeys[19]).toBe(AppSettingKey.urlAppPointTermsHamburgerMenu);
    for (const flavor of Object.values(Flavor)) {
      for (const key of allAppSettingKeys)
        expect(AppSettingKeyExtension.defaultValue(key, flavor)).not.toBe('');
    }
  });

  // Only prod takes its shop pages from the main site; the tst and local rows show other flavors
  // sharing the staging shop. The stg and dev point-exchange rows differ only in host.
  it.each([
    [AppSettingKey.urlDorvaPointExchange, Flavor.prod, /\/point_exchange\/$/],
    [
      AppSettingKey.urlDorvaPointExchange,
      Flavor.stg,
      /^https:\/\/stg-cdn\..*\/public\/redirect\/pointexchange-redirect-stg\.html$/,
    ],
    [
      AppSettingKey.urlDorvaPointExchange,
      Flavor.dev,
      /^https:\/\/dev-cdn\..*\/public\/redirect\/pointexchange-redirect-stg\.html$/,
    ],
    [AppSettingKey.urlSsoReserve, Flavor.prod, /^https:\/\/www\..*\/shop\/default\.aspx$/],
    [AppSettingKey.urlSsoReserve, Flavor.tst, /^https:\/\/stg-shop\..*\/shop\/default\.aspx$/],
    [AppSettingKey.urlForgotPasswd, Flavor.local, /^https:\/\/stg-shop\..*\/shop\/customer\/askpass\.aspx$/],
    [
      AppSettingKey.urlSchemeRakutenPointApp,
      Flavor.prod,
      /\/rpay\/app\/link\/pp-home\/index\.html\?appname=tovane-app$/,
    ],
    [AppSettingKey.textRakutenPointAppDeepLink, Flavor.prod, /^楽天ペイアプリで\n詳細を確認する$/],
  ])('%s in %s', (key, flavor, pattern) => {
    expect(AppSettingKeyExtension.defaultValue(key, flavor)).toMatch(pattern);
  });

  it('has allow-lists of escaped domain patterns: three web-view domains, one or two shop domains', () => {
    const list = (key: AppSettingKey, f: Flavor) => AppSettingKeyExtension.defaultValue(key, f).split(',');
    expect(list(AppSettingKey.domainWebViewAllowList, Flavor.prod)).toHaveLength(3);
    expect(list(AppSettingKey.domainEcbAllowList, Flavor.prod)).toHaveLength(1);
    expect(list(AppSettingKey.domainEcbAllowList, Flavor.stg)).toHaveLength(2);
    for (const p of list(AppSettingKey.domainWebViewAllowList, Flavor.prod))
      expect(p).toMatch(/^[a-z0-9-]+(\\\.[a-z0-9-]+)+$/);
  });
});

describe('CommonRepository', () => {
  it('asks the server each time, without caching', async () => {
    const json = new JsonResponse(
      new Meta({ message: 'OK', code: 200 }),
      new AppSettings({ appSettings: [] }),
    );
    const getAppSettingList = vi.fn(async () => json);
    const repo = new CommonRepositoryImpl(() => ({ getAppSettingList }) as unknown as CommonDataSource);
    await Promise.all([repo.getAppSettingList(), repo.getAppSettingList()]);
    // Both calls start together, so a count of two also rules out sharing a request still in
    // flight.
    expect(getAppSettingList).toHaveBeenCalledTimes(2);
  });
});

describe('appSetting', () => {
  it('answers the built-in default until the controller is registered, then the server value', async () => {
    const key = AppSettingKey.urlAppGuide;
    expect(appSetting(key)).toBe(AppSettingKeyExtension.defaultValue(key));
    const repository: CommonRepository = {
      getAppSettingList: vi.fn(async () => serverSends(['urlAppGuide', 'https://example.jp/guide'])),
    };
    ControllerRegistry.put(new AppSettingController(repository), { permanent: true });
    // Registration starts the request, but the value arrives later; polling covers the stretch in
    // which the default still answers.
    await vi.waitFor(() => expect(appSetting(key)).toBe('https://example.jp/guide'));
  });
});

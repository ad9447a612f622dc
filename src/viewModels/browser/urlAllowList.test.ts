/*
 * Checks which addresses count as web addresses, which match an allow-list, and which may be shown
 * inside the app. The first suites pass their input in directly; the last registers a settings
 * controller and overwrites its two domain settings, because the functions there read the lists
 * through the registry at each call. The registry is reset before and after each of its tests.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import {
  isAllowedInApp,
  isWebUrl,
  matchesAllowList,
  validateLinkUrlEC,
  validateLinkUrlWebView,
} from '@/viewModels/browser/urlAllowList';

const LIST = ['tovane\\.co\\.jp', 'shop\\.example', '127\\.0\\.0\\.1:8787'];

describe('isWebUrl', () => {
  it.each([
    ['https://tovane.co.jp/', true],
    ['http://tovane.co.jp/a?b=1', true],
    ['HTTPS://tovane.co.jp/', true],
    ['javascript:alert(1)//https://tovane.co.jp/', false],
    ['javascript:https://x', false],
    ['ftp://tovane.co.jp/', false],
    ['data:text/html,https://x', false],
    ['tovane.co.jp/https://', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isWebUrl(text)).toBe(ok);
  });
});

describe('matchesAllowList', () => {
  // Rows fail at different steps. A backslash or @ before the first path slash stops the head
  // pattern. With :443 the parser drops the default port, so its host no longer equals the written
  // one. TOVANE.co.jp passes that comparison, which ignores case, but not the entry's own
  // expression.
  it.each([
    ['https://tovane.co.jp/', true],
    ['http://tovane.co.jp/path?x=https://evil.example/', true],
    ['https://www.tovane.co.jp/a', true],
    ['https://a.b-c.tovane.co.jp/a', true],
    ['http://127.0.0.1:8787/pages/x', true],
    // the host must be the entry, not merely start with or contain it
    ['https://tovane.co.jp.evil.example/', false],
    ['https://eviltovane.co.jp/', false],
    ['https://evil.example/?u=https://tovane.co.jp/', false],
    ['https://evil.example/https://tovane.co.jp/', false],
    ['https://tovane.co.jp@evil.example/', false],
    ['https://evil.example\\@tovane.co.jp/', false],
    ['https://tovane.co.jp:443/', false],
    ['http://127.0.0.1:8787.evil.example/', false],
    // "/" must follow the host at once
    ['https://tovane.co.jp', false],
    ['https://tovane.co.jp?x=/', false],
    // case-sensitive entries; the scheme must be http(s)
    ['https://TOVANE.co.jp/', false],
    ['javascript://tovane.co.jp/%0aalert(1)', false],
    ['ftp://tovane.co.jp/', false],
  ])('%s → %s', (url, ok) => {
    expect(matchesAllowList(url, LIST)).toBe(ok);
  });

  it('takes at most 512 characters', () => {
    const base = 'https://tovane.co.jp/';
    // The base has 21 characters, so 491 letters reach 512 exactly and one more is refused.
    expect(matchesAllowList(base + 'a'.repeat(512 - base.length), LIST)).toBe(true);
    expect(matchesAllowList(base + 'a'.repeat(513 - base.length), LIST)).toBe(false);
  });

  it('accepts subdomains only over https when asked', () => {
    const shop = { subdomainHttpsOnly: true };
    // The option limits subdomains only; the listed host itself still passes over http.
    expect(matchesAllowList('http://tovane.co.jp/', LIST, shop)).toBe(true);
    expect(matchesAllowList('http://www.tovane.co.jp/', LIST, shop)).toBe(false);
    expect(matchesAllowList('https://www.tovane.co.jp/', LIST, shop)).toBe(true);
  });

  // Wrapped unchecked, 'x)|(.*' would become ^(?:x)|(.*)$, which compiles and matches any host;
  // compiling the entry alone first rejects it.
  it.each([
    ['a broken entry matches nothing, later entries still count', ['(', 'tovane\\.co\\.jp'], true],
    ['an entry that would escape its anchors fails to compile on its own', ['x)|(.*'], false],
    ['an entry that would escape its anchors, the other way round', ['.*)|(x'], false],
    ['an empty entry matches nothing', [''], false],
    ['alternation stays inside the whole-host match', ['evil|tovane\\.co\\.jp'], true],
  ])('%s', (_name, entries, ok) => {
    expect(matchesAllowList('https://tovane.co.jp/', entries)).toBe(ok);
    expect(matchesAllowList('https://tovane.co.jp.evil.example/', entries)).toBe(false);
  });
});

describe('the lists from the app settings', () => {
  beforeEach(() => {
    ControllerRegistry.resetForTests();
    // Put first: its initialisation writes the built-in defaults.
    const settings = ControllerRegistry.put(
      new AppSettingController({ getAppSettingList: () => new Promise(() => {}) } as never),
    );
    // The fake request never settles, so no server answer can overwrite these values.
    settings.settings.set(AppSettingKey.domainWebViewAllowList, 'tovane\\.co\\.jp,127\\.0\\.0\\.1:8787');
    settings.settings.set(AppSettingKey.domainEcbAllowList, 'shop\\.tovane\\.co\\.jp');
  });
  afterEach(() => ControllerRegistry.resetForTests());

  it('reads the web-view and online-shop lists at call time', () => {
    expect(validateLinkUrlWebView('https://tovane.co.jp/')).toBe(true);
    // Passes as a subdomain of tovane.co.jp; the reverse, a parent of a listed host, is refused
    // below.
    expect(validateLinkUrlWebView('https://shop.tovane.co.jp/')).toBe(true);
    expect(validateLinkUrlEC('https://tovane.co.jp/')).toBe(false);
    // Http is accepted for the listed host itself, while its subdomain on the next line would need
    // https.
    expect(validateLinkUrlEC('http://shop.tovane.co.jp/')).toBe(true);
    expect(validateLinkUrlEC('http://a.shop.tovane.co.jp/')).toBe(false);
  });

  it.each([
    ['https://tovane.co.jp/x', 'prod', true],
    ['http://tovane.co.jp/x', 'prod', false],
    ['http://127.0.0.1:8787/pages/a', 'local', true],
    ['http://127.0.0.1:8787/pages/a', 'stg', false],
    ['https://evil.example/', 'local', false],
    ['javascript:alert(1)//https://tovane.co.jp/', 'local', false],
  ])('inside the app: %s in %s → %s', (url, flavor, ok) => {
    expect(isAllowedInApp(url, 'webView', flavor)).toBe(ok);
  });

  it('the reservation view uses the online-shop list', () => {
    expect(isAllowedInApp('https://shop.tovane.co.jp/', 'ec', 'prod')).toBe(true);
    // This host is on the web-view list, so the refusal shows that the kind picks the list.
    expect(isAllowedInApp('https://tovane.co.jp/', 'ec', 'prod')).toBe(false);
  });
});

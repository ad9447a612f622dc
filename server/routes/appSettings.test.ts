// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { standIn } from '../testSupport.js';

type Setting = { name: string; value: string };

const KEYS = [
  'urlAppPointTerms',
  'urlAppHowto',
  'urlAppGuide',
  'urlDorvaPointExchange',
  'urlSsoReserve',
  'urlSsoForgotPasswd',
  'urlForgotPasswd',
  'memoItemMax',
  'domainWebViewAllowList',
  'domainEcbAllowList',
  'urlRakutenQAndA',
  'urlSchemeRakutenPointApp',
  'textRakutenPointAppDeepLink',
  'urlAppUnregister',
  'urlAppAttention',
  'urlAppSpecialBonusPoint',
  'urlAppPointHistoryQAndA',
  'urlAppPointTermsSigninSignup',
  'urlAppPointTermsInputCustomer',
  'urlAppPointTermsHamburgerMenu',
];

// The app's allow-list rule: scheme, then the entry (or a subdomain of it), then "/".
const allowed = (list: string, url: string) =>
  list.split(',').some((d) => new RegExp(`^https?://([A-Za-z0-9.-]+\\.)?${d}/`).test(url));

async function settings(host: string): Promise<Setting[]> {
  const { call } = await standIn();
  const res = await call({ url: '/app-settings', headers: { host } });
  expect(res.json().meta.code).toBe(200);
  return res.json().data.app_settings;
}

describe('app settings', () => {
  it('lists the twenty settings with pages of the requested host, allowed by both lists', async () => {
    const list = await settings('127.0.0.1:8797');
    expect(list.map((s) => s.name)).toEqual(KEYS);
    const value = (name: string) => list.find((s) => s.name === name)!.value;
    expect(value('memoItemMax')).toBe('1000');
    expect(value('textRakutenPointAppDeepLink')).toBe('楽天ペイアプリで\n詳細を確認する');
    const urls = list.filter((s) => s.name.startsWith('url')).map((s) => s.value);
    expect(urls).toHaveLength(16);
    for (const url of urls) {
      expect(
        url.startsWith('http://127.0.0.1:8797/pages/') || url.startsWith('http://127.0.0.1:8797/shop/'),
        url,
      ).toBe(true);
      expect(allowed(value('domainWebViewAllowList'), url), url).toBe(true);
    }
    expect(allowed(value('domainEcbAllowList'), value('urlSsoReserve'))).toBe(true);
    expect(allowed(value('domainWebViewAllowList'), 'http://127.0.0.1:8797.evil.example/')).toBe(false);
  });

  it('falls back to the configured address for a Host header that is not a plain host', async () => {
    const list = await settings('evil.example/"><script>');
    expect(list[0]!.value).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\//);
  });

  it('takes changed values and extra names from the control endpoint', async () => {
    const { app, call } = await standIn();
    await app.inject({
      method: 'POST',
      url: '/__control/app-settings',
      payload: { memoItemMax: '500', unknownSetting: 'x' },
    });
    const list: Setting[] = (await call({ url: '/app-settings' })).json().data.app_settings;
    expect(list.find((s) => s.name === 'memoItemMax')?.value).toBe('500');
    expect(list.at(-1)).toEqual({ name: 'unknownSetting', value: 'x' });
    const bad = await app.inject({
      method: 'POST',
      url: '/__control/app-settings',
      payload: { memoItemMax: 5 },
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe('web pages', () => {
  it.each([
    ['/pages/terms', 200, '利用規約'],
    ['/pages/qa-index', 200, 'よくあるご質問'],
    ['/pages/toString', 404, 'ページが見つかりません'],
  ])('%s', async (url, status, text) => {
    const { app } = await standIn();
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('<html lang="ja">');
    expect(res.body).toContain(text);
  });

  it('serves every page the settings name under /pages', async () => {
    const { app, call } = await standIn();
    const list: Setting[] = (await call({ url: '/app-settings' })).json().data.app_settings;
    const paths = list
      .map((s) => /^http:\/\/[^/]+(\/pages\/[^?]+)/.exec(s.value)?.[1])
      .filter((p) => p !== undefined);
    expect(paths.length).toBe(12);
    for (const path of paths) expect((await app.inject({ url: path })).statusCode, path).toBe(200);
  });
});

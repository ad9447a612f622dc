/*
 * Checks the rules that decide which addresses the shop view may show, which domains may receive
 * its cookies and which cookies are well formed. The tables run against small fixed allow lists,
 * while the domain cases use the real public-suffix list instead of a fake.
 */
import {
  isCookieDomainAllowed,
  loadPublicSuffixCheck,
  isShownInShopView,
  isWellFormedCookie,
  type ShopAllowLists,
} from './shopUrlRules';

/**
 * Entries are regular-expression sources, so their dots are escaped; that is why "wwwxtovane.jp"
 * is refused below.
 */
const ecb = ['www\\.tovane\\.jp', 'stg-ec\\.tovane\\.jp'];
const lists = (allowPlainHttp: boolean): ShopAllowLists => ({
  ecb,
  webView: ['shop\\.tovane\\.jp', '127\\.0\\.0\\.1:8787'],
  allowPlainHttp,
});

describe('which addresses the shop view shows', () => {
  // An allowed host inside the query, at the front of another host or after a script scheme must
  // not count; the address's own host decides.
  it.each([
    ['https://www.tovane.jp/shop/default.aspx', false, true],
    ['https://a.www.tovane.jp/shop/', false, true],
    ['https://shop.tovane.jp/x', false, true],
    ['http://www.tovane.jp/shop/', false, false],
    ['http://www.tovane.jp/shop/', true, true],
    ['http://127.0.0.1:8787/shop/default.aspx', true, true],
    ['http://127.0.0.1:8787/shop/default.aspx', false, false],
    ['https://evil.example/?u=https://www.tovane.jp/', false, false],
    ['https://www.tovane.jp.evil.example/', false, false],
    ['javascript:alert(1)//https://www.tovane.jp/', true, false],
  ])('%s (plain http allowed: %s) → %s', (url, plain, shown) => {
    expect(isShownInShopView(url, lists(plain))).toBe(shown);
  });
});

describe('which domains get the shop cookies', () => {
  it.each([
    ['www.tovane.jp', 'https://www.tovane.jp/shop/', true],
    ['.www.tovane.jp', 'https://www.tovane.jp/shop/', true],
    ['WWW.TOVANE.JP', 'https://www.tovane.jp/shop/', true],
    ['x.stg-ec.tovane.jp', 'https://www.tovane.jp/shop/', true],
    ['', 'https://www.tovane.jp/shop/', true],
    ['127.0.0.1', 'http://127.0.0.1:8787/shop/default.aspx', true],
    // A parent of the shop host gets them unless it is a public suffix.
    ['.tovane.jp', 'https://www.tovane.jp/shop/', true],
    ['tovane.jp', 'https://www.tovane.jp/shop/', true],
    ['co.jp', 'https://shop.tovane.co.jp/', false],
    ['.jp', 'https://www.tovane.jp/shop/', false],
    ['github.io', 'https://tovane.github.io/shop/', false],
    ['0.1', 'http://127.0.0.1:8787/shop/', false],
    ['tovane.jp', 'https://other.jp/shop/', false],
    ['shop.tovane.jp', 'https://www.tovane.jp/shop/', false],
    ['evil.example', 'https://www.tovane.jp/shop/', false],
    ['www.tovane.jp.evil.example', 'https://www.tovane.jp/shop/', false],
    ['wwwxtovane.jp', 'https://www.tovane.jp/shop/', false],
    ['www.tovane.jp', 'not a url', false],
  ])('%s for %s → %s', async (domain, url, allowed) => {
    expect(isCookieDomainAllowed(domain, url, ecb, await loadPublicSuffixCheck())).toBe(allowed);
  });

  it('ignores a malformed entry of the server list', async () => {
    const psl = await loadPublicSuffixCheck();
    // The shop host is other.jp, so acceptance can come only from the second entry, after "("
    // failed to compile as a pattern.
    expect(isCookieDomainAllowed('www.tovane.jp', 'https://other.jp/', ['(', 'www\\.tovane\\.jp'], psl)).toBe(
      true,
    );
    expect(isCookieDomainAllowed('x.jp', 'https://other.jp/', ['('], psl)).toBe(false);
  });
});

describe('cookies that could add attributes of their own', () => {
  const base = { name: 'tovane', value: 'SESSION_ID=a&SESSION_KEY=b', domain: 'www.tovane.jp', path: '/' };
  it.each([
    ['a well-formed cookie', {}, true],
    ['a ";" in the value', { value: 'a; Domain=evil.example' }, false],
    ['a line break in the value', { value: 'a\r\nSet-Cookie: x=1' }, false],
    ['a "=" in the name', { name: 'a=b' }, false],
    ['a ";" in the path', { path: '/; Domain=evil.example' }, false],
    ['a ";" in the domain', { domain: 'www.tovane.jp; Secure' }, false],
  ])('%s → %s', (_case, over, ok) => {
    // Each refused case overrides one part of the well-formed base, so the refusal is due to that
    // part alone.
    expect(isWellFormedCookie({ ...base, ...over })).toBe(ok);
  });
});

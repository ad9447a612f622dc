/*
 * Pins down which URLs the shop's allow list and the protocol check accept, with refusals listed
 * beside near misses.
 */
import { matchesAllowList } from '@/viewModels/browser/urlAllowList';
import { validateLinkUrlEC, validateLinkUrlProtocol } from './linkUrlRules';

/**
 * Regular expression sources: the escaped dot matches only a dot, so a host with X in its place
 * fails.
 */
const LIST = ['shop\\.tovane\\.jp', 'ec\\.tovane\\.jp'];

describe('allow-list tests', () => {
  // The last two rows mark the length limit: the prefix has 23 characters, so 489 more make 512
  // and pass, while 513 fail.
  it.each([
    ['https://shop.tovane.jp/', true],
    ['http://shop.tovane.jp/a?b=c', true],
    ['https://ec.tovane.jp/x', true],
    ['https://a.b-c.shop.tovane.jp/x', true],
    ['http://a.shop.tovane.jp/x', false],
    ['https://shop.tovane.jp', false],
    ['https://shop.tovane.jp.evil.jp/', false],
    ['https://shopXtovane.jp/', false],
    ['https://evil.jp/?https://shop.tovane.jp/', false],
    ['ftp://shop.tovane.jp/', false],
    ['https://SHOP.tovane.jp/', false],
    [`https://shop.tovane.jp/${'a'.repeat(512 - 23)}`, true],
    [`https://shop.tovane.jp/${'a'.repeat(513 - 23)}`, false],
  ])('online shop: %s → %s', (url, ok) => {
    expect(validateLinkUrlEC(url, LIST)).toBe(ok);
  });

  it('the web-view form accepts subdomains over http too', () => {
    expect(matchesAllowList('http://a.shop.tovane.jp/x', LIST)).toBe(true);
  });

  it('a malformed or empty entry matches nothing and the next one is tried', () => {
    // `(` is no valid pattern and must not throw; the empty entry must not match everything.
    expect(validateLinkUrlEC('https://ec.tovane.jp/', ['(', '', 'ec\\.tovane\\.jp'])).toBe(true);
    expect(validateLinkUrlEC('https://x/', ['', '('])).toBe(false);
  });

  it.each([
    ['https://a', true],
    ['HTTPS://a', true],
    ['x http://a', false],
    ['javascript:alert(1)//https://a', false],
    ['www.tovane.jp', false],
  ])('protocol: %s → %s', (text, ok) => {
    expect(validateLinkUrlProtocol(text)).toBe(ok);
  });
});

/*
 * Pins what the masking functions hide and what they leave readable, for headers, decoded bodies,
 * URIs and free text. The tables mix sensitive input with near misses, so a rule that grows too
 * wide fails here just as one that grows too narrow does. The last group feeds bodies beyond the
 * value and text limits and checks that the output stays bounded, shows no raw secret and ends
 * with a note of what was left out. Most expectations are built from the imported mask and limits,
 * so they follow a change of those constants.
 */
import {
  LOG_MASK,
  LOG_TEXT_LIMIT,
  LOG_VALUE_LIMIT,
  maskForLog,
  maskHeaders,
  maskJson,
  maskText,
  maskUri,
} from '@/common/utils/logMask';

describe('log masking', () => {
  it('masks every credential header and keeps the others', () => {
    const masked = maskHeaders({
      'x-api-key': 'k1',
      'be-token': 'a.b.c',
      'access-key-id': 'AKIA',
      'secret-key': 's',
      'session-token': 't',
      'device-token': 'fcm',
      'Content-Type': 'application/json',
      'device-name': 'Pixel 8',
      'be-token-empty': '',
    });
    // `be-token-empty` folds to `betokenempty`, which contains `token`, yet its value stays: an
    // empty string is not replaced, so the log still tells an absent credential from a present
    // one.
    expect(masked).toEqual({
      'x-api-key': LOG_MASK,
      'be-token': LOG_MASK,
      'access-key-id': LOG_MASK,
      'secret-key': LOG_MASK,
      'session-token': LOG_MASK,
      'device-token': LOG_MASK,
      'Content-Type': 'application/json',
      'device-name': 'Pixel 8',
      'be-token-empty': '',
    });
  });

  it('masks passwords, tokens, keys, hashes and card numbers in nested bodies without touching the input', () => {
    const body = {
      mail_address: 'a@example.com',
      password: 'pw',
      data: {
        be_token: 'x',
        ec_secure_key: 'y',
        rakuten_member_id_hash: 'h',
        list: [{ card_no: '1234567890123456' }, { note: 'card 4111 1111 1111 1111 used' }],
      },
      page: 2,
    };
    // A deep copy taken before the call. Comparing `body` with itself afterwards would pass even
    // if masking had written into it.
    const copy = structuredClone(body);
    // `card_no` is hidden by its name, while the digits in `note` are found by the card pattern,
    // which leaves the words around them. `page: 2` keeps its number type because only a number
    // that is card-like as a whole is replaced.
    expect(maskJson(body)).toEqual({
      mail_address: 'a@example.com',
      password: LOG_MASK,
      data: {
        be_token: LOG_MASK,
        ec_secure_key: LOG_MASK,
        rakuten_member_id_hash: LOG_MASK,
        list: [{ card_no: LOG_MASK }, { note: `card ${LOG_MASK} used` }],
      },
      page: 2,
    });
    expect(body).toEqual(copy);
  });

  // The fragment is split off before the query is masked, so `#top` survives. Thirteen digits are
  // the shortest run taken for a card number, and a pair whose name is not sensitive passes
  // unchanged, braces included.
  it.each([
    [
      '/rakuteninfo?rakuten_member_id_hash_local=abc&rakuten_psdk_login=1',
      `/rakuteninfo?rakuten_member_id_hash_local=${LOG_MASK}&rakuten_psdk_login=1`,
    ],
    ['https://h/v1/x?token=t&page=2#top', `https://h/v1/x?token=${LOG_MASK}&page=2#top`],
    ['/cards/1234567890123?x=1', `/cards/${LOG_MASK}?x=1`],
    ['/coupons?page=3', '/coupons?page=3'],
    ['/messages?diff={beforeApiCallTime}', '/messages?diff={beforeApiCallTime}'],
  ])('masks query credentials and card numbers in %s', (uri, expected) => {
    expect(maskUri(uri)).toBe(expected);
  });

  // The first row parses as JSON and is masked by member, so `401` stays a number. The others do
  // not start with a bracket and go through the patterns for quoted pairs, `name=value` pairs and
  // card digits; `2024` is too short for the last.
  it.each([
    ['{"meta":{"code":401},"be_token":"t"}', `{"meta":{"code":401},"be_token":"${LOG_MASK}"}`],
    ['error "secret_key": "abc", other', `error "secret_key": "${LOG_MASK}", other`],
    ['key rakuten_member_id_hash_local=abc done', `key rakuten_member_id_hash_local=${LOG_MASK} done`],
    ['card 1234-5678-9012-3456 and 2024', `card ${LOG_MASK} and 2024`],
  ])('masks free text %s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('writes any value as masked text', () => {
    // Answered before serialising, because `JSON.stringify(undefined)` gives no string at all.
    expect(maskForLog(undefined)).toBe('null');
    expect(maskForLog({ password: 'p', n: 1 })).toBe(`{"password":"${LOG_MASK}","n":1}`);
  });

  describe('a large body', () => {
    // Each item has one member hidden by name, one hidden by its digits and a `cp-` id that must
    // stay readable.
    const coupons = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        coupon_id: `cp-${i}`,
        be_token: `tok-${i}`,
        note: '4111111111111111',
      }));

    it('is masked and shown whole up to the value limit', () => {
      // 4 values per coupon, plus the list and the envelope.
      const n = Math.floor((LOG_VALUE_LIMIT - 2) / 4);
      // With a limit of 2000, `n` is 499. A member masked by name spends no budget, so a coupon
      // costs 3 (the object, `coupon_id` and `note`) and the body 2 + 499 × 3 = 1499, which leaves
      // it uncut.
      const text = maskForLog({ data: coupons(n) });
      expect(text).toBe(
        JSON.stringify({ data: coupons(n).map((c) => ({ ...c, be_token: LOG_MASK, note: LOG_MASK })) }),
      );
    });

    it.each([
      ['a decoded answer', (body: unknown) => maskForLog(body)],
      ['answer text', (body: unknown) => maskText(JSON.stringify(body))],
    ])('as %s is cut after the limit, masked, saying how many items were left out', (_name, log) => {
      const text = log({ meta: { code: 200 }, data: { coupons: coupons(10_000) } });
      expect(text.length).toBeLessThan(LOG_VALUE_LIMIT * 40);
      expect(text).not.toMatch(/tok-|4111/);
      // The five values around the list (root, `meta`, `code`, `data`, `coupons`) leave 1995,
      // enough for 665 coupons at 3 each, so the note reads 9335 more items. The brackets after it
      // show that a cut body is still complete JSON.
      expect(text).toMatch(/"cp-0".*"…\(\d+ more items\)"\]\}\}$/);
    });

    it('cuts members of one wide object too', () => {
      const wide = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));
      // `secret_key` comes last, behind the cut: the object and `k0` to `k1998` use up the 2000
      // values, and the note counts the other 3002 members.
      const text = maskForLog({ ...wide, secret_key: 's' });
      expect(text).toContain('"k0":0');
      expect(text).not.toContain('"s"');
      expect(text).toMatch(/"…":"\d+ more members"\}$/);
    });

    it('as free text is masked before it is cut', () => {
      const text = maskText(`${'x '.repeat(LOG_TEXT_LIMIT)} secret_key=abc 4111111111111111`);
      expect(text.length).toBeLessThan(LOG_TEXT_LIMIT + 50);
      expect(text).toMatch(/more characters\)$/);
      // ` secret_key=` is 12 characters long, so the value begins exactly at the limit. Its
      // four-character mask is all that lies beyond, and the note counts 4.
      const cutAtSecret = maskText(`${'x'.repeat(LOG_TEXT_LIMIT - 12)} secret_key=abcdefgh`);
      expect(cutAtSecret).not.toContain('abc');
    });
  });
});

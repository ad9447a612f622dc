/*
 * Builds session tokens by hand and checks the member id read from them, for text and numeric ids,
 * both base64 alphabets, missing padding and unreadable input. Rows encode their own payload, so
 * each can choose the alphabet and padding; the header and signature are mere filler, as only the
 * second part is read.
 */
import { memberIdFromBeToken } from './memberId';

function b64url(json: string): string {
  const bytes = new TextEncoder().encode(json);
  // btoa rejects characters above U+00FF, so the text is first turned into UTF-8 bytes, one
  // character per byte.
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function tokenWith(payload: string): string {
  return `${b64url('{"alg":"HS256"}')}.${payload}.sig`;
}

describe('memberIdFromBeToken', () => {
  it.each([
    ['a text sub', tokenWith(b64url('{"sub":"M0001"}')), 'M0001'],
    ['a number sub', tokenWith(b64url('{"sub":123456}')), '123456'],
    [
      'a number beyond double precision',
      tokenWith(b64url('{"sub":12345678901234567890}')),
      '12345678901234567890',
    ],
    ['URL-safe alphabet and UTF-8', tokenWith(b64url('{"sub":"会員>>?~"}')), '会員>>?~'],
    ['standard alphabet with padding', tokenWith(btoa('{"sub":"x12"}')), 'x12'],
    ['missing padding', tokenWith(b64url('{"sub":"abc"}')), 'abc'],
    ['no sub', tokenWith(b64url('{"name":"n"}')), undefined],
    ['sub of another type', tokenWith(b64url('{"sub":{"a":1}}')), undefined],
    ['not JSON', tokenWith(b64url('hello')), undefined],
    ['not base64', 'aaa.@@@.bbb', undefined],
    ['a single part', 'justonepart', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_label, token, expected) => {
    expect(memberIdFromBeToken(token)).toBe(expected);
  });

  it('really exercises the URL-safe characters and the padding', () => {
    expect(b64url('{"sub":"会員>>?~"}')).toMatch(/[-_]/);
    // The JSON is 13 bytes long, one more than a multiple of three, hence two padding signs.
    expect(btoa('{"sub":"x12"}')).toMatch(/==$/);
  });
});

/*
 * Runs one shared suite over three token records through their fromJson functions, checking the
 * round trip, the refusal of bad input and the masked text form. Two single tests then cover
 * equality across classes and the sign-out record, whose device token may be null.
 */
import { JsonReadError } from '@/models/common/jsonReader';
import { LoginByMgreid } from '@/models/login/LoginByMgreid';
import { RefreshToken } from '@/models/login/RefreshToken';
import { SignIn } from '@/models/login/SignIn';
import { SignOut } from '@/models/login/SignOut';
import { tokenSetFields } from '@/test/testTokens';

/**
 * The five values differ from one another, so a reader that swapped two keys would fail the round
 * trip.
 */
const wire = {
  be_token: 'h.p.s',
  access_key_id: 'ASIAKEY',
  secret_key: 'sk-value',
  session_token: 'st-value',
  expiration: '2026-03-01 03:00:00 +0000 UTC',
};

describe.each([
  ['SignIn', SignIn.fromJson],
  ['LoginByMgreid', LoginByMgreid.fromJson],
  ['RefreshToken', RefreshToken.fromJson],
])('%s', (name, fromJson) => {
  it('reads and writes the five keys', () => {
    expect(fromJson(wire).toJson()).toEqual(wire);
    expect(fromJson(wire).equals(fromJson({ ...wire }))).toBe(true);
    // The expiry is held as plain text: 'x' is no date, yet it builds a record that merely
    // compares unequal.
    expect(fromJson(wire).equals(fromJson({ ...wire, expiration: 'x' }))).toBe(false);
  });

  // The first row keeps the property but sets it to undefined, which has to count as missing.
  it.each([
    ['a missing key', { ...wire, secret_key: undefined }],
    ['a null value', { ...wire, session_token: null }],
    ['a number', { ...wire, be_token: 12 }],
  ])('fails on %s', (_c, json) => {
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });

  it('names itself but masks the credentials in its text form', () => {
    const text = String(fromJson(wire));
    expect(text.startsWith(`${name}(`)).toBe(true);
    for (const v of ['h.p.s', 'ASIAKEY', 'sk-value', 'st-value']) expect(text).not.toContain(v);
    expect(text).toContain('2026-03-01 03:00:00 +0000 UTC');
  });
});

it('records of different endpoints are not equal even with the same values', () => {
  // Both records get their fields from the same helper, so the class alone makes them unequal.
  expect(new SignIn(tokenSetFields()).equals(new RefreshToken(tokenSetFields()))).toBe(false);
});

it('SignOut reads an optional device token and hides it in its text form', () => {
  expect(SignOut.fromJson({ device_token: null }).deviceToken).toBeUndefined();
  const s = SignOut.fromJson({ device_token: 'push-abc' });
  expect(s.toJson()).toEqual({ device_token: 'push-abc' });
  expect(String(s)).not.toContain('push-abc');
});

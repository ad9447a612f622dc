/*
 * Checks that the online shop's cookies survive a read and a write unchanged and that their values
 * stay out of log output. One fixture cookie serves each case, whole or with one key spoiled.
 */
import { maskJson } from '@/common/utils/logMask';
import { JsonReadError } from '@/models/common/jsonReader';
import { EcbeingSessionData } from './EcbeingSessionData';

const cookieJson = {
  name: 'tovane',
  value: 'SESSION_ID=a&SESSION_KEY=b',
  domain: 'www.tovane.jp',
  path: '/',
  secure: true,
  http_only: false,
  expires: 'Fri, 01 May 2026 00:00:00 GMT',
};

describe('EcbeingSessionData', () => {
  it('reads the cookie list and writes the same keys back', () => {
    const data = EcbeingSessionData.fromJson({ ecbeing_session: [cookieJson] });
    expect(data.ecbeingSession?.[0]).toMatchObject({ name: 'tovane', httpOnly: false, secure: true });
    expect(data.toJson()).toEqual({ ecbeing_session: [cookieJson] });
    expect(data.equals(EcbeingSessionData.fromJson(data.toJson()))).toBe(true);
    expect(Object.isFrozen(data.ecbeingSession)).toBe(true);
    // The list prints its cookies through their own text form, which masks `value`.
    expect(String(data)).not.toContain('SESSION_KEY');
  });

  it('reads an answer without the list as absent', () => {
    expect(EcbeingSessionData.fromJson({}).ecbeingSession).toBeUndefined();
  });

  // One broken cookie fails the whole answer. An undefined value counts as missing, and `expires`
  // is required.
  it.each([
    ['a missing key', { ...cookieJson, expires: undefined }, 'expires'],
    ['a flag as text', { ...cookieJson, http_only: 'true' }, 'http_only'],
  ])('fails the read on %s', (_case, cookie, key) => {
    expect(() => EcbeingSessionData.fromJson({ ecbeing_session: [cookie] })).toThrow(JsonReadError);
    expect(() => EcbeingSessionData.fromJson({ ecbeing_session: [cookie] })).toThrow(key);
  });

  // This masks the raw answer, before a record exists, so the field's own masking cannot help
  // here.
  it('never shows the cookie values in a logged answer', () => {
    expect(JSON.stringify(maskJson({ data: { ecbeing_session: [cookieJson] } }))).not.toContain('SESSION_ID');
  });
});

// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';
import { cardNumberFor, CODE_INVALID_INPUT, CODE_MAIL_IN_USE } from './customers.js';

/**
 * A registration the server accepts as it stands. The refusal cases below copy it and change one
 * field, so each refusal can be traced to that field. Keep it valid when the rules change, or
 * those cases would pass for the wrong reason.
 */
const NEW_MEMBER = {
  password: 'Green#2026',
  mail: 'new.member@example.jp',
  last_name: '柚葉',
  first_name: '花子',
  last_kana: 'ユズハ',
  first_kana: 'ハナコ',
  birth_year: '1990',
  birth_month: '04',
  birth_day: '09',
  sex: 'F',
  postal_code: '1600022',
  address1: '東京都',
  address2: '新宿区',
  address3: '新宿３－１',
  address4: '',
  phone_number1: '09011112222',
  phone_number2: '',
  is_send_dm: true,
  is_send_mail: true,
  is_send_sms: false,
};

describe('customer records on the stand-in', () => {
  it('a registration creates a member who signs in, has a card and reads the profile back', async () => {
    const { call, signIn } = await standIn();
    const reg = await call({ method: 'POST', url: '/customers', payload: NEW_MEMBER });
    expect(reg.statusCode).toBe(200);
    expect(reg.json().meta.code).toBe(200);

    const tokens = await signIn(NEW_MEMBER.mail, NEW_MEMBER.password);
    expect(tokens.be_token).toBeTruthy();
    const headers = memberHeaders(tokens);

    const profile = (await call({ method: 'GET', url: '/customers', headers })).json();
    // Takes the password out of the expected profile; the rest must come back exactly as sent.
    const { password: _sent, ...rest } = NEW_MEMBER;
    // The `password` key stays in the answer but holds null, so the profile never gives the
    // password back. Comparing the whole object also catches a field that was dropped, altered or
    // added.
    expect(profile.data.customer).toEqual({ password: null, ...rest });

    const card = (await call({ method: 'GET', url: '/cards', headers })).json();
    // Thirteen digits in all: the prefix 29 and eleven more.
    expect(card.data.card_no).toMatch(/^29\d{11}$/);
    expect(card.data.card_no).not.toBe('2912345678906');
  });

  it('the demo member keeps the card number of the fixture, with a valid check digit', async () => {
    const { call, signIn } = await standIn();
    const card = (
      await call({ method: 'GET', url: '/cards', headers: memberHeaders(await signIn()) })
    ).json();
    expect(card.data.card_no).toBe('2912345678906');
    // The ten-digit number follows 29, and the last digit checks the twelve before it. With EAN-13
    // weights, the digits in odd places add up to 27 and those in even places to 29, so 27 + 3 ×
    // 29 = 114, and 6 more reaches 120.
    expect(cardNumberFor(1234567890)).toBe('2912345678906');
  });

  it('a registered mail address cannot be registered again', async () => {
    const { call } = await standIn();
    const res = await call({
      method: 'POST',
      url: '/customers',
      payload: { ...NEW_MEMBER, mail: 'DEMO@example.jp' },
    });
    // A refusal by a business rule still travels as HTTP 200; the reason is in `meta.code`, so a
    // client can't rely on the HTTP status.
    expect(res.statusCode).toBe(200);
    expect(res.json().meta).toMatchObject({
      code: CODE_MAIL_IN_USE,
      message: 'このメールアドレスは既に登録されています。',
    });
  });

  // JSON drops keys whose value is undefined, so those rows send no key at all, while the null
  // rows send an explicit null. Some rows break one rule closely: the phone without a leading 0
  // still has eleven digits, and 30 February has a month and a day that are each in range but make
  // no real date.
  it.each([
    ['no body', undefined],
    ['a missing mail', { ...NEW_MEMBER, mail: undefined }],
    ['a null surname', { ...NEW_MEMBER, last_name: null }],
    ['a number as phone', { ...NEW_MEMBER, phone_number1: 9011112222 }],
    ['a phone not starting with 0', { ...NEW_MEMBER, phone_number1: '90111122223' }],
    ['a six-digit postal code', { ...NEW_MEMBER, postal_code: '160002' }],
    ['a hyphenated postal code', { ...NEW_MEMBER, postal_code: '160-0022' }],
    ['an unpadded birth month', { ...NEW_MEMBER, birth_month: '4' }],
    ['30 February', { ...NEW_MEMBER, birth_month: '02', birth_day: '30' }],
    ['an unknown sex', { ...NEW_MEMBER, sex: 'X' }],
    ['no sex key', { ...NEW_MEMBER, sex: undefined }],
    ['a text opt-in', { ...NEW_MEMBER, is_send_dm: 'true' }],
    ['hiragana readings', { ...NEW_MEMBER, last_kana: 'ゆずは' }],
    ['a short password', { ...NEW_MEMBER, password: 'a1!' }],
    ['the mail as password', { ...NEW_MEMBER, password: NEW_MEMBER.mail }],
    ['no password', { ...NEW_MEMBER, password: null }],
  ])('a registration with %s is refused in the envelope and stores nothing', async (_name, payload) => {
    const { call, signIn } = await standIn();
    const res = await call({ method: 'POST', url: '/customers', payload: payload as object });
    expect(res.statusCode).toBe(200);
    const meta = res.json().meta;
    expect(meta.code).toBe(CODE_INVALID_INPUT);
    // Requires at least one hiragana, katakana or kanji character, so a framework's English
    // validation text would not pass as the message.
    expect(meta.message).toMatch(/[ぁ-んァ-ヶ一-龠]/);
    // `signIn` gives null when the login is refused, which here shows that no member was stored
    // under these credentials.
    expect(await signIn(NEW_MEMBER.mail, NEW_MEMBER.password)).toBeNull();
  });

  it('an update replaces the profile, keeps the birthday and needs the session', async () => {
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    const before = (await call({ method: 'GET', url: '/customers', headers })).json().data.customer;
    // Starts from the profile as read, so `password` is null in what is sent back. The update must
    // accept that null, and the four address fields are the only differences.
    const changed = {
      ...before,
      postal_code: '5300001',
      address1: '大阪府',
      address2: '大阪市北区',
      address3: '梅田１－１',
    };

    // Sent before the valid update and without headers: the same body must be refused for want of
    // a session.
    const noSession = await call({ method: 'PUT', url: '/customers', payload: changed });
    expect(noSession.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });

    expect(
      (await call({ method: 'PUT', url: '/customers', headers, payload: changed })).json().meta.code,
    ).toBe(200);
    // Equality with the full object proves both that the new address was stored and that the other
    // fields kept their values.
    expect((await call({ method: 'GET', url: '/customers', headers })).json().data.customer).toEqual(changed);

    // Only the year differs from the stored profile, so the refusal is about changing the birthday
    // and not about an invalid date.
    const birth = await call({
      method: 'PUT',
      url: '/customers',
      headers,
      payload: { ...changed, birth_year: '1999' },
    });
    expect(birth.json().meta).toMatchObject({
      code: CODE_INVALID_INPUT,
      message: '生年月日は変更できません。',
    });
    // A profile update can't set a new password: the null sent earlier was accepted, while a text
    // value is refused.
    const pw = await call({
      method: 'PUT',
      url: '/customers',
      headers,
      payload: { ...changed, password: 'Other#123' },
    });
    expect(pw.json().meta.code).toBe(CODE_INVALID_INPUT);
  });

  it('a reset forgets registered members and profile changes', async () => {
    const first = await standIn();
    await first.call({ method: 'POST', url: '/customers', payload: NEW_MEMBER });
    const { signIn } = await standIn();
    expect(await signIn(NEW_MEMBER.mail, NEW_MEMBER.password)).toBeNull();
  });
});

describe('postal-code lookup', () => {
  // Codes are text because a number would lose the leading zero of 0600001. No headers are sent,
  // so the lookup has to work before anyone is signed in.
  it.each([
    [
      '1500001',
      { code: '1500001', prefecture_name: '東京都', city_name: '渋谷区', town_area_name: '神宮前' },
    ],
    [
      '0600001',
      { code: '0600001', prefecture_name: '北海道', city_name: '札幌市中央区', town_area_name: '北一条西' },
    ],
    [
      '9000006',
      { code: '9000006', prefecture_name: '沖縄県', city_name: '那覇市', town_area_name: 'おもろまち' },
    ],
  ])('%s answers its address without credentials', async (code, entry) => {
    const { call } = await standIn();
    const res = (await call({ method: 'GET', url: `/postal-codes/${code}` })).json();
    expect(res.meta.code).toBe(200);
    expect(res.data.postal_code).toEqual(entry);
  });

  // A well-formed code with no entry gives 404, a malformed one 400. The encoded slash keeps the
  // last case within one path segment, so it is judged as a postal code and does not reach
  // `/cards`, which would answer 401 without a session.
  it.each([
    ['an unknown code', '9999999', 404],
    ['six digits', '150000', 400],
    ['an encoded path', '..%2Fcards', 400],
  ])('%s gets an error answer', async (_name, code, metaCode) => {
    const { call } = await standIn();
    const res = await call({ method: 'GET', url: `/postal-codes/${code}` });
    expect(res.statusCode).toBe(200);
    expect(res.json().meta.code).toBe(metaCode);
  });
});

describe('delivery settings', () => {
  it('saved opt-ins are read back by both endpoints', async () => {
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    const put = await call({
      method: 'PUT',
      url: '/delivery-settings',
      headers,
      payload: { is_send_dm: false, is_send_mail: false, is_send_sms: true },
    });
    expect(put.json().meta.code).toBe(200);
    const got = (await call({ method: 'GET', url: '/delivery-settings', headers })).json().data;
    // Exact equality: the endpoint returns these three flags and nothing else.
    expect(got).toEqual({ is_send_dm: false, is_send_mail: false, is_send_sms: true });
    const profile = (await call({ method: 'GET', url: '/customers', headers })).json().data.customer;
    // The profile must show the same flags, so a change to how either endpoint stores them has to
    // keep both in step.
    expect(profile).toMatchObject(got);
  });

  // All three flags must be present and boolean; a partial body is not merged into the stored
  // settings. The refusal code is a plain 400 here, unlike the registration's own code.
  it.each([
    ['no body', undefined],
    ['a missing key', { is_send_dm: true, is_send_mail: true }],
    ['a text value', { is_send_dm: true, is_send_mail: 'no', is_send_sms: false }],
  ])('%s is refused and changes nothing', async (_name, payload) => {
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    // Read before the refused call, so the last check compares stored values and not assumed
    // defaults.
    const before = (await call({ method: 'GET', url: '/delivery-settings', headers })).json().data;
    const res = await call({ method: 'PUT', url: '/delivery-settings', headers, payload: payload as object });
    expect(res.json().meta.code).toBe(400);
    expect((await call({ method: 'GET', url: '/delivery-settings', headers })).json().data).toEqual(before);
  });

  it('needs the member session', async () => {
    const { call } = await standIn();
    expect((await call({ method: 'GET', url: '/delivery-settings' })).json().meta.code).toBe(401);
    expect((await call({ method: 'GET', url: '/cards' })).json().meta.code).toBe(401);
  });
});

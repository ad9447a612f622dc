/*
 * Reads, registers and updates a member's customer profile. Profiles sit in a map in memory: the
 * first read of a member builds one from the member list, and a write replaces the whole record.
 * Both write routes pass the body through readCustomerBody, which stops at the first failed check,
 * and then add their own rules on password, birth date and mail address. Registration adds the
 * member first and then saves the profile under the new id.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { fail, ok } from '../envelope.js';
import { addMember, allMembers, hashPassword, memberById, memberByMail, type Member } from '../members.js';
import { postalEntry } from './postalCodes.js';

// A body the service refuses: HTTP 200 with the error in meta, so the app shows the message.
export const CODE_INVALID_INPUT = 400;
export const CODE_MAIL_IN_USE = 30409;

/** The profile as the service keeps it (the wire form, without the password). */
export interface CustomerRecord {
  mail: string;
  last_name: string;
  first_name: string;
  last_kana: string;
  first_kana: string;
  /**
   * The birth parts stay zero-padded text ("1980", "01", "05"), because the update route compares
   * them as strings.
   */
  birth_year: string;
  birth_month: string;
  birth_day: string;
  sex: string;
  postal_code: string;
  address1: string;
  address2: string;
  address3: string;
  address4: string;
  phone_number1: string;
  phone_number2: string;
  is_send_dm: boolean;
  is_send_mail: boolean;
  is_send_sms: boolean;
}

/**
 * Keyed by the member id as text, so numeric ids go through String() first.
 */
const profiles = new Map<string, CustomerRecord>();
// After a reset the next read seeds the profile again from the member list.
onReset(() => profiles.clear());

function seedProfile(member: Member): CustomerRecord {
  // The defaults fill in only parts that are missing: "1985-04" would give day "01".
  const [year = '1980', month = '01', day = '01'] = member.birthday.split('-');
  // Without a postal entry the address falls back to fixed sample values, and address3 is just the
  // block number.
  const area = postalEntry(member.zip_code);
  return {
    mail: member.mail,
    last_name: member.last_name,
    first_name: member.first_name,
    last_kana: member.last_name_kana,
    first_kana: member.first_name_kana,
    birth_year: year,
    birth_month: month,
    birth_day: day,
    sex: 'F',
    postal_code: member.zip_code,
    address1: area?.prefecture_name ?? '東京都',
    address2: area?.city_name ?? '渋谷区',
    address3: `${area?.town_area_name ?? ''}１丁目２－３`,
    address4: '',
    phone_number1: member.tel,
    phone_number2: '',
    is_send_dm: true,
    is_send_mail: true,
    is_send_sms: false,
  };
}

/** The member's profile; the fixture members start from their sample data. */
export function profileOf(memberId: string): CustomerRecord | undefined {
  const stored = profiles.get(memberId);
  if (stored) return stored;
  const member = memberById(memberId);
  if (!member) return undefined;
  const seeded = seedProfile(member);
  // Stored at once, so later reads return this same object. It is not a copy: changing it in place
  // changes the stored profile.
  profiles.set(memberId, seeded);
  return seeded;
}

/**
 * Replaces the whole record without checking or merging, so callers must pass a complete, already
 * checked one.
 */
export function saveProfile(memberId: string, record: CustomerRecord): void {
  profiles.set(memberId, record);
}

// ---- checks, as the service makes them ----

type Body = Record<string, unknown>;
type Check = { ok: true; value: string } | { ok: false; message: string };

/**
 * Printable ASCII (the space included) and the half-width kana block. There are no anchors, so one
 * such character anywhere in the text matches.
 */
const HALF_WIDTH = /[\u0020-\u007E\uFF61-\uFF9F]/;
/**
 * Full-width katakana, the long-vowel mark and the full-width space. The middle dot is outside
 * these ranges and is refused.
 */
const KATAKANA = /^[\u30A1-\u30F6\u30FC\u3000]+$/;
/**
 * Of the printable ASCII characters, the space, both quote marks, the ampersand and the angle
 * brackets are left out.
 */
const PASSWORD = /^[A-Za-z0-9\-!#$%()=~|^\\@[;:\],./`{+*}?_]{8,20}$/;
const PHONE = /^0[0-9]{8,10}$/;
const MAIL = /^[^\s@]+@[^\s@]+$/;

function invalid(label: string): Check {
  return { ok: false, message: `「${label}」の入力内容に誤りがあります。` };
}

interface TextRule {
  /**
   * Compared with the string's length, so a character outside the basic Unicode plane counts as
   * two.
   */
  max: number;
  /** null or a missing key reads as "". */
  optional?: boolean;
  /** "" is a value, not a missing entry. */
  allowEmpty?: boolean;
}

/**
 * The order matters: a null optional entry becomes "" before the type check would refuse it, and a
 * blank entry gets the "please enter" message before the length is looked at. The value is
 * returned untrimmed.
 */
function text(body: Body, key: string, label: string, rule: TextRule): Check {
  const v = body[key];
  if (rule.optional && (v === null || v === undefined)) return { ok: true, value: '' };
  if (typeof v !== 'string') return invalid(label);
  if (!rule.optional && !rule.allowEmpty && v.trim() === '')
    return { ok: false, message: `「${label}」を入力してください。` };
  if (v.length > rule.max) return invalid(label);
  return { ok: true, value: v };
}

function validBirth(year: string, month: string, day: string): boolean {
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(day)) return false;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer matches.
  // Years 0000 to 0099 fail here too, since Date.UTC maps them to 1900 to 1999.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false;
  return y >= 1900 && date.getTime() <= Date.now();
}

/** The profile of a body, or the first refusal's message. */
export function readCustomerBody(body: unknown): { record: CustomerRecord } | { message: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { message: '会員情報が送信されていません。' };
  const b = body as Body;
  // The order of this list decides which message the member sees first. The three birth parts
  // share one label, so the message names the date as a whole.
  const texts: Array<[keyof CustomerRecord, string, TextRule]> = [
    ['mail', 'メールアドレス', { max: 256 }],
    ['last_name', '姓', { max: 20 }],
    ['first_name', '名', { max: 20 }],
    ['last_kana', 'セイ', { max: 20 }],
    ['first_kana', 'メイ', { max: 20 }],
    ['birth_year', '生年月日', { max: 4 }],
    ['birth_month', '生年月日', { max: 2 }],
    ['birth_day', '生年月日', { max: 2 }],
    ['sex', '性別', { max: 1, allowEmpty: true }],
    ['postal_code', '郵便番号', { max: 7 }],
    ['address1', '住所（都道府県）', { max: 10 }],
    ['address2', '住所（群市区）', { max: 40 }],
    ['address3', '住所（それ以降）', { max: 40 }],
    ['address4', '住所（マンション名）', { max: 40, optional: true }],
    ['phone_number1', '電話番号１', { max: 11 }],
    ['phone_number2', '電話番号２', { max: 11, optional: true }],
  ];
  // Only the listed keys are copied, so a password or an unknown key in the body never reaches the
  // stored profile.
  const out: Record<string, unknown> = {};
  for (const [key, label, opts] of texts) {
    const c = text(b, key, label, opts);
    if (!c.ok) return { message: c.message };
    out[key] = c.value;
  }
  for (const [key, label] of [
    ['is_send_dm', 'DM等郵便物'],
    ['is_send_mail', 'Eメール'],
    ['is_send_sms', 'ショートメッセージ(SMS)'],
  ] as const) {
    const v = b[key];
    if (typeof v !== 'boolean') return { message: `「${label}」の指定に誤りがあります。` };
    out[key] = v;
  }
  // The cast holds because the two loops fill every field of CustomerRecord. The compiler does not
  // check this, so a new field needs an entry in one of the lists as well.
  const r = out as unknown as CustomerRecord;
  if (!MAIL.test(r.mail) || r.mail.split('@').length !== 2 || /[^\u0020-\u007E]/.test(r.mail))
    return { message: 'メールアドレスの形式が正しくありません。' };
  for (const [value, label] of [
    [r.last_name, '姓'],
    [r.first_name, '名'],
  ] as const) {
    // A single half-width character is enough to refuse: a name with an ASCII space fails, one
    // with a full-width space passes.
    if (HALF_WIDTH.test(value)) return { message: `「${label}」は全角で入力してください。` };
  }
  for (const [value, label] of [
    [r.last_kana, 'セイ'],
    [r.first_kana, 'メイ'],
  ] as const) {
    if (!KATAKANA.test(value)) return { message: `「${label}」は全角カタカナで入力してください。` };
  }
  if (!validBirth(r.birth_year, r.birth_month, r.birth_day))
    return { message: '生年月日の指定に誤りがあります。' };
  if (!['', 'F', 'M'].includes(r.sex)) return { message: '「性別」の指定に誤りがあります。' };
  if (!/^\d{7}$/.test(r.postal_code)) return { message: '郵便番号は7桁の半角数字で入力してください。' };
  if (!PHONE.test(r.phone_number1))
    return { message: '「電話番号１」は0から始まる9～11桁の半角数字で入力してください。' };
  // A null or missing second number has become "" by now and skips the pattern.
  if (r.phone_number2 !== '' && !PHONE.test(r.phone_number2))
    return { message: '「電話番号２」は0から始まる9～11桁の半角数字で入力してください。' };
  return { record: r };
}

function refusal(message: string, code = CODE_INVALID_INPUT) {
  return fail(code, message, { type: code === CODE_INVALID_INPUT ? 'validation_error' : 'conflict' });
}

/** 13 digits: "29", a running number and the EAN-13 check digit. */
export function cardNumberFor(memberId: number): string {
  // For id 1000123 the body is 290001000123. The weights 1 and 3 alternate from the left and give
  // 46, so the check digit is 4 and the card number 2900010001234.
  const body = `29${String(memberId).padStart(10, '0').slice(-10)}`;
  let sum = 0;
  for (let i = 0; i < body.length; i++) sum += Number(body[i]) * (i % 2 === 0 ? 1 : 3);
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return `${body}${(10 - (sum % 10)) % 10}`;
}

export async function customerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/customers', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const profile = profileOf(session.memberId);
    // The 404 stands in the envelope; the HTTP status is not set here.
    if (!profile) return fail(404, '会員情報が見つかりません。', { type: 'not_found' });
    return ok({ customer: { password: null, ...profile } });
  });

  // Registration: no credentials; the new member signs in with the mail and password.
  app.post('/customers', async (req) => {
    const read = readCustomerBody(req.body);
    if ('message' in read) return refusal(read.message);
    // Taken from the raw body, since the record leaves it out. The cast holds because
    // readCustomerBody has already refused anything but an object.
    const password = (req.body as Body).password;
    if (typeof password !== 'string' || password === '') return refusal('「パスワード」を入力してください。');
    // The second pattern refuses three equal characters in a row, such as "000".
    if (!PASSWORD.test(password) || /(.)\1\1/.test(password))
      return refusal('パスワードは半角英数記号8～20文字で入力してください。');
    if (password === read.record.mail) return refusal('メールアドレスと同一のパスワードは設定できません。');
    if (memberByMail(read.record.mail))
      return refusal('このメールアドレスは既に登録されています。', CODE_MAIL_IN_USE);
    const passwordHash = await hashPassword(password);
    // Checked again: another registration may have taken the address while hashing.
    if (memberByMail(read.record.mail))
      return refusal('このメールアドレスは既に登録されています。', CODE_MAIL_IN_USE);
    // One above the highest id, or 1 for an empty list. Nothing awaits between the second mail
    // check and addMember, so two registrations cannot pick the same id.
    const id = Math.max(0, ...allMembers().map((m) => m.id)) + 1;
    const r = read.record;
    addMember({
      id,
      mail: r.mail,
      password_hash: passwordHash,
      last_name: r.last_name,
      first_name: r.first_name,
      last_name_kana: r.last_kana,
      first_name_kana: r.first_kana,
      card_no: cardNumberFor(id),
      birthday: `${r.birth_year}-${r.birth_month}-${r.birth_day}`,
      zip_code: r.postal_code,
      tel: r.phone_number1,
    });
    // Saved right away, so that profileOf returns what was entered instead of seeding sample
    // values.
    saveProfile(String(id), r);
    return ok(null);
  });

  app.put('/customers', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const read = readCustomerBody(req.body);
    if ('message' in read) return refusal(read.message);
    const password = (req.body as Body).password;
    // A null password passes, so the customer object from the GET route can be sent back as it is.
    if (password !== null && password !== undefined)
      return refusal('会員情報の更新ではパスワードを変更できません。');
    const current = profileOf(session.memberId);
    if (!current) return fail(404, '会員情報が見つかりません。', { type: 'not_found' });
    const r = read.record;
    if (
      r.birth_year !== current.birth_year ||
      r.birth_month !== current.birth_month ||
      r.birth_day !== current.birth_day
    )
      return refusal('生年月日は変更できません。');
    // Keeping one's own address is no conflict; only another member's id leads to the refusal.
    const owner = memberByMail(r.mail);
    if (owner && String(owner.id) !== session.memberId)
      return refusal('このメールアドレスは既に登録されています。', CODE_MAIL_IN_USE);
    // The sign-in address stays until the member confirms the new one by mail.
    saveProfile(session.memberId, r);
    return ok(null);
  });
}

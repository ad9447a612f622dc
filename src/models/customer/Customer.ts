import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { LOG_MASK } from '@/common/utils/logMask';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  password: field.optText,
  mail: field.text,
  last_name: field.text,
  first_name: field.text,
  last_kana: field.text,
  first_kana: field.text,
  birth_year: field.text,
  birth_month: field.text,
  birth_day: field.text,
  sex: field.text,
  postal_code: field.text,
  address1: field.text,
  address2: field.text,
  address3: field.text,
  address4: field.optText,
  phone_number1: field.text,
  phone_number2: field.optText,
  is_send_dm: field.bool,
  is_send_mail: field.bool,
  is_send_sms: field.bool,
});

export interface CustomerFields {
  password?: string;
  mail: string;
  lastName: string;
  firstName: string;
  lastKana: string;
  firstKana: string;
  birthYear: string;
  birthMonth: string;
  birthDay: string;
  /** "" (not given), "F" or "M". */
  sex: string;
  /** Seven digits, no hyphen. */
  postalCode: string;
  /** Prefecture. */
  address1: string;
  /** District, city or ward. */
  address2: string;
  /** The rest of the street address. */
  address3: string;
  /** Building. */
  address4?: string;
  phoneNumber1: string;
  phoneNumber2?: string;
  isSendDm: boolean;
  isSendMail: boolean;
  isSendSms: boolean;
}

/** Member values in declaration order; equality and the text form follow it. */
const MEMBERS = [
  'password',
  'mail',
  'lastName',
  'firstName',
  'lastKana',
  'firstKana',
  'birthYear',
  'birthMonth',
  'birthDay',
  'sex',
  'postalCode',
  'address1',
  'address2',
  'address3',
  'address4',
  'phoneNumber1',
  'phoneNumber2',
  'isSendDm',
  'isSendMail',
  'isSendSms',
] as const satisfies ReadonlyArray<keyof CustomerFields>;

// Contact data and the address are personal: the text form, which reaches log lines, hides them.
const MASKED: ReadonlySet<keyof CustomerFields> = new Set([
  'mail',
  'lastName',
  'firstName',
  'lastKana',
  'firstKana',
  'birthYear',
  'birthMonth',
  'birthDay',
  'sex',
  'postalCode',
  'address1',
  'address2',
  'address3',
  'address4',
  'phoneNumber1',
  'phoneNumber2',
]);

/** The member's profile: what registration sends and the member-info page reads and replaces. */
export class Customer implements CustomerFields {
  readonly password?: string;
  readonly mail: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly lastKana: string;
  readonly firstKana: string;
  readonly birthYear: string;
  readonly birthMonth: string;
  readonly birthDay: string;
  readonly sex: string;
  readonly postalCode: string;
  readonly address1: string;
  readonly address2: string;
  readonly address3: string;
  readonly address4?: string;
  readonly phoneNumber1: string;
  readonly phoneNumber2?: string;
  readonly isSendDm: boolean;
  readonly isSendMail: boolean;
  readonly isSendSms: boolean;

  constructor(f: CustomerFields) {
    this.password = f.password;
    this.mail = f.mail;
    this.lastName = f.lastName;
    this.firstName = f.firstName;
    this.lastKana = f.lastKana;
    this.firstKana = f.firstKana;
    this.birthYear = f.birthYear;
    this.birthMonth = f.birthMonth;
    this.birthDay = f.birthDay;
    this.sex = f.sex;
    this.postalCode = f.postalCode;
    this.address1 = f.address1;
    this.address2 = f.address2;
    this.address3 = f.address3;
    this.address4 = f.address4;
    this.phoneNumber1 = f.phoneNumber1;
    this.phoneNumber2 = f.phoneNumber2;
    this.isSendDm = f.isSendDm;
    this.isSendMail = f.isSendMail;
    this.isSendSms = f.isSendSms;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Customer {
    const j = readRecord('Customer', schema, json);
    return new Customer({
      password: absentIfNull(j.password),
      mail: j.mail,
      lastName: j.last_name,
      firstName: j.first_name,
      lastKana: j.last_kana,
      firstKana: j.first_kana,
      birthYear: j.birth_year,
      birthMonth: j.birth_month,
      birthDay: j.birth_day,
      sex: j.sex,
      postalCode: j.postal_code,
      address1: j.address1,
      address2: j.address2,
      address3: j.address3,
      address4: absentIfNull(j.address4),
      phoneNumber1: j.phone_number1,
      phoneNumber2: absentIfNull(j.phone_number2),
      isSendDm: j.is_send_dm,
      isSendMail: j.is_send_mail,
      isSendSms: j.is_send_sms,
    });
  }

  /** Every key, in order; absent values as null. */
  toJson(): Record<string, string | boolean | null> {
    return {
      password: this.password ?? null,
      mail: this.mail,
      last_name: this.lastName,
      first_name: this.firstName,
      last_kana: this.lastKana,
      first_kana: this.firstKana,
      birth_year: this.birthYear,
      birth_month: this.birthMonth,
      birth_day: this.birthDay,
      sex: this.sex,
      postal_code: this.postalCode,
      address1: this.address1,
      address2: this.address2,
      address3: this.address3,
      address4: this.address4 ?? null,
      phone_number1: this.phoneNumber1,
      phone_number2: this.phoneNumber2 ?? null,
      is_send_dm: this.isSendDm,
      is_send_mail: this.isSendMail,
      is_send_sms: this.isSendSms,
    };
  }

  copyWith(changes: Partial<CustomerFields>): Customer {
    const next = { ...this.fields() };
    for (const key of MEMBERS) {
      if (key in changes) (next as Record<string, unknown>)[key] = changes[key];
    }
    return new Customer(next);
  }

  /** Value equality over all twenty members: an absent value differs from an empty text. */
  equals(other: unknown): boolean {
    if (!(other instanceof Customer)) return false;
    return MEMBERS.every((key) => dequal(this[key], other[key]));
  }

  hashCode(): number {
    let hash = 17;
    for (const ch of `Customer|${MEMBERS.map((key) => textOf(this[key])).join('|')}`) {
      hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
    }
    return hash;
  }

  toString(): string {
    const parts = MEMBERS.filter((key) => key !== 'password').map((key) => {
      const value = this[key];
      const shown = MASKED.has(key) && value !== undefined && value !== '' ? LOG_MASK : textOf(value);
      return `${key}: ${shown}`;
    });
    return `Customer(${parts.join(', ')})`;
  }

  private fields(): CustomerFields {
    const out: Record<string, unknown> = {};
    for (const key of MEMBERS) out[key] = this[key];
    return out as unknown as CustomerFields;
  }
}

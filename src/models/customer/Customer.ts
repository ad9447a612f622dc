import { defineRecord, f, type FieldsOf } from '@/models/common/record';

// Contact data and the address are personal: the text form, which reaches log lines, hides them.
const table = {
  password: f.text('password').optional().unshown(),
  mail: f.text('mail').masked(),
  lastName: f.text('last_name').masked(),
  firstName: f.text('first_name').masked(),
  lastKana: f.text('last_kana').masked(),
  firstKana: f.text('first_kana').masked(),
  birthYear: f.text('birth_year').masked(),
  birthMonth: f.text('birth_month').masked(),
  birthDay: f.text('birth_day').masked(),
  /** "" (not given), "F" or "M". */
  sex: f.text('sex').masked(),
  /** Seven digits, no hyphen. */
  postalCode: f.text('postal_code').masked(),
  /** Prefecture. */
  address1: f.text('address1').masked(),
  /** District, city or ward. */
  address2: f.text('address2').masked(),
  /** The rest of the street address. */
  address3: f.text('address3').masked(),
  /** Building. */
  address4: f.text('address4').optional().masked(),
  phoneNumber1: f.text('phone_number1').masked(),
  phoneNumber2: f.text('phone_number2').optional().masked(),
  isSendDm: f.bool('is_send_dm'),
  isSendMail: f.bool('is_send_mail'),
  isSendSms: f.bool('is_send_sms'),
};

export type CustomerFields = FieldsOf<typeof table>;

/** The member's profile: what registration sends and the member-info page reads and replaces. */
export class Customer extends defineRecord('Customer', table) {}

/*
 * Checks the customer records through their public surface: reading wire JSON, writing it back,
 * comparing, and the text form that may reach logs. Most customer cases start from one shared
 * fixture and change a key or field, so the key order and values of that fixture are part of what
 * is tested. The smaller records follow with their own inline answers.
 */
import { Customer } from './Customer';
import { CustomerCards } from './CustomerCards';
import { CustomerDeliverySettings } from './CustomerDeliverySettings';
import { Customers } from './Customers';
import { PostalCodes } from './PostalCodes';
import { CUSTOMER_JSON, customer } from '@/test/testCustomer';
import { readError } from '@/test/readError';

describe('Customer reader and writer', () => {
  it('reads missing or null optional keys as absent', () => {
    // Takes out the three optional keys, then puts one back as null, so both forms of absence are
    // covered in one read.
    const { address4: _a, phone_number2: _p, password: _w, ...rest } = CUSTOMER_JSON;
    const c = Customer.fromJson({ ...rest, phone_number2: null });
    expect(c.address4).toBeUndefined();
    expect(c.phoneNumber2).toBeUndefined();
    expect(c.password).toBeUndefined();
  });

  // Nothing is coerced: the text 'false' is no flag and the number 1988 is no text. The `address4`
  // row shows that optional allows absence, not a wrong type.
  it.each([
    ['mail', undefined, 'mail'],
    ['mail', null, 'mail'],
    ['is_send_sms', 'false', 'is_send_sms'],
    ['birth_year', 1988, 'birth_year'],
    ['address4', 4, 'address4'],
  ])('fails as a whole when %s is %s, naming the record and the key', (key, value, named) => {
    const json: Record<string, unknown> = { ...CUSTOMER_JSON, [key]: value };
    // In the table undefined means a missing key, so the key is really removed and not left
    // holding undefined.
    if (value === undefined) delete json[key];
    const error = readError(() => Customer.fromJson(json));
    expect(error.record).toBe('Customer');
    expect(error.key).toBe(named);
  });

  it('fails the envelope data when the nested customer is broken', () => {
    const { mail: _m, ...noMail } = CUSTOMER_JSON;
    // The error names the inner key, not `customer`: the outer check wants just an object there,
    // and the nested reader then raises its own error.
    expect(readError(() => Customers.fromJson({ customer: noMail })).key).toBe('mail');
    expect(readError(() => Customers.fromJson({})).record).toBe('Customers');
  });

  it('writes all twenty keys in order, absent values as null', () => {
    const json = customer({ password: undefined, address4: undefined }).toJson();
    // Arrays compare in order, so the fixture must list its keys in the order of the record's
    // table.
    expect(Object.keys(json)).toEqual(Object.keys(CUSTOMER_JSON));
    expect(json.password).toBeNull();
    expect(json.address4).toBeNull();
    // Going through JSON text drops undefined values, so this would fail if the writer left an
    // absent field undefined.
    expect(JSON.parse(JSON.stringify(json))).toEqual({ ...CUSTOMER_JSON, address4: null });
  });

  it('compares by value: an absent value differs from an empty text', () => {
    expect(customer().equals(customer())).toBe(true);
    expect(customer().equals(customer({ address4: undefined }))).toBe(false);
    expect(customer().equals(customer({ phoneNumber2: undefined }))).toBe(false);
    // The mail ends in a blank here: equality does not trim.
    expect(customer().equals(customer({ mail: 'hanako@example.jp ' }))).toBe(false);
  });

  it('text form leaves out the password and masks name, reading, birth date, sex, contact data and the address', () => {
    const text = customer({
      password: 'Secret#2026',
      address4: 'ハイツ１０１',
      phoneNumber2: '0312345678',
    }).toString();
    // The field name must be gone too, unlike masked fields, which keep their name beside the
    // mask.
    expect(text).not.toMatch(/password|Secret#2026/);
    for (const personal of [
      '山田',
      '花子',
      'ヤマダ',
      'ハナコ',
      '1988',
      'sex: F',
      'hanako@example.jp',
      '1500001',
      '東京都',
      '渋谷区',
      '神宮前',
      'ハイツ',
      '09012345678',
      '0312345678',
    ]) {
      expect(text).not.toContain(personal);
    }
    // Shows that the name is masked and not simply left out, which the checks above would also
    // accept.
    expect(text).toContain('lastName: ****');
  });
});

describe('other customer records', () => {
  it('CustomerCards reads the card number and never shows it in its text form', () => {
    const cards = CustomerCards.fromJson({ card_no: '2912345678906' });
    expect(cards.cardNo).toBe('2912345678906');
    expect(cards.toString()).not.toContain('2912345678906');
    // The same digits as a JSON number are refused, since the card number must arrive as text.
    expect(readError(() => CustomerCards.fromJson({ card_no: 2912345678906 })).key).toBe('card_no');
  });

  it('PostalCodes needs all four texts and masks the address in its text form', () => {
    const entry = {
      code: '1500001',
      prefecture_name: '東京都',
      city_name: '渋谷区',
      town_area_name: '神宮前',
    };
    const read = PostalCodes.fromJson({ postal_code: entry });
    expect(read.postalCode.cityName).toBe('渋谷区');
    expect(read.toJson()).toEqual({ postal_code: entry });
    expect(read.toString()).not.toMatch(/1500001|渋谷区|神宮前/);
    expect(
      readError(() => PostalCodes.fromJson({ postal_code: { ...entry, town_area_name: null } })).key,
    ).toBe('town_area_name');
  });

  it('CustomerDeliverySettings writes the three flags in order', () => {
    // The input order is sms, mail, dm. Comparing the JSON text below pins the output to table
    // order, which an object comparison would ignore.
    const s = CustomerDeliverySettings.fromJson({ is_send_sms: true, is_send_mail: false, is_send_dm: true });
    expect(JSON.stringify(s.toJson())).toBe('{"is_send_dm":true,"is_send_mail":false,"is_send_sms":true}');
    // The spread copies the three flags alone, because the methods live on the prototype.
    expect(s.equals(new CustomerDeliverySettings({ ...s }))).toBe(true);
    expect(
      readError(() => CustomerDeliverySettings.fromJson({ is_send_dm: true, is_send_mail: false })).key,
    ).toBe('is_send_sms');
  });
});

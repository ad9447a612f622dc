/*
 * Turns one fixed customer record into a Customer for tests, which name only the fields they care
 * about.
 */
import { Customer, type CustomerFields } from '@/models/customer/Customer';

/** A complete profile as the service answers it. */
export const CUSTOMER_JSON = {
  password: null,
  mail: 'hanako@example.jp',
  last_name: '山田',
  first_name: '花子',
  last_kana: 'ヤマダ',
  first_kana: 'ハナコ',
  birth_year: '1988',
  birth_month: '04',
  birth_day: '09',
  sex: 'F',
  postal_code: '1500001',
  address1: '東京都',
  address2: '渋谷区',
  address3: '神宮前１－２－３',
  address4: '',
  phone_number1: '09012345678',
  phone_number2: '',
  is_send_dm: true,
  is_send_mail: true,
  is_send_sms: false,
};

export function customer(changes: Partial<CustomerFields> = {}): Customer {
  // Changes are spread last, so a key given there wins over the parsed profile, even when its
  // value is undefined.
  return new Customer({ ...Customer.fromJson(CUSTOMER_JSON), ...changes });
}

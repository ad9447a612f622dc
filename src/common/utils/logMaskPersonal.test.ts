/*
 * Covers the personal data of member records, which is recognised by whole folded names and not by
 * fragments as credentials are. A full customer body goes through `maskJson`, and a postal code is
 * followed through both places it appears: the answer body and the request path.
 */
import { LOG_MASK, maskForLog, maskJson, maskUri } from '@/common/utils/logMask';

describe('masking of member records', () => {
  it('masks mail, name, reading, birth date, sex, phones, postal code, address lines and the card number of customer bodies', () => {
    const masked = maskJson({
      data: {
        customer: {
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
          phone_number2: '0312345678',
          is_send_mail: true,
        },
        card_no: '2912345678906',
      },
    });
    // `is_send_mail` folds to `issendmail`, which is not in the list of whole names, so the flag
    // stays readable although it contains `mail`. `password: null` and the empty `address4` stay
    // as well, since null and empty values are not replaced.
    expect(masked).toEqual({
      data: {
        customer: {
          password: null,
          mail: LOG_MASK,
          last_name: LOG_MASK,
          first_name: LOG_MASK,
          last_kana: LOG_MASK,
          first_kana: LOG_MASK,
          birth_year: LOG_MASK,
          birth_month: LOG_MASK,
          birth_day: LOG_MASK,
          sex: LOG_MASK,
          postal_code: LOG_MASK,
          address1: LOG_MASK,
          address2: LOG_MASK,
          address3: LOG_MASK,
          address4: '',
          phone_number1: LOG_MASK,
          phone_number2: LOG_MASK,
          is_send_mail: true,
        },
        card_no: LOG_MASK,
      },
    });
  });

  it('masks the looked-up postal code in the answer and in the request path', () => {
    // The name is checked before its value is entered, so the whole object becomes one mask and
    // `city_name` disappears with the code.
    expect(maskForLog({ postal_code: { code: '1500001', city_name: '渋谷区' } })).toBe(
      `{"postal_code":"${LOG_MASK}"}`,
    );
    // Seven digits are too few for the card pattern; the rule for the segment after
    // `/postal-codes/` hides them. It stops at `?`, so the query in the next case survives.
    expect(maskUri('http://127.0.0.1:8787/postal-codes/1500001')).toBe(
      `http://127.0.0.1:8787/postal-codes/${LOG_MASK}`,
    );
    expect(maskUri('/postal-codes/1500001?x=1')).toBe(`/postal-codes/${LOG_MASK}?x=1`);
  });
});

/*
 * Runs InputUtils.validate over a table of field settings and texts and compares the first error
 * it gives, type and message together. Each row is a positional tuple that the single test at the
 * end unpacks into the options object. Because validate stops at the first failed check, many rows
 * exist to pin the order of the checks: required, confirmation, minimum length, phone, emoji,
 * surrogate pair, then the rules of the input type.
 */
import { InputUtils } from '@/common/utils/InputUtils';
import { InputErrorType as E } from '@/common/utils/input/InputErrorType';
import { InputType as T } from '@/common/utils/input/InputType';

// A case reads as: mail, type, max, min, required, phone, same-check, value.
type Args = [string | null, T, number | null, number | null, boolean, boolean, string | null, string | null];
/**
 * One table row. The tuple in args is read by position, so a new setting has to be added at the
 * same place in Args, in every row and in the destructuring below. An expected value of undefined
 * means the text passes.
 */
interface Case {
  name: string;
  args: Args;
  expected: [E, string] | undefined;
}

/**
 * Expected whenever a required text is empty after trimming. The trim also removes the full-width
 * space U+3000, so a text made only of such spaces counts as empty.
 */
const NOT_NULL: [E, string] = [E.notNull, '未入力です。'];
/**
 * Has to match the symbols in the PASSWORD_CHARS pattern of InputUtils. Space, double quote,
 * ampersand, angle brackets and the apostrophe are absent, and the refusal rows further down use
 * five of these. No symbol stands three times in a row, which would trip the repeat check instead.
 */
const SYMBOLS = '-!#$%()=~|^\\@[;:],./{+*}?_`';

/**
 * Several rows would break more than one rule, and the expected error shows which check comes
 * first. The face emoji is also a surrogate pair but reports emoji, while 𠮷 lies outside the emoji
 * ranges and reports surrogatePair. Length counts UTF-16 units, so 'a𠮷' is 1 + 2 = 3 and meets a
 * minimum of 3. Empty optional texts skip the length and phone checks but still reach the type
 * rules, where kana, email and password refuse them. The refused kana without a digit lie just
 * outside the accepted ranges: ヴ is U+30F4, and the range ends at U+30F3.
 */
const cases: Case[] = [
  // required and empty
  {
    name: 'required, only spaces (full-width too)',
    args: ['', T.fullWidth, 20, null, true, false, null, ' 　 '],
    expected: NOT_NULL,
  },
  {
    name: 'required beats the confirmation rule',
    args: [null, T.email, 256, null, true, false, 'a@b', '　'],
    expected: NOT_NULL,
  },
  ...[T.fullWidth, T.all, T.allExceptSurrogateEmoji, T.number, T.none, T.listSelect].map((type): Case => ({
    name: `optional empty ${type} passes`,
    args: [null, type, 11, 9, false, true, null, ''],
    expected: undefined,
  })),
  {
    name: 'optional empty kana fails its pattern',
    args: [null, T.kana, 20, null, false, false, null, null],
    expected: [E.formatKana, '全角カタカナで入力してください。'],
  },
  {
    name: 'optional empty email has no "@"',
    args: [null, T.email, 256, null, false, false, null, ''],
    expected: [E.formatEmail, 'メールアドレスの形式が正しく入力されていません。'],
  },
  {
    name: 'optional empty password fails the allowed characters',
    args: [null, T.password, 20, 8, false, false, null, ''],
    expected: [E.formatPassword, '使用できない記号が含まれています。'],
  },

  // confirmation: only equality counts, trimmed
  {
    name: 'confirmation equal but too short passes',
    args: ['ab', T.password, 20, 8, true, false, ' ab', 'ab　'],
    expected: undefined,
  },
  {
    name: 'confirmation differs',
    args: [null, T.email, 256, null, true, false, 'a@b.jp', 'a@b.jq'],
    expected: [E.sameCheck, '入力内容が一致しません。再度ご確認ください。'],
  },

  // lengths (UTF-16 units of the trimmed text)
  {
    name: 'min 8 max 20, three letters',
    args: [null, T.password, 20, 8, true, false, null, ' abc '],
    expected: [E.minLength, '8～20文字で入力してください。'],
  },
  {
    name: 'min = max = 7, six digits',
    args: [null, T.number, 7, 7, true, false, null, '123456'],
    expected: [E.minLength, '7文字で入力してください。'],
  },
  {
    name: 'a surrogate pair counts two units',
    args: [null, T.all, 20, 3, true, false, null, 'a𠮷'],
    expected: undefined,
  },
  {
    name: 'length is checked before the phone rule',
    args: [null, T.number, 11, 9, true, true, null, '1234'],
    expected: [E.minLength, '9～11文字で入力してください。'],
  },

  // phone number
  {
    name: 'phone not starting with 0',
    args: [null, T.number, 11, 9, true, true, null, '9012345678'],
    expected: [E.phoneNumber, '市外局番から始まる電話番号 または 携帯番号を入力してください。'],
  },
  {
    name: 'phone starting with 0',
    args: [null, T.number, 11, 9, false, true, null, '0901234567'],
    expected: undefined,
  },

  // emoji and surrogate pairs, skipped for `all`
  {
    name: 'emoji refused',
    args: [null, T.allExceptSurrogateEmoji, 40, null, true, false, null, '柚葉市😀'],
    expected: [E.emoji, '絵文字は使用できません。'],
  },
  {
    name: 'emoji in a full-width name',
    args: [null, T.fullWidth, 20, null, true, false, null, '花子♥'],
    expected: [E.emoji, '絵文字は使用できません。'],
  },
  {
    name: 'surrogate pair refused',
    args: [null, T.allExceptSurrogateEmoji, 40, null, true, false, null, '𠮷野町'],
    expected: [E.surrogatePair, '使用できない文字が含まれています。'],
  },
  {
    name: 'all accepts emoji and surrogate pairs',
    args: [null, T.all, 32, null, true, false, null, '🍅 𠮷 <&>'],
    expected: undefined,
  },
  {
    name: 'half-width passes the address type',
    args: [null, T.allExceptSurrogateEmoji, 40, null, true, false, null, '1-2-3 ﾊｲﾂ'],
    expected: undefined,
  },

  // full width
  {
    name: 'full-width name with an ASCII space',
    args: [null, T.fullWidth, 20, null, true, false, null, '柚葉 花子'],
    expected: [E.formatFullWidth, '半角文字は使用できません。'],
  },
  {
    name: 'full-width name with half-width kana',
    args: [null, T.fullWidth, 20, null, true, false, null, 'ﾊﾅｺ'],
    expected: [E.formatFullWidth, '半角文字は使用できません。'],
  },
  {
    name: 'full-width name with a full-width space',
    args: [null, T.fullWidth, 20, null, true, false, null, '柚葉　花子'],
    expected: undefined,
  },

  // kana
  {
    name: 'hiragana pass the kana rule',
    args: [null, T.kana, 20, null, true, false, null, 'ゆずは'],
    expected: undefined,
  },
  {
    name: 'katakana with the long-vowel mark',
    args: [null, T.kana, 20, null, true, false, null, 'ハナコー'],
    expected: undefined,
  },
  {
    name: 'kana with a full-width space',
    args: [null, T.kana, 20, null, true, false, null, 'ユズハ　ハナコ'],
    expected: [E.formatKana, '全角カタカナで入力してください。'],
  },
  {
    name: 'kana with an ASCII space',
    args: [null, T.kana, 20, null, true, false, null, 'ユズハ ハナコ'],
    expected: [E.formatKana, '半角文字は使用できません。'],
  },
  ...['ヴァ', 'ヵ', 'ヶ', 'ユズハ・ハナコ', 'ゔ', 'ユズハ1'].map((value): Case => ({
    name: `kana refuses ${value}`,
    args: [null, T.kana, 20, null, true, false, null, value],
    expected: value.endsWith('1')
      ? [E.formatKana, '半角文字は使用できません。']
      : [E.formatKana, '全角カタカナで入力してください。'],
  })),

  // e-mail
  {
    name: 'one "@" with an empty side passes',
    args: [null, T.email, 256, null, true, false, null, 'user@'],
    expected: undefined,
  },
  {
    name: 'no "@"',
    args: [null, T.email, 256, null, true, false, null, 'user.example.jp'],
    expected: [E.formatEmail, 'メールアドレスの形式が正しく入力されていません。'],
  },
  {
    name: 'two "@"',
    args: [null, T.email, 256, null, true, false, null, 'a@b@c.jp'],
    expected: [E.formatEmail, 'メールアドレスの形式が正しく入力されていません。'],
  },
  {
    name: 'full-width in a mail address',
    args: [null, T.email, 256, null, true, false, null, 'ａ@b.jp'],
    expected: [E.formatEmail, '全角文字は使用できません。'],
  },

  // password
  {
    name: 'all 27 symbols, letters and digits pass',
    args: [null, T.password, 40, null, true, false, null, `Ab1${SYMBOLS}`],
    expected: undefined,
  },
  ...['pass word1', 'pass"word1', 'pass&word1', 'pass<word1', "pass'word1"].map((value): Case => ({
    name: `password refuses ${value}`,
    args: [null, T.password, 20, 8, true, false, null, value],
    expected: [E.formatPassword, '使用できない記号が含まれています。'],
  })),
  {
    name: 'full-width in a password',
    args: [null, T.password, 20, 8, true, false, null, 'passｗord1'],
    expected: [E.formatPassword, '全角文字は使用できません。'],
  },
  {
    name: 'three equal characters in a row',
    args: [null, T.password, 20, 8, true, false, null, 'abcxxx12'],
    expected: [E.formatPassword, '同じ文字が3連続で入力されています。'],
  },
  {
    name: 'two equal neighbours pass',
    args: [null, T.password, 20, 8, true, false, null, 'aabbcc11'],
    expected: undefined,
  },
  {
    name: 'password equal to the mail (both trimmed)',
    args: [' user@example.jp ', T.password, 256, 8, true, false, null, 'user@example.jp　'],
    expected: [E.formatPassword, 'メールアドレスと同一のパスワードは設定できません。'],
  },
];

describe('InputUtils.validate', () => {
  // The $name placeholder takes the title from the row, so a failing row can be found by its name.
  it.each(cases)('$name', ({ args, expected }) => {
    // The order here must equal that of the Args tuple. Neighbours of the same type, such as
    // maxLength and minLength or the two flags, could be swapped without a type error. maxLength
    // shows only in the minimum-length message: with 8 and 20 it reads 8～20, with 7 and 7 just 7.
    const [mailText, inputType, maxLength, minLength, isRequired, isPhoneNumber, sameCheckText, valueText] =
      args;
    const result = InputUtils.validate({
      mailText,
      inputType,
      maxLength,
      minLength,
      isRequired,
      isPhoneNumber,
      sameCheckText,
      valueText,
    });
    // The error object is reduced to a pair of type and message, so a row also fails when the type
    // is right but the wording differs. That matters for kana, email and password, where one type
    // carries several messages.
    expect(result === undefined ? undefined : [result.type, result.message]).toEqual(expected);
  });
});

/*
 * Table tests for the text, number and barcode helpers and for emoji detection, mostly at the
 * edges of what each one converts.
 */
import { CommonUtils } from './CommonUtils';
import { EmojiUtils } from './EmojiUtils';

describe('text and number helpers', () => {
  // U+3094 is the last character converted, to U+30F4 by adding 0x60; U+3040 and U+3095 lie just
  // outside the range and stay. Katakana already in the text passes through.
  it.each([
    ['ぁあゔ', 'ァアヴ'],
    ['\u3094', '\u30F4'],
    ['\u3095\u3040', '\u3095\u3040'],
    ['abc 123 漢字 カナ', 'abc 123 漢字 カナ'],
    ['とヴぁね', 'トヴァネ'],
  ])('hiraganaToKana(%j) is %j', (text, out) => {
    expect(CommonUtils.hiraganaToKana(text)).toBe(out);
  });

  it.each([
    ['トヴァネの買い物', false],
    ['plain ascii', false],
    ['\u00A9 2025', true],
    ['a\u200Db', true],
    ['セール🎉', true],
    ['⭐', true],
    ['🇯🇵', true],
    ['☀', true],
    ['\u2933', false],
  ])('hasEmoji(%j) is %s', (text, expected) => {
    expect(EmojiUtils.hasEmoji(text)).toBe(expected);
  });

  // Zero is a value and prints "0"; only null and undefined give an empty text. 1234.5 is rounded
  // to a whole number before it is shown.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [-1234, '-1,234'],
    [1234.5, '1,235'],
    [null, ''],
    [undefined, ''],
  ])('addComma(%j) is %j', (n, out) => {
    expect(CommonUtils.addComma(n)).toBe(out);
  });

  // The template is cut at its first brace, so "/coupons?page={page}" becomes "/coupons?page="
  // plus "2". Without a brace the argument is simply appended.
  it.each([
    ['/coupons?page={page}', '2', '/coupons?page=2'],
    ['/campaigns/{id}', 'c1', '/campaigns/c1'],
    ['/my-stores', '', '/my-stores'],
  ])('convertUri(%j, %j) is %j', (template, arg, out) => {
    expect(CommonUtils.convertUri(template, arg)).toBe(out);
  });

  it.each([
    ['specialPriceDetail', 0.56],
    ['specialMystoreDetail', 0.6933333333333334],
    ['specialCampaignDetail', 0.3466666666666667],
    ['readingDetail', 0.3466666666666667],
    ['specialNotificationDetail', 0.3466666666666667],
    ['home', 1.0],
    ['noSuchPage', 1.0],
  ])('getImageAspect(%j) is %d', (page, ratio) => {
    expect(CommonUtils.getImageAspect(page)).toBe(ratio);
  });

  it('convertMapToList answers the values in key order', () => {
    expect(
      CommonUtils.convertMapToList(
        new Map([
          [3, 'c'],
          [1, 'a'],
          [2, 'b'],
        ]),
      ),
    ).toEqual(['a', 'b', 'c']);
  });
});

describe('CommonUtils.getBarcodeFormat', () => {
  // Thirteen digits split 4, 4, 4 and 1, each group with a blank after it, even the last. Other
  // characters end a run: "A12-345B" has the groups 12 and 345.
  it.each([
    ['2912345678906', '2912 3456 7890 6 '],
    ['291234567890612', '2912 3456 7890 612 '],
    ['1234', '1234 '],
    ['12345678', '1234 5678 '],
    ['', ''],
    ['A12-345B', 'A12 -345 B'],
  ])('%j reads %j', (text, shown) => {
    expect(CommonUtils.getBarcodeFormat(text)).toBe(shown);
  });
});

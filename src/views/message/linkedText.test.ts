/*
 * Checks splitLinkedText in three ways: a table of single cases, a comparison with a reference
 * regular expression on generated texts, and the exact spans around links. The table covers the
 * kind, text and target of links, the comparison covers kind, position and text, and the last test
 * covers the plain text in between.
 */
import { splitLinkedText, type TextSpan } from './linkedText';

/** The links of a text as kind:target, and the text of each span joined by "|". */
function links(text: string): string[] {
  // Text and target are both kept because they can differ: 0120-123-456 becomes
  // "tel:0120-123-456=>tel:0120123456", with the hyphens gone only from the target.
  return splitLinkedText(text)
    .filter((s): s is Required<TextSpan> => s.link !== undefined)
    .map((s) => `${s.link.kind}:${s.text}=>${s.link.target}`);
}

describe('linked message text', () => {
  // Each row holds the test's name, the input and the expected links in order. An empty array
  // means that the whole input stays plain text.
  it.each([
    [
      'http, up to the first character outside the path',
      '詳細はhttp://tovane.example.jp/a?b=1&c=2#top。です',
      ['web:http://tovane.example.jp/a?b=1&c=2#top=>http://tovane.example.jp/a?b=1&c=2#top'],
    ],
    [
      'HTTPS in capitals is still a web address',
      'HTTPS://WWW.EXAMPLE.JP/NEWS',
      ['web:HTTPS://WWW.EXAMPLE.JP/NEWS=>HTTPS://WWW.EXAMPLE.JP/NEWS'],
    ],
    [
      'a mail address with hyphens',
      'app-support@tovane-example.co.jp まで',
      ['mail:app-support@tovane-example.co.jp=>mailto:app-support@tovane-example.co.jp'],
    ],
    [
      'a mail address with ?, & and = is encoded',
      'a?b=c&d@example.jp',
      ['mail:a?b=c&d@example.jp=>mailto:a%3Fb%3Dc%26d@example.jp'],
    ],
    ['a mail address named http', 'http@example.jp', ['mail:http@example.jp=>mailto:http@example.jp']],
    ['free dial with hyphens', 'フリーダイヤル0120-123-456', ['tel:0120-123-456=>tel:0120123456']],
    ['a landline with hyphens', '03-1234-5678', ['tel:03-1234-5678=>tel:0312345678']],
    ['a three-digit area code', '045-123-4567', ['tel:045-123-4567=>tel:0451234567']],
    ['a landline with parentheses keeps them', '03(1234)5678', ['tel:03(1234)5678=>tel:03(1234)5678']],
    ['a mobile number with hyphens', '090-1234-5678', ['tel:090-1234-5678=>tel:09012345678']],
    ['a mobile number with parentheses', '080(1234)5678', ['tel:080(1234)5678=>tel:080(1234)5678']],
    ['a four-digit area code', '0123-45-6789', ['tel:0123-45-6789=>tel:0123456789']],
    ['a five-digit area code', '01234-5-6789', ['tel:01234-5-6789=>tel:0123456789']],
    ['free dial with parentheses', '0120(123)456', ['tel:0120(123)456=>tel:0120(123)456']],
    ['ten digits from 0', '0312345678', ['tel:0312345678=>tel:0312345678']],
    [
      'fourteen digits from 0: the first thirteen',
      '01234567890123',
      ['tel:0123456789012=>tel:0123456789012'],
    ],
    [
      'a web address needs a dot in its host',
      'http://localhost/a と https://a.b',
      ['web:https://a.b=>https://a.b'],
    ],
    ['a host ending in a dot ends before it', 'http://a.b.。', ['web:http://a.b=>http://a.b']],
    ['a mail domain ending in a dot ends before it', 'a@b.c.', ['mail:a@b.c=>mailto:a@b.c']],
    ['thirteen digits from 0', '0123456789012', ['tel:0123456789012=>tel:0123456789012']],
    ['four digits from 0 stay text', '0123 番', []],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('finds what the single expression of the message texts found, on many mixed texts', () => {
    // The expression the scanner replaces: quadratic on long words, but the same answers.
    const reference = new RegExp(
      "(https?://([\\w-]+\\.)+[\\w-]+(/[\\w-./?%&=#]*)?)|(0[0-9]{9,12})|(0([0-9]-[0-9]{4}|[0-9]{2}-[0-9]{4}|[0-9]{2}-[0-9]{3}|[0-9]{3}-[0-9]{2}|[0-9]{4}-[0-9])-[0-9]{4})|(0([0-9]\\([0-9]{4}|[0-9]{2}\\([0-9]{4}|[0-9]{2}\\([0-9]{3}|[0-9]{3}\\([0-9]{2}|[0-9]{4}\\([0-9])\\)[0-9]{4})|(0([0-9]{3}-[0-9]{3})-[0-9]{3})|(0([0-9]{3}\\([0-9]{3})\\)[0-9]{3})|([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*)",
      'gis',
    );
    const expected = (text: string) =>
      [...text.matchAll(reference)].map((m) => {
        // These are capture group numbers: group 1 is the whole web form and group 13 the mail
        // form, with the phone forms in between. Adding or removing a capturing group in the
        // expression shifts them.
        const kind = m[1] !== undefined ? 'web' : m[13] !== undefined ? 'mail' : 'tel';
        return `${kind}@${m.index}:${m[0]}`;
      });
    const found = (text: string) => {
      // Spans carry no offsets, so the position is rebuilt by adding up the lengths of all spans,
      // plain ones included. Lost or repeated text would therefore move every later link away from
      // the reference's index.
      let at = 0;
      return splitLinkedText(text).flatMap((span) => {
        const start = at;
        at += span.text.length;
        return span.link ? [`${span.link.kind}@${start}:${span.text}`] : [];
      });
    };
    // A small alphabet, so that addresses, numbers and their near misses come up often.
    const alphabet = [...'0001239-().@@:/hHtpsS_a.b-c ?&=#!品', 'http://', 'HTTPS://', '0120', '03-'];
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 7;
    const random = (n: number) => {
      // The first call turns 7 into 1282168116, so random(24) gives 12 and the first text is built
      // from 13 pieces.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 4000; round += 1) {
      // Counts pieces, not characters: some alphabet entries are several characters long, so a
      // text can be longer than 24. The 1 added keeps it from being empty.
      const length = 1 + random(24);
      const text = Array.from({ length }, () => alphabet[random(alphabet.length)]).join('');
      // The generated text is also passed as the failure message, since the round alone would not
      // tell which input broke.
      expect(found(text), text).toEqual(expected(text));
    }
  });

  it('keeps the text around the links, in order, and a text without any as one span', () => {
    // The number starts at index 3 and ends before 15, so the spaces on both sides belong to the
    // plain spans and joining all the spans gives back the input.
    expect(splitLinkedText('電話 03-1234-5678 または a@b.jp へ')).toEqual([
      { text: '電話 ' },
      { text: '03-1234-5678', link: { kind: 'tel', target: 'tel:0312345678' } },
      { text: ' または ' },
      { text: 'a@b.jp', link: { kind: 'mail', target: 'mailto:a@b.jp' } },
      { text: ' へ' },
    ]);
    // A line break does not split a plain span.
    expect(splitLinkedText('ただのお知らせです\n二行目')).toEqual([{ text: 'ただのお知らせです\n二行目' }]);
  });
});

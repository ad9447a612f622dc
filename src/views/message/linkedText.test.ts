import { splitLinkedText, type TextSpan } from './linkedText';

/** The links of a text as kind:target, and the text of each span joined by "|". */
function links(text: string): string[] {
  return splitLinkedText(text)
    .filter((s): s is Required<TextSpan> => s.link !== undefined)
    .map((s) => `${s.link.kind}:${s.text}=>${s.link.target}`);
}

describe('linked message text', () => {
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
    ['a landline with parentheses', '03(1234)5678', ['tel:03(1234)5678=>tel:0312345678']],
    ['thirteen digits from 0', '0123456789012', ['tel:0123456789012=>tel:0123456789012']],
    ['four digits from 0 stay text', '0123 番', []],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps the text around the links, in order, and a text without any as one span', () => {
    expect(splitLinkedText('電話 03-1234-5678 または a@b.jp へ')).toEqual([
      { text: '電話 ' },
      { text: '03-1234-5678', link: { kind: 'tel', target: 'tel:0312345678' } },
      { text: ' または ' },
      { text: 'a@b.jp', link: { kind: 'mail', target: 'mailto:a@b.jp' } },
      { text: ' へ' },
    ]);
    expect(splitLinkedText('ただのお知らせです\n二行目')).toEqual([{ text: 'ただのお知らせです\n二行目' }]);
  });
});

// Web addresses, phone numbers and mail addresses in a message's text. Written without the
// `u` flag on purpose: under it "[\w-./...]" is a syntax error. Landline numbers have ten
// digits: 0 and 1 + 4, 2 + 3, 3 + 2 or 4 + 1 digits, then 4 (so 045-123-4567 is one).
const LINK_PATTERN =
  "(https?://([\\w-]+\\.)+[\\w-]+(/[\\w-./?%&=#]*)?)|(0[0-9]{9,12})|(0([0-9]-[0-9]{4}|[0-9]{2}-[0-9]{3}|[0-9]{3}-[0-9]{2}|[0-9]{4}-[0-9])-[0-9]{4})|(0([0-9]\\([0-9]{4}|[0-9]{2}\\([0-9]{3}|[0-9]{3}\\([0-9]{2}|[0-9]{4}\\([0-9])\\)[0-9]{4})|(0([0-9]{3}-[0-9]{3})-[0-9]{3})|(0([0-9]{3}\\([0-9]{3})\\)[0-9]{3})|([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*)";

/** The capture groups that start the web and the mail alternatives; every other match is a number. */
const WEB_GROUP = 1;
const MAIL_GROUP = 13;

type LinkKindOfText = 'web' | 'mail' | 'tel';

export interface TextSpan {
  text: string;
  /** Set for a found address or number: what its tap opens. */
  link?: { kind: LinkKindOfText; target: string };
}

/** "mailto:" with the local part and the domain percent-encoded, so "?", "&" and "=" stay in the address. */
function mailtoOf(address: string): string {
  const at = address.lastIndexOf('@');
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** "tel:" with the digits and "+" only. */
function telOf(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

function linkOf(match: RegExpExecArray): TextSpan['link'] {
  const text = match[0];
  if (match[WEB_GROUP] !== undefined) return { kind: 'web', target: text };
  if (match[MAIL_GROUP] !== undefined) return { kind: 'mail', target: mailtoOf(text) };
  return { kind: 'tel', target: telOf(text) };
}

/** Splits a text into plain spans and link spans, in order; a text without links is one plain span. */
export function splitLinkedText(text: string): TextSpan[] {
  const pattern = new RegExp(LINK_PATTERN, 'gis');
  const spans: TextSpan[] = [];
  let last = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match[0] === '') {
      pattern.lastIndex += 1;
      continue;
    }
    if (match.index > last) spans.push({ text: text.slice(last, match.index) });
    spans.push({ text: match[0], link: linkOf(match) });
    last = match.index + match[0].length;
  }
  if (last < text.length || spans.length === 0) spans.push({ text: text.slice(last) });
  return spans;
}

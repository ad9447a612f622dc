// Web addresses, phone numbers and mail addresses in a message's text. A scanner rather than
// one regular expression: the expression backtracks over long words (a 64,000-letter word took
// seconds), while this looks at each character a bounded number of times. At each position
// the forms are tried in this order and the first that fits is taken, as the expression did:
//   1. http:// or https:// (any case), labels of word characters or "-" each followed by a dot,
//      a last label, then optionally "/" and a path of word characters and - . / ? % & = #
//   2. 0 and 9 to 12 more digits
//   3. landline with hyphens: 0, then 1 + 4, 2 + 4, 2 + 3, 3 + 2 or 4 + 1 digits, then 4
//   4. the same with the area code closed by "(" and the local part by ")"
//   5. free dial: 0 + 3 digits, hyphen, 3 digits, hyphen, 3 digits
//   6. the same with parentheses
//   7. mail: a local part of letters, digits and .!#$%&'*+/=?^_`{|}~- , "@", a label of letters,
//      digits and "-", and any number of further dot-separated labels

type LinkKindOfText = 'web' | 'mail' | 'tel';

export interface TextSpan {
  text: string;
  /** Set for a found address or number: what its tap opens. */
  link?: { kind: LinkKindOfText; target: string };
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
/** Word characters and "-": a host label. */
const isLabel = (c: number) => isDigit(c) || isLetter(c) || c === 95 || c === 45;
const PATH_EXTRA = new Set([...'-./?%&=#'].map((ch) => ch.charCodeAt(0)));
const isPath = (c: number) => isLabel(c) || PATH_EXTRA.has(c);
const LOCAL_EXTRA = new Set([...".!#$%&'*+/=?^_`{|}~-"].map((ch) => ch.charCodeAt(0)));
const isLocal = (c: number) => isDigit(c) || isLetter(c) || LOCAL_EXTRA.has(c);
/** Letters, digits and "-": a mail domain label. */
const isDomain = (c: number) => isDigit(c) || isLetter(c) || c === 45;

/** Fixed-length number forms, in the order they are tried: "D" is a digit, anything else itself. */
const NUMBER_FORMS = [
  '0D-DDDD-DDDD',
  '0DD-DDDD-DDDD',
  '0DD-DDD-DDDD',
  '0DDD-DD-DDDD',
  '0DDDD-D-DDDD',
  '0D(DDDD)DDDD',
  '0DD(DDDD)DDDD',
  '0DD(DDD)DDDD',
  '0DDD(DD)DDDD',
  '0DDDD(D)DDDD',
  '0DDD-DDD-DDD',
  '0DDD(DDD)DDD',
];

/** The end of the run of `accepts` characters from `from`, looking at most `limit` far. */
function runEnd(text: string, from: number, accepts: (c: number) => boolean, limit = Infinity): number {
  const stop = Math.min(text.length, from + limit);
  let i = from;
  while (i < stop && accepts(text.charCodeAt(i))) i += 1;
  return i;
}

/** The end of a web address at `at`, or -1. */
function webEnd(text: string, at: number): number {
  if (text.slice(at, at + 4).toLowerCase() !== 'http') return -1;
  let i = at + 4;
  if (text[i] === 's' || text[i] === 'S') i += 1;
  if (text.slice(i, i + 3) !== '://') return -1;
  i += 3;
  // At least one label and its dot, then a last label; the chain goes on while a dot has a label after it.
  let label = runEnd(text, i, isLabel);
  if (label === i || text[label] !== '.') return -1;
  let end = -1;
  for (;;) {
    const next = runEnd(text, label + 1, isLabel);
    if (next === label + 1) break;
    end = next;
    if (text[next] !== '.') break;
    label = next;
  }
  if (end < 0) return -1;
  return text[end] === '/' ? runEnd(text, end + 1, isPath) : end;
}

/** The end of a phone number at `at`, or -1. */
function numberEnd(text: string, at: number): number {
  if (text[at] !== '0') return -1;
  const digits = runEnd(text, at + 1, isDigit, 12) - (at + 1);
  if (digits >= 9) return at + 1 + digits;
  for (const form of NUMBER_FORMS) {
    if (at + form.length > text.length) continue;
    let fits = true;
    for (let k = 1; k < form.length && fits; k += 1) {
      fits = form[k] === 'D' ? isDigit(text.charCodeAt(at + k)) : text[at + k] === form[k];
    }
    if (fits) return at + form.length;
  }
  return -1;
}

/** The end of a mail address whose local part runs from `at` to `localEnd`, or -1. */
function mailEnd(text: string, at: number, localEnd: number): number {
  if (localEnd === at || text[localEnd] !== '@') return -1;
  let end = runEnd(text, localEnd + 1, isDomain);
  if (end === localEnd + 1) return -1;
  while (text[end] === '.') {
    const next = runEnd(text, end + 1, isDomain);
    if (next === end + 1) break;
    end = next;
  }
  return end;
}

/** "mailto:" with the local part and the domain percent-encoded, so "?", "&" and "=" stay in the address. */
function mailtoOf(address: string): string {
  const at = address.lastIndexOf('@');
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** "tel:" with every "-" removed; parentheses stay. */
function telOf(number: string): string {
  return `tel:${number.replace(/-/g, '')}`;
}

/** Splits a text into plain spans and link spans, in order; a text without links is one plain span. */
export function splitLinkedText(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  // Every position inside one run of local-part characters ends that run at the same place,
  // so the run is measured once, not again from each of its positions.
  let localRunEnd = -1;
  let at = 0;
  while (at < text.length) {
    let end = webEnd(text, at);
    let link: TextSpan['link'];
    if (end > at) {
      link = { kind: 'web', target: text.slice(at, end) };
    } else if ((end = numberEnd(text, at)) > at) {
      link = { kind: 'tel', target: telOf(text.slice(at, end)) };
    } else {
      if (at >= localRunEnd) localRunEnd = runEnd(text, at, isLocal);
      end = at < localRunEnd ? mailEnd(text, at, localRunEnd) : -1;
      if (end > at) link = { kind: 'mail', target: mailtoOf(text.slice(at, end)) };
    }
    if (!link) {
      at += 1;
      continue;
    }
    if (at > last) spans.push({ text: text.slice(last, at) });
    spans.push({ text: text.slice(at, end), link });
    last = end;
    at = end;
  }
  if (last < text.length || spans.length === 0) spans.push({ text: text.slice(last) });
  return spans;
}

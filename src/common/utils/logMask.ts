// Masks credentials, member hashes and card numbers before anything reaches a log line.
// Used by the HTTP logging interceptor; any other layer that logs server data can reuse it.

export const LOG_MASK = '****';

// Compared without case, "-" or "_": be-token, access_key_id, x-api-key, rakuten_member_id_hash_local, cardNo ...
const SENSITIVE_NAME =
  /(password|passwd|pwd|token|secret|apikey|accesskey|sessionkey|securekey|privatekey|sessionid|authorization|cookie|cardno|cardnumber|hash|ecbeingsession)/;

/** Card-number-like digit runs: 13 to 19 digits, optionally in groups of four. */
const CARD_DIGITS = /(?<!\d)(?:\d{4}[ -]){3}\d{1,7}(?!\d)|(?<!\d)\d{13,19}(?!\d)/g;

// Personal data of the member records, matched as whole names (after the same folding):
// mail address, name and its reading, birth date, sex, phone numbers, postal code and address lines.
const PERSONAL_NAMES: ReadonlySet<string> = new Set([
  'mail',
  'lastname',
  'firstname',
  'lastkana',
  'firstkana',
  'birthyear',
  'birthmonth',
  'birthday',
  'sex',
  'phonenumber1',
  'phonenumber2',
  'postalcode',
  'address1',
  'address2',
  'address3',
  'address4',
]);

export function isSensitiveName(name: string): boolean {
  const folded = name.toLowerCase().replace(/[-_\s]/g, '');
  return SENSITIVE_NAME.test(folded) || PERSONAL_NAMES.has(folded);
}

export function maskCardNumbers(text: string): string {
  return text.replace(CARD_DIGITS, LOG_MASK);
}

/**
 * Values (members and list items) that one log line masks and shows. A larger body is cut after
 * them with a note of what was left out: masking and printing a 10,000-item answer would hold the
 * screen for a frame or more, and a cut part is never printed, so nothing goes out unmasked.
 */
export const LOG_VALUE_LIMIT = 2000;

/** Characters of one log value; longer masked text is cut here. */
export const LOG_TEXT_LIMIT = 100_000;

/** What is left of the values a masked copy may still hold. */
interface Budget {
  left: number;
}

const unlimited = (): Budget => ({ left: Infinity });

/** A copy of a decoded JSON value with sensitive members and card numbers masked. */
export function maskJson(
  value: unknown,
  seen: WeakSet<object> = new WeakSet(),
  budget = unlimited(),
): unknown {
  budget.left -= 1;
  if (typeof value === 'string') return maskCardNumbers(value);
  if (typeof value === 'number') return maskCardNumbers(String(value)) === LOG_MASK ? LOG_MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const v of value) {
      if (budget.left <= 0) {
        out.push(`…(${value.length - out.length} more items)`);
        break;
      }
      out.push(maskJson(v, seen, budget));
    }
    return out;
  }
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? ((value as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
      : (value as Record<string, unknown>);
  if (source === null || typeof source !== 'object') return maskJson(source, seen, budget);
  const out: Record<string, unknown> = {};
  const entries = Object.entries(source);
  for (const [i, [k, v]] of entries.entries()) {
    if (budget.left <= 0) {
      out['…'] = `${entries.length - i} more members`;
      break;
    }
    out[k] =
      isSensitiveName(k) && v !== null && v !== undefined && v !== '' ? LOG_MASK : maskJson(v, seen, budget);
  }
  return out;
}

/** Masked text cut to the log's length; only text already masked is cut. */
function cutMasked(text: string): string {
  return text.length <= LOG_TEXT_LIMIT
    ? text
    : `${text.slice(0, LOG_TEXT_LIMIT)}…(${text.length - LOG_TEXT_LIMIT} more characters)`;
}

/** Header map (plain object or axios headers) with credential values masked. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const masked = maskJson(headers ?? {});
  return masked !== null && typeof masked === 'object' && !Array.isArray(masked)
    ? (masked as Record<string, unknown>)
    : {};
}

function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSensitiveName(key) && eq < pair.length - 1 ? `${rawKey}=${LOG_MASK}` : pair;
    })
    .join('&');
}

// The postal-code lookup carries the member's postal code as a path segment.
const POSTAL_CODE_SEGMENT = /(\/postal-codes\/)[^/?#]+/g;

function maskPersonalSegments(uri: string): string {
  return uri.replace(POSTAL_CODE_SEGMENT, `$1${LOG_MASK}`);
}

/** A URI (absolute or a bare path) whose credential query values and card numbers are masked. */
export function maskUri(uri: string): string {
  const hashAt = uri.indexOf('#');
  const beforeHash = hashAt < 0 ? uri : uri.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : uri.slice(hashAt);
  const q = beforeHash.indexOf('?');
  const masked = q < 0 ? beforeHash : `${beforeHash.slice(0, q)}?${maskQuery(beforeHash.slice(q + 1))}`;
  return maskCardNumbers(maskPersonalSegments(masked) + fragment);
}

/**
 * Free text (an error body, a cache key, a log message): JSON text is masked member by member;
 * otherwise "name": "value" and name=value pairs of sensitive names and card numbers are masked.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return cutMasked(
        JSON.stringify(maskJson(JSON.parse(trimmed), new WeakSet(), { left: LOG_VALUE_LIMIT })),
      );
    } catch {
      // not JSON after all
    }
  }
  const jsonPairs = text.replace(
    /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
    (whole, head: string, name: string) => (isSensitiveName(name) ? `${head}"${LOG_MASK}"` : whole),
  );
  // A name starts only where a word does: tried from inside a long word, it would rescan the rest
  // of the word at each of its characters.
  const queryPairs = jsonPairs.replace(
    /(?<![A-Za-z0-9_.-])([A-Za-z0-9_.-]+)=([^&\s#"',;]+)/g,
    (whole, name: string) => (isSensitiveName(name) ? `${name}=${LOG_MASK}` : whole),
  );
  return cutMasked(maskCardNumbers(queryPairs));
}

/** Any value as masked log text; a large one is cut after its first values (`LOG_VALUE_LIMIT`). */
export function maskForLog(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskText(value);
  try {
    const text = JSON.stringify(maskJson(value, new WeakSet(), { left: LOG_VALUE_LIMIT }));
    return text === undefined ? String(value) : cutMasked(text);
  } catch {
    return maskText(String(value));
  }
}

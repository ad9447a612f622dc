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

/** A copy of a decoded JSON value with sensitive members and card numbers masked. */
export function maskJson(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskCardNumbers(value);
  if (typeof value === 'number') return maskCardNumbers(String(value)) === LOG_MASK ? LOG_MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskJson(v, seen));
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? ((value as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
      : (value as Record<string, unknown>);
  if (source === null || typeof source !== 'object') return maskJson(source, seen);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source)) {
    out[k] = isSensitiveName(k) && v !== null && v !== undefined && v !== '' ? LOG_MASK : maskJson(v, seen);
  }
  return out;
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
      return JSON.stringify(maskJson(JSON.parse(trimmed)));
    } catch {
      // not JSON after all
    }
  }
  const jsonPairs = text.replace(
    /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
    (whole, head: string, name: string) => (isSensitiveName(name) ? `${head}"${LOG_MASK}"` : whole),
  );
  const queryPairs = jsonPairs.replace(/([A-Za-z0-9_.-]+)=([^&\s#"',;]+)/g, (whole, name: string) =>
    isSensitiveName(name) ? `${name}=${LOG_MASK}` : whole,
  );
  return maskCardNumbers(queryPairs);
}

/** Any value as masked log text. */
export function maskForLog(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskText(value);
  try {
    return JSON.stringify(maskJson(value)) ?? String(value);
  } catch {
    return maskText(String(value));
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

function readError(text: string): Error {
  return new RangeError(`unreadable date: ${text}`);
}

// The numeric fields a date pattern may hold, applied year first (as date-fns does).
const FIELDS = {
  yyyy: {
    digits: 4,
    min: 1,
    max: 9999,
    apply: (d: Date, v: number) => (d.setFullYear(v, 0, 1), d.setHours(0, 0, 0, 0)),
  },
  MM: {
    digits: 2,
    min: 1,
    max: 12,
    apply: (d: Date, v: number) => (d.setMonth(v - 1, 1), d.setHours(0, 0, 0, 0)),
  },
  dd: { digits: 2, min: 1, max: 31, apply: (d: Date, v: number) => (d.setDate(v), d.setHours(0, 0, 0, 0)) },
  HH: { digits: 2, min: 0, max: 23, apply: (d: Date, v: number) => d.setHours(v, 0, 0, 0) },
  mm: { digits: 2, min: 0, max: 59, apply: (d: Date, v: number) => d.setMinutes(v, 0, 0) },
  ss: { digits: 2, min: 0, max: 59, apply: (d: Date, v: number) => d.setSeconds(v, 0) },
} as const;
type FieldToken = keyof typeof FIELDS;

const PATTERN_PARTS = /(\w)\1*|''|'(''|[^'])+('|$)|./g;

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * Reads a local date and time with a numeric pattern (yyyy MM dd HH mm ss, other
 * characters and 'quoted' text literally), the way date-fns `parse` reads the same
 * pattern: a field takes up to its width in digits, values out of range or text left
 * over (other than spaces) give undefined. Other pattern letters are refused.
 */
function parseLocalDateTime(text: string, format: string, reference: Date): Date | undefined {
  const values = new Map<FieldToken, number>();
  let rest = text;
  for (const part of format.match(PATTERN_PARTS) ?? []) {
    if (Object.hasOwn(FIELDS, part)) {
      const token = part as FieldToken;
      if (values.has(token)) throw new RangeError(`the date pattern repeats ${token}`);
      const digits = new RegExp(`^\\d{1,${FIELDS[token].digits}}`).exec(rest)?.[0];
      if (digits === undefined) return undefined;
      values.set(token, Number(digits));
      rest = rest.slice(digits.length);
      continue;
    }
    if (/^[a-zA-Z]/.test(part)) throw new RangeError(`unsupported date pattern letters: ${part}`);
    const literal =
      part === "''" ? "'" : part.startsWith("'") ? part.replace(/^'|'$/g, '').replace(/''/g, "'") : part;
    if (!rest.startsWith(literal)) return undefined;
    rest = rest.slice(literal.length);
  }
  if (/\S/.test(rest)) return undefined;

  const date = new Date(reference.getTime());
  for (const token of Object.keys(FIELDS) as FieldToken[]) {
    const value = values.get(token);
    if (value === undefined) continue;
    const field = FIELDS[token];
    const max = token === 'dd' ? daysInMonth(date.getFullYear(), date.getMonth()) : field.max;
    if (value < field.min || value > max) return undefined;
    field.apply(date, value);
  }
  return date;
}

export const DateTimeUtils = {
  /** The local date and time read from the text with the date pattern; a text that does not fit throws. */
  getDateTimeFromString(text: string, format = 'yyyy/MM/dd HH:mm:ss'): Date {
    const date = parseLocalDateTime(text, format, new Date());
    if (date === undefined) throw new RangeError(`"${text}" does not fit ${format}`);
    return date;
  },

  /** Age in whole years; the birthday itself counts the new year. */
  dobToAge(birth: Date, now: Date = new Date()): number {
    let age = now.getFullYear() - birth.getFullYear();
    const birthdayThisYear = new Date(now.getFullYear(), birth.getMonth(), birth.getDate());
    if (birthdayThisYear.getTime() > now.getTime()) age -= 1;
    return age;
  },

  /** A 19-character timestamp loses its seconds; anything else is kept. */
  getDetailDateFromDate(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text.length === 19 ? text.slice(0, 16) : text;
  },

  /** "20250301" becomes "2025/03/01"; other texts are kept. */
  getFormatDateFromPointDate(text: string): string {
    if (text.length !== 8) return text;
    return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)}`;
  },

  /**
   * The instant of a credentials expiry text such as "2025-03-01 03:00:00 +0000 UTC"
   * or "2025-03-01 12:00:00.123 +0900 JST": UTC when the zone is "UTC", otherwise
   * the numeric offset. Throws when the text cannot be read.
   */
  awsDateToDartDate(text: string): Date {
    const parts = text.split(' ');
    const [datePart, timePart, offsetPart, zonePart] = parts;
    if (parts.length < 4 || datePart === undefined || timePart === undefined) throw readError(text);
    const d = DATE.exec(datePart);
    const t = TIME.exec(timePart);
    if (!d || !t) throw readError(text);

    let offsetMinutes = 0;
    if (zonePart !== 'UTC') {
      const o = OFFSET.exec(offsetPart ?? '');
      if (!o) throw readError(text);
      offsetMinutes = (o[1] === '-' ? -1 : 1) * (Number(o[2]) * 60 + Number(o[3]));
    }

    const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
    const [hour, minute, second] = [Number(t[1]), Number(t[2]), Number(t[3])];
    const millis = Number(((t[4] ?? '') + '000').slice(0, 3));
    const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    const check = new Date(wall);
    if (
      check.getUTCFullYear() !== year ||
      check.getUTCMonth() !== month - 1 ||
      check.getUTCDate() !== day ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw readError(text);
    }
    return new Date(wall - offsetMinutes * 60_000);
  },
};

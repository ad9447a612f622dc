import { isValid, parse } from 'date-fns';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

function readError(text: string): Error {
  return new RangeError(`unreadable date: ${text}`);
}

export const DateTimeUtils = {
  /** The local date and time read from the text with the date pattern; a text that does not fit throws. */
  getDateTimeFromString(text: string, format = 'yyyy/MM/dd HH:mm:ss'): Date {
    const date = parse(text, format, new Date());
    if (!isValid(date)) throw new RangeError(`"${text}" does not fit ${format}`);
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

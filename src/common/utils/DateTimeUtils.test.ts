/*
 * Tests the reading of zoned timestamps into instants, and the age, display and local-date
 * helpers. Zoned results are compared as UTC, so they hold in whatever time zone the tests run;
 * the other cases build their dates from local parts. The pattern reader is held against date-fns,
 * whose parse supplies the expected value or shows that the text must be refused.
 */
import { isValid, parse } from 'date-fns';
import { DateTimeUtils } from './DateTimeUtils';

describe('awsDateToDartDate', () => {
  // The offset is subtracted from the written time: 12:00 at +0900 is 03:00 UTC, and 00:30 at
  // -0330 is 04:00 UTC. With the name UTC the offset is ignored, and a nine-digit fraction is cut
  // to milliseconds.
  it.each([
    ['2025-03-01 03:00:00 +0000 UTC', '2025-03-01T03:00:00.000Z'],
    ['2025-03-01 03:00:00 +0900 UTC', '2025-03-01T03:00:00.000Z'], // the zone name wins
    ['2025-03-01 12:00:00 +0900 JST', '2025-03-01T03:00:00.000Z'],
    ['2025-03-01 12:00:00.123456789 +0900 JST', '2025-03-01T03:00:00.123Z'],
    ['2025-03-01 00:30:00 -0330 NST', '2025-03-01T04:00:00.000Z'],
    ['2024-12-31 23:59:59 +0000 GMT', '2024-12-31T23:59:59.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(DateTimeUtils.awsDateToDartDate(text).toISOString()).toBe(iso);
  });

  it('matches the wall-clock reading on a phone set to Japan time', () => {
    // There, 03:00 UTC read as local time plus nine hours is 12:00 JST, the same instant.
    const jstWall = (y: number, mo: number, d: number, h: number) => Date.UTC(y, mo - 1, d, h - 9);
    expect(DateTimeUtils.awsDateToDartDate('2025-03-01 03:00:00 +0000 UTC').getTime()).toBe(
      jstWall(2025, 3, 1, 12),
    );
    // Hour 3 less 9 is -6, which Date.UTC rolls back to 18:00 on 28 February.
    expect(DateTimeUtils.awsDateToDartDate('2025-03-01 03:00:00 +0900 JST').getTime()).toBe(
      jstWall(2025, 3, 1, 3),
    );
  });

  // Two of these have the right shape but an impossible value, 30 February and hour 25; they must
  // throw rather than roll over to the next day.
  it.each([
    '',
    '2025-03-01 03:00:00',
    '2025-03-01 03:00:00 UTC',
    '2025/03/01 03:00:00 +0000 UTC',
    '2025-02-30 03:00:00 +0000 UTC',
    '2025-03-01 25:00:00 +0000 UTC',
    '2025-03-01 03:00:00 JST JST',
    'not a date at all',
  ])('%j cannot be read', (text) => {
    expect(() => DateTimeUtils.awsDateToDartDate(text)).toThrow();
  });
});

describe('date helpers', () => {
  // Months count from zero, so 4 is May. The age rises on the birthday itself; someone born on 29
  // February is still 20 on 28 February 2025 and turns 21 on 1 March.
  it.each([
    [new Date(2000, 4, 10), new Date(2025, 4, 10, 0, 0, 0), 25],
    [new Date(2000, 4, 10), new Date(2025, 4, 9, 23, 59, 59), 24],
    [new Date(2000, 0, 1), new Date(2025, 11, 31), 25],
    [new Date(2004, 1, 29), new Date(2025, 1, 28), 20],
    [new Date(2004, 1, 29), new Date(2025, 2, 1), 21],
  ])('dobToAge(%s) at %s is %i', (birth, now, age) => {
    expect(DateTimeUtils.dobToAge(birth, now)).toBe(age);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['2025/03/01 12:34:56', '2025/03/01 12:34'],
    ['2025/03/01 12:34', '2025/03/01 12:34'],
    ['', ''],
  ])('getDetailDateFromDate(%j) is %j', (text, out) => {
    expect(DateTimeUtils.getDetailDateFromDate(text)).toBe(out);
  });

  // Only the eight-digit form gets slashes; a shorter text or one that already has them comes back
  // as it is.
  it.each([
    ['20250301', '2025/03/01'],
    ['2025031', '2025031'],
    ['2025/03/01', '2025/03/01'],
  ])('getFormatDateFromPointDate(%j) is %j', (text, out) => {
    expect(DateTimeUtils.getFormatDateFromPointDate(text)).toBe(out);
  });

  it('reads a local date with the default or a given pattern and refuses a mismatch', () => {
    expect(DateTimeUtils.getDateTimeFromString('2025/03/01 12:34:56')).toEqual(
      new Date(2025, 2, 1, 12, 34, 56),
    );
    // A pattern without time fields gives local midnight.
    expect(DateTimeUtils.getDateTimeFromString('20250301', 'yyyyMMdd')).toEqual(new Date(2025, 2, 1));
    expect(() => DateTimeUtils.getDateTimeFromString('2025-03-01')).toThrow();
  });

  // The app's own reader must agree with date-fns `parse` on the patterns the app uses.
  it.each([
    ['2025/03/01 12:34:56', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/3/1 1:2:3', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/03/01 12:34:56  ', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/03/01 12:34:56.789', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/03/01', 'yyyy/MM/dd HH:mm:ss'],
    ['2024/02/29 00:00:00', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/02/29 00:00:00', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/13/01 00:00:00', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/12/31 24:00:00', 'yyyy/MM/dd HH:mm:ss'],
    ['2025/12/31 23:60:00', 'yyyy/MM/dd HH:mm:ss'],
    ['0000/01/01 00:00:00', 'yyyy/MM/dd HH:mm:ss'],
    ['2025-03-01T12:34:56', "yyyy-MM-dd'T'HH:mm:ss"],
    ['2025-03-01 12:34:56', "yyyy-MM-dd'T'HH:mm:ss"],
    ['20250301', 'yyyyMMdd'],
    ['2025031', 'yyyyMMdd'],
    ["12 o'clock", "HH 'o''clock'"],
    ['', 'yyyy/MM/dd'],
  ])('reads %j with %j as date-fns does', (text, format) => {
    const reference = new Date(2030, 5, 15, 8, 9, 10, 11);
    // The clock is frozen at the reference because date-fns takes a missing date from it: "12
    // o'clock" has only an hour and lands on 15 June 2030. Both readers must start from the same
    // day to agree.
    vi.useFakeTimers({ now: reference });
    try {
      const expected = parse(text, format, reference);
      // For a text that does not match, parse answers an invalid date, while the app's reader
      // throws a RangeError; the two count as agreement.
      if (isValid(expected)) {
        expect(DateTimeUtils.getDateTimeFromString(text, format)).toEqual(expected);
      } else {
        expect(() => DateTimeUtils.getDateTimeFromString(text, format)).toThrow(RangeError);
      }
    } finally {
      // Restored even when an expectation fails, or the frozen clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  // A two-digit year, a month name, a localized format and a repeated field are each refused with
  // an error instead of being read loosely.
  it.each(['yy/MM/dd', 'yyyy/MMM/dd', 'PPP', 'yyyy/yyyy'])('refuses the pattern %j', (format) => {
    expect(() => DateTimeUtils.getDateTimeFromString('2025/03/01', format)).toThrow(RangeError);
  });
});

// Memo times are microseconds since the epoch: the text form of an id carries microseconds,
// and two items made within one millisecond still need distinct ids.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025-03-01 18:30:05.123", followed by three digits of microseconds when those are not zero. */
export function memoTimeText(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const extra = micros - millis * 1000;
  const d = new Date(millis);
  const text =
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return extra === 0 ? text : `${text}${pad(extra, 3)}`;
}

let last = 0;

/**
 * Now in microseconds, always later than the time it gave before: within one millisecond
 * each call steps one microsecond on, so ids and sort keys never tie.
 */
export function memoNow(clock: () => number = Date.now): number {
  const now = clock() * 1000;
  last = now > last ? now : last + 1;
  return last;
}

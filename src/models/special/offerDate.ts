/** The date part of a start time: up to its first blank, or all of it. */
export function dateOf(startAt: string): string {
  return startAt.split(' ')[0] ?? '';
}

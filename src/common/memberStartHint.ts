/**
 * A flag, read synchronously at start, that a member session is stored: the session itself is in
 * the secure store, which answers only after start-up has run for a while. Holds nothing secret.
 */
export const MEMBER_START_HINT_KEY = 'memberStartHint';
const KEY = MEMBER_START_HINT_KEY;

export function hasMemberStartHint(): boolean {
  try {
    return globalThis.localStorage?.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

export function setMemberStartHint(stored: boolean): void {
  try {
    if (stored) globalThis.localStorage?.setItem(KEY, '1');
    else globalThis.localStorage?.removeItem(KEY);
  } catch {
    // Without storage the start just does not get the head start.
  }
}

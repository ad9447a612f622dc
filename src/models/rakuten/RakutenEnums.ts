/** The member's link status; the index is the server's `rakuten_login_status`. */
export enum RakutenLoginStatus {
  none = 0,
  login = 1,
  notLogin = 2,
}

/** What to do with the stored member-id hash; the index is `rakuten_member_id_hash_update`. */
export enum RakutenMemberIdHash {
  none = 0,
  update = 1,
  delete = 2,
}

/** The link lock: free, or which operation holds it. */
export enum RakutenMutex {
  none = 'none',
  runPsdkLogin = 'runPsdkLogin',
  runApiUpdate = 'runApiUpdate',
  runApiDelete = 'runApiDelete',
}

/** Outcome of a link attempt. */
export enum RakutenLink {
  notLogin = 'notLogin',
  barcodeError = 'barcodeError',
  execute = 'execute',
}

export function mutexText(mutex: RakutenMutex): string {
  return `RakutenMutex.${mutex}`;
}

/** An index outside the enum is a reading error of the answer. */
export function enumAt<E extends number>(values: Record<string, string | E>, index: number, name: string): E {
  const found = Object.values(values).find((v) => v === index);
  if (found === undefined) throw new RangeError(`${name}: no member at index ${index}`);
  return found as E;
}

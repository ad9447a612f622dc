// 100-ns intervals between the Gregorian epoch (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122192928000000000n;

let lastTime = 0n;
let clockSeq = -1;
let node: Uint8Array | undefined;

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

/** A time-based (version 1) UUID with a random node id, as RFC 4122 allows. */
export function uuidV1(now: number = Date.now()): string {
  if (!node) {
    node = randomBytes(6);
    node[0] = (node[0] ?? 0) | 0x01; // multicast bit: not a real MAC address
  }
  if (clockSeq < 0) {
    const b = randomBytes(2);
    clockSeq = (((b[0] ?? 0) << 8) | (b[1] ?? 0)) & 0x3fff;
  }
  let time = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  // Several ids within one millisecond (or a clock step back) stay distinct.
  if (time <= lastTime) time = lastTime + 1n;
  lastTime = time;

  const timeLow = Number(time & 0xffffffffn);
  const timeMid = Number((time >> 32n) & 0xffffn);
  const timeHi = Number((time >> 48n) & 0x0fffn) | 0x1000;
  const seq = clockSeq | 0x8000;
  const hex = (v: number, len: number) => v.toString(16).padStart(len, '0');
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${nodeHex}`;
}

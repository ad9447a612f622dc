import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { onReset } from './control.js';

// Without a configured secret every start signs with a new one, so tokens of an
// earlier run are refused like forged ones.
const SECRET = process.env.STANDIN_TOKEN_SECRET || randomBytes(32).toString('base64url');

const NORMAL_LIFETIME_S = 3600;
// Just over the app's 900-second refresh margin: its 60-second check refreshes within about a minute.
const SHORT_LIFETIME_S = 16 * 60;

const shortExpiryFromEnv = process.env.STANDIN_SHORT_EXPIRY === '1';
let shortExpiry = shortExpiryFromEnv;

onReset(() => {
  shortExpiry = shortExpiryFromEnv;
});

export function setShortExpiry(on: boolean): void {
  shortExpiry = on;
}

export function credentialLifetimeSeconds(): number {
  return shortExpiry ? SHORT_LIFETIME_S : NORMAL_LIFETIME_S;
}

/** "yyyy-MM-dd HH:mm:ss +0000 UTC", the form in which the app reads the expiry. */
export function expirationText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${p(date.getUTCMonth() + 1)}-${p(date.getUTCDate())} ` +
    `${p(date.getUTCHours())}:${p(date.getUTCMinutes())}:${p(date.getUTCSeconds())} +0000 UTC`
  );
}

function sign(input: string): string {
  return createHmac('sha256', SECRET).update(input).digest('base64url');
}

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** A signed three-part token whose "sub" is the member id (a number, as the service sends it). */
export function issueBeToken(memberId: number, now = new Date()): string {
  const head = encodePart({ alg: 'HS256', typ: 'JWT' });
  const body = encodePart({ sub: memberId, iat: Math.floor(now.getTime() / 1000), jti: randomUUID() });
  return `${head}.${body}.${sign(`${head}.${body}`)}`;
}

/** The "sub" claim as text when the token carries our signature; undefined otherwise. */
export function verifiedSubject(token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, body, signature] = parts as [string, string, string];
  const expected = Buffer.from(sign(`${head}.${body}`));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { sub?: unknown };
    return typeof claims.sub === 'number' || typeof claims.sub === 'string' ? String(claims.sub) : undefined;
  } catch {
    return undefined;
  }
}

function randomText(alphabet: string, length: number): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out;
}

const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export interface IssuedCredentials {
  beToken: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiresAt: number;
}

export function issueCredentials(memberId: number, now = new Date()): IssuedCredentials {
  return {
    beToken: issueBeToken(memberId, now),
    accessKeyId: `ASIA${randomText(UPPER_ALNUM, 16)}`,
    secretKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(96).toString('base64'),
    expiresAt: now.getTime() + credentialLifetimeSeconds() * 1000,
  };
}

/** The token set as the service answers it. */
export function tokenSetOf(c: IssuedCredentials) {
  return {
    be_token: c.beToken,
    access_key_id: c.accessKeyId,
    secret_key: c.secretKey,
    session_token: c.sessionToken,
    expiration: expirationText(new Date(c.expiresAt)),
  };
}

import { readFileSync } from 'node:fs';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { onReset } from './control.js';

const MemberRecord = z.object({
  id: z.number().int().positive(),
  mail: z.string().min(3),
  password_hash: z.string().startsWith('scrypt$'),
  last_name: z.string(),
  first_name: z.string(),
  last_name_kana: z.string(),
  first_name_kana: z.string(),
  card_no: z.string().regex(/^\d{13}$/),
  birthday: z.string(),
  zip_code: z.string(),
  tel: z.string(),
});

export type Member = z.infer<typeof MemberRecord>;

const members: Member[] = z
  .array(MemberRecord)
  .parse(JSON.parse(readFileSync(new URL('./fixtures/members.json', import.meta.url), 'utf8')));

const fixtureMemberCount = members.length;

// Members registered while the stand-in runs are forgotten on reset.
onReset(() => {
  members.length = fixtureMemberCount;
});

/** Adds a member registered through the app, who can then sign in. */
export function addMember(member: Member): Member {
  const record = MemberRecord.parse(member);
  members.push(record);
  return record;
}

export function allMembers(): readonly Member[] {
  return members;
}

export function memberById(id: string): Member | undefined {
  return members.find((m) => String(m.id) === id);
}

/** Mail addresses are compared without regard to case, as mail systems do. */
export function memberByMail(mail: string): Member | undefined {
  const wanted = mail.trim().toLowerCase();
  return members.find((m) => m.mail.toLowerCase() === wanted);
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  n: number,
  r: number,
  p: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { N: n, r, p, maxmem: 128 * n * r * 2 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
export async function hashPassword(password: string, salt = randomBytes(16)): Promise<string> {
  const key = await scryptAsync(password, salt, 32, 16384, 8, 1);
  return `scrypt$16384$8$1$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await scryptAsync(
    password,
    Buffer.from(salt, 'base64url'),
    expected.length,
    Number(n),
    Number(r),
    Number(p),
  );
  return timingSafeEqual(key, expected);
}

// Checked against for unknown addresses so that a wrong address takes as long as a wrong password.
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/** The member whose mail address and password match, or undefined. */
export async function memberByCredentials(mail: string, password: string): Promise<Member | undefined> {
  const member = memberByMail(mail);
  const matches = await verifyPassword(password, member?.password_hash ?? DUMMY_HASH);
  return member && matches ? member : undefined;
}

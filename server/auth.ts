import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.js';
import { onReset } from './control.js';
import { verifiedSubject } from './tokens.js';

export const API_KEY = process.env.STANDIN_API_KEY ?? 'local-placeholder-key';

export const CREDENTIAL_HEADERS = ['be-token', 'access-key-id', 'secret-key', 'session-token'] as const;

export interface Session {
  memberId: string;
  beToken: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiresAt: number;
  /** The push device token sent with the sign-in, "" when none. */
  deviceToken?: string;
  /** Shared by a sign-in and the sessions its refreshes started. */
  family?: string;
}

// Keyed by access key id. A refresh adds a session and leaves the earlier one alive,
// because the app may run two refreshes with the same token at once.
const sessions = new Map<string, Session>();

onReset(() => sessions.clear());

export function sessionStore() {
  return sessions;
}

export function addSession(s: Session): void {
  sessions.set(s.accessKeyId, s);
}

export function endMemberSessions(memberId: string): void {
  for (const [key, s] of sessions) if (s.memberId === memberId) sessions.delete(key);
}

/** Ends the sign-in of `s`, including the sessions of its earlier and later refreshes. */
export function endFamily(s: Session): void {
  for (const [key, other] of sessions)
    if (other === s || (s.family && other.family === s.family)) sessions.delete(key);
}

/** Drops the expired sessions of the family of `keep`, except `keep` itself. */
export function pruneFamily(keep: Session, now = Date.now()): void {
  if (!keep.family) return;
  for (const [key, other] of sessions) {
    if (other !== keep && other.family === keep.family && other.expiresAt <= now) sessions.delete(key);
  }
}

function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
}

/** The live session of a genuine be-token, for the endpoints that send only that header. */
export function sessionOfBeToken(token: string): Session | undefined {
  if (!token || verifiedSubject(token) === undefined) return undefined;
  for (const s of sessions.values()) if (s.beToken === token) return s;
  return undefined;
}

/** The member's session when all four credential headers match a live one. */
export function sessionOf(req: FastifyRequest): Session | undefined {
  const s = sessions.get(headerText(req, 'access-key-id'));
  if (!s) return undefined;
  if (
    headerText(req, 'be-token') !== s.beToken ||
    headerText(req, 'secret-key') !== s.secretKey ||
    headerText(req, 'session-token') !== s.sessionToken
  ) {
    return undefined;
  }
  return s;
}

/**
 * The answer for missing or unknown member credentials. The app decodes the envelope only
 * for HTTP 2xx, and a signed-in member sees its session-ending screen only for meta.code 401
 * with this type, so the status stays 200.
 */
export function sendSessionInvalid(reply: FastifyReply): void {
  reply
    .code(200)
    .send(fail(401, 'ログイン情報が確認できません。再度ログインしてください。', { type: 'customerInvalid' }));
}

/** For member endpoints: answers the session error and returns undefined when not signed in. */
export function requireMember(req: FastifyRequest, reply: FastifyReply): Session | undefined {
  const s = sessionOf(req);
  if (!s) {
    sendSessionInvalid(reply);
    return undefined;
  }
  return s;
}

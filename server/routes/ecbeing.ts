import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { ok } from '../envelope.js';
import { standInHost } from './appSettings.js';

/** One online-shop session issued to a member; the shop pages recognise it by its cookies. */
export interface ShopSession {
  memberId: string;
  sessionId: string;
  sessionKey: string;
  secureKey: string;
  issuedAt: number;
}

export const SESSION_COOKIE = 'tovane';
export const SECURE_COOKIE = 'tovane_secure';

/** The renewal headers, besides the member's four credentials. */
export const SHOP_SESSION_HEADERS = ['session-id', 'session-key', 'secure-key'] as const;

// Keyed by session id.
const shopSessions = new Map<string, ShopSession>();

onReset(() => shopSessions.clear());

const token = () => randomBytes(16).toString('hex');

function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
}

/** "host" of "host:port" (IPv6 without brackets). */
export function hostnameOf(host: string): string {
  const m = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (m?.[1]) return m[1];
  return host.replace(/:\d+$/, '');
}

/** The cookie values the shop hands out, in the form the app reads them back. */
export function sessionCookieValue(s: ShopSession): string {
  return `SESSION_ID=${s.sessionId}&SESSION_KEY=${s.sessionKey}`;
}

export function secureCookieValue(s: ShopSession): string {
  return `SECURE_KEY=${s.secureKey}`;
}

/** The live shop session whose two cookies match, or undefined. */
export function shopSessionOfCookies(sessionValue: string | undefined, secureValue: string | undefined) {
  if (!sessionValue || !secureValue) return undefined;
  const m = /^SESSION_ID=([0-9a-f]+)&SESSION_KEY=([0-9a-f]+)$/.exec(sessionValue);
  if (!m) return undefined;
  const s = shopSessions.get(m[1] ?? '');
  if (!s || s.sessionKey !== m[2] || secureValue !== secureCookieValue(s)) return undefined;
  return s;
}

export async function ecbeingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/ecbeing-session', async (req, reply) => {
    const member = requireMember(req, reply);
    if (!member) return reply;
    const [id, key, secure] = SHOP_SESSION_HEADERS.map((h) => headerText(req, h));
    const known = id ? shopSessions.get(id) : undefined;
    let session: ShopSession;
    if (
      known &&
      known.memberId === member.memberId &&
      known.sessionKey === key &&
      known.secureKey === secure
    ) {
      // A renewal keeps the session id and turns over both keys.
      session = { ...known, sessionKey: token(), secureKey: token(), issuedAt: Date.now() };
    } else {
      // No session, or values that are not this member's: a new session.
      session = {
        memberId: member.memberId,
        sessionId: token(),
        sessionKey: token(),
        secureKey: token(),
        issuedAt: Date.now(),
      };
    }
    shopSessions.set(session.sessionId, session);
    const domain = hostnameOf(standInHost(req));
    const expires = new Date(Date.now() + 24 * 3600_000).toUTCString();
    return ok({
      ecbeing_session: [
        {
          name: SESSION_COOKIE,
          value: sessionCookieValue(session),
          domain,
          path: '/',
          secure: true,
          http_only: true,
          expires,
        },
        {
          name: SECURE_COOKIE,
          value: secureCookieValue(session),
          domain,
          path: '/',
          secure: true,
          http_only: true,
          expires,
        },
      ],
    });
  });
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.js';

export const API_KEY = process.env.STANDIN_API_KEY ?? 'local-placeholder-key';

export const CREDENTIAL_HEADERS = ['be-token', 'access-key-id', 'secret-key', 'session-token'] as const;

export interface Session {
  memberId: string;
  beToken: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiresAt: number;
}

const sessions = new Map<string, Session>();

export function sessionStore() {
  return sessions;
}

/** The member's session when all four credential headers match a live one. */
export function sessionOf(req: FastifyRequest): Session | undefined {
  const h = req.headers;
  const s = sessions.get(String(h['access-key-id'] ?? ''));
  if (!s) return undefined;
  if (h['be-token'] !== s.beToken || h['secret-key'] !== s.secretKey || h['session-token'] !== s.sessionToken) {
    return undefined;
  }
  return s;
}

/** For member endpoints: answers 401 in the envelope and returns undefined when not signed in. */
export function requireMember(req: FastifyRequest, reply: FastifyReply): Session | undefined {
  const s = sessionOf(req);
  if (!s) {
    reply.code(401).send(fail(401, '認証情報が無効です。再度ログインしてください。', { type: 'unauthorized' }));
    return undefined;
  }
  return s;
}

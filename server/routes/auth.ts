import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  addSession,
  endFamily,
  endMemberSessions,
  pruneFamily,
  sendSessionInvalid,
  sessionOfBeToken,
} from '../auth.js';
import { fail, ok } from '../envelope.js';
import { memberByCredentials, memberById, allMembers, type Member } from '../members.js';
import { issueCredentials, setShortExpiry, tokenSetOf } from '../tokens.js';

// The member-ID token that the earlier app's store hands out in the browser build.
export const MGRE_DEMO_TOKEN = process.env.STANDIN_MGRE_TOKEN || 'mgre-demo-token';

// Sent with HTTP 200: the app shows meta.message in its OK dialog only for a decoded
// envelope, and 30401 is neither a session-ending code nor one the app ignores.
export const CODE_LOGIN_FAILED = 30401;
const LOGIN_FAILED = 'メールアドレスまたはパスワードが正しくありません。';
const MGRE_LOGIN_FAILED = '会員IDでのログインに失敗しました。';
const BAD_REQUEST = '入力内容に誤りがあります。';

function badRequest(reply: FastifyReply) {
  return reply.code(400).send(fail(400, BAD_REQUEST, { type: 'bad_request' }));
}

function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
}

function textField(body: unknown, key: string, maxLength: number): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' && v !== '' && v.length <= maxLength ? v : undefined;
}

function startSession(member: Member, deviceToken: string, family: string = randomUUID()) {
  const c = issueCredentials(member.id);
  addSession({ memberId: String(member.id), deviceToken, family, ...c });
  return ok(tokenSetOf(c));
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post('/auth', async (req, reply) => {
    const mail = textField(req.body, 'mail', 256);
    const password = textField(req.body, 'password', 128);
    if (mail === undefined || password === undefined) return badRequest(reply);
    const member = await memberByCredentials(mail, password);
    if (!member) return fail(CODE_LOGIN_FAILED, LOGIN_FAILED, { type: 'invalid_credentials' });
    return startSession(member, headerText(req, 'device-token'));
  });

  app.post('/login-by-mgre-id', async (req, reply) => {
    const raw = textField(req.body, 'mgre_id', 4096);
    if (raw === undefined) return badRequest(reply);
    // The app removes "Bearer" but keeps the blank that followed it.
    const member = sameText(raw.trim(), MGRE_DEMO_TOKEN) ? allMembers()[0] : undefined;
    if (!member) return fail(CODE_LOGIN_FAILED, MGRE_LOGIN_FAILED, { type: 'invalid_credentials' });
    return startSession(member, '');
  });

  app.post('/token', async (req, reply) => {
    const current = sessionOfBeToken(headerText(req, 'be-token'));
    const member = current && memberById(current.memberId);
    if (!current || !member) return sendSessionInvalid(reply);
    // The presented credentials stay valid, since the app may send two refreshes with them
    // at once; only older, already expired ones of the same sign-in are dropped.
    pruneFamily(current);
    const deviceToken = headerText(req, 'device-token') || current.deviceToken || '';
    return startSession(member, deviceToken, current.family);
  });

  // With a push device token this device signs out; with an empty one (the app's
  // forced sign-out after a profile change) every session of the member ends.
  app.post('/logout', async (req) => {
    const current = sessionOfBeToken(headerText(req, 'be-token'));
    if (!current) return fail(401, 'ログイン情報が確認できません。', { type: 'unauthorized' });
    const deviceToken = headerText(req, 'device-token');
    if (deviceToken === '') endMemberSessions(current.memberId);
    else endFamily(current);
    return ok({ device_token: deviceToken === '' ? null : deviceToken });
  });

  app.post('/__control/short-expiry', async (req, reply) => {
    const on = (req.body as { on?: unknown } | undefined)?.on;
    if (typeof on !== 'boolean')
      return reply.code(400).send({ ok: false, error: 'on must be true or false' });
    setShortExpiry(on);
    return { ok: true };
  });
}

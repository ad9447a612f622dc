// @vitest-environment node
import { describe, it, expect, vi } from 'vitest';
import { requireMember, sessionStore } from '../auth.js';
import { hashPassword, verifyPassword } from '../members.js';
import { memberHeaders, standIn, type TokenSet } from '../testSupport.js';
import { MGRE_DEMO_TOKEN } from './auth.js';

async function withMemberRoute() {
  const s = await standIn();
  s.app.get('/__test/member', async (req, reply) => {
    const session = requireMember(req, reply);
    return session && { meta: { code: 200, message: 'OK' }, data: { member_id: session.memberId } };
  });
  return s;
}

function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

describe('sign-in', () => {
  it('answers a token set whose be_token names the member in "sub" and whose expiry is an hour ahead', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T09:00:00Z'));
    const { call } = await standIn();
    const res = await call({
      method: 'POST',
      url: '/auth',
      payload: { mail: 'Demo@Example.jp', password: 'Shop2026!' },
    });
    vi.useRealTimers();

    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.meta.code).toBe(200);
    const t = body.data as TokenSet;
    expect(Object.keys(t).sort()).toEqual([
      'access_key_id',
      'be_token',
      'expiration',
      'secret_key',
      'session_token',
    ]);
    expect(t.be_token.split('.')).toHaveLength(3);
    expect(claims(t.be_token).sub).toBe(1000123);
    expect(t.expiration).toBe('2026-12-21 10:00:00 +0000 UTC');
    expect(sessionStore().get(t.access_key_id)?.memberId).toBe('1000123');
  });

  it.each([
    ['wrong password', { mail: 'demo@example.jp', password: 'Shop2026?' }],
    ['unknown mail', { mail: 'nobody@example.jp', password: 'Shop2026!' }],
  ])('%s: HTTP 200 with code 30401 and the message for the OK dialog, no session', async (_case, payload) => {
    const { call } = await standIn();
    const res = await call({ method: 'POST', url: '/auth', payload });
    expect(res.statusCode).toBe(200);
    expect(res.json().meta).toMatchObject({
      code: 30401,
      message: 'メールアドレスまたはパスワードが正しくありません。',
    });
    expect(res.json().data).toBeNull();
    expect(sessionStore().size).toBe(0);
  });

  it.each([
    ['no body', undefined],
    ['password missing', { mail: 'demo@example.jp' }],
    ['mail not text', { mail: 1, password: 'Shop2026!' }],
    ['empty mail', { mail: '', password: 'Shop2026!' }],
    ['an array', [{ mail: 'demo@example.jp', password: 'Shop2026!' }]],
    ['oversized password', { mail: 'demo@example.jp', password: 'x'.repeat(129) }],
  ])('malformed body (%s): HTTP 400 error envelope, no session', async (_case, payload) => {
    const { call } = await standIn();
    const res = await call({
      method: 'POST',
      url: '/auth',
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().meta.code).toBe(400);
    expect(sessionStore().size).toBe(0);
  });

  it('refuses a broken JSON body in the envelope', async () => {
    const { call } = await standIn();
    const res = await call({
      method: 'POST',
      url: '/auth',
      payload: '{"mail":',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().meta.code).toBe(400);
  });

  it('stores and checks scrypt hashes', async () => {
    const stored = await hashPassword('Secret-123');
    expect(stored).not.toContain('Secret-123');
    expect(await verifyPassword('Secret-123', stored)).toBe(true);
    expect(await verifyPassword('Secret-124', stored)).toBe(false);
  });
});

describe('member-ID login', () => {
  it.each([
    ['the demo token after "Bearer" with its blank', ` ${MGRE_DEMO_TOKEN}`, 200],
    ['another token', ' not-the-token', 30401],
  ])('%s', async (_case, mgreId, code) => {
    const { call } = await standIn();
    const res = await call({ method: 'POST', url: '/login-by-mgre-id', payload: { mgre_id: mgreId } });
    expect(res.json().meta.code).toBe(code);
    if (code === 200) expect(claims(res.json().data.be_token).sub).toBe(1000123);
    expect(sessionStore().size).toBe(code === 200 ? 1 : 0);
  });

  it('refuses a body without mgre_id', async () => {
    const { call } = await standIn();
    const res = await call({ method: 'POST', url: '/login-by-mgre-id', payload: { token: MGRE_DEMO_TOKEN } });
    expect(res.statusCode).toBe(400);
  });
});

describe('member check', () => {
  it('passes the four headers of a live session and refuses any change to them', async () => {
    const { call, signIn } = await withMemberRoute();
    const t = await signIn();
    const good = await call({ url: '/__test/member', headers: memberHeaders(t) });
    expect(good.json().data).toEqual({ member_id: '1000123' });

    for (const header of ['be-token', 'access-key-id', 'secret-key', 'session-token']) {
      const res = await call({ url: '/__test/member', headers: { ...memberHeaders(t), [header]: 'x' } });
      expect(res.statusCode, header).toBe(200);
      expect(res.json().meta, header).toMatchObject({ code: 401, type: 'customerInvalid' });
    }
    const guest = await call({
      url: '/__test/member',
      headers: { 'be-token': '', 'access-key-id': '', 'secret-key': '', 'session-token': '' },
    });
    expect(guest.json().meta.code).toBe(401);
  });
});

describe('token refresh', () => {
  it('gives a new token set for a live be-token; both the old and new credentials keep working', async () => {
    const { call, signIn } = await withMemberRoute();
    const old = await signIn();
    const res = await call({
      method: 'POST',
      url: '/token',
      headers: { 'be-token': old.be_token, 'device-token': 'push-1' },
    });
    expect(res.json().meta.code).toBe(200);
    const fresh = res.json().data as TokenSet;
    expect(fresh.access_key_id).not.toBe(old.access_key_id);
    expect(claims(fresh.be_token).sub).toBe(1000123);
    for (const t of [old, fresh]) {
      expect((await call({ url: '/__test/member', headers: memberHeaders(t) })).json().meta.code).toBe(200);
    }
  });

  it.each([
    ['no be-token', ''],
    ['a token of another signer', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjEwMDAxMjN9.c2lnbmF0dXJl'],
    ['a garbled token', 'abc'],
  ])('%s: code 401 customerInvalid, nothing issued', async (_case, beToken) => {
    const { call, signIn } = await standIn();
    await signIn();
    const res = await call({ method: 'POST', url: '/token', headers: { 'be-token': beToken } });
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
    expect(sessionStore().size).toBe(1);
  });

  it('refuses a signed token whose "sub" was changed', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const [head, , sig] = t.be_token.split('.');
    const forged = `${head}.${Buffer.from(JSON.stringify({ sub: 1000124 })).toString('base64url')}.${sig}`;
    const res = await call({ method: 'POST', url: '/token', headers: { 'be-token': forged } });
    expect(res.json().meta.code).toBe(401);
  });

  it('short expiry: expiration 16 minutes ahead, switched by control and back off by reset', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T09:00:00Z'));
    const { app, signIn } = await standIn();
    await app.inject({ method: 'POST', url: '/__control/short-expiry', payload: { on: true } });
    expect((await signIn()).expiration).toBe('2026-12-21 09:16:00 +0000 UTC');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await signIn()).expiration).toBe('2026-12-21 10:00:00 +0000 UTC');
    vi.useRealTimers();
  });
});

describe('sign-out', () => {
  async function twoSignInsAndRefresh() {
    const s = await withMemberRoute();
    const a = await s.signIn(undefined, undefined, 'push-a');
    const b = await s.signIn(undefined, undefined, 'push-b');
    const aRefreshed = (
      await s.call({ method: 'POST', url: '/token', headers: { 'be-token': a.be_token } })
    ).json().data as TokenSet;
    const live = async (t: TokenSet) =>
      (await s.call({ url: '/__test/member', headers: memberHeaders(t) })).json().meta.code === 200;
    return { ...s, a, aRefreshed, b, live };
  }

  it('with a push device token ends that sign-in (its refreshes included) and leaves other devices', async () => {
    const { call, a, aRefreshed, b, live } = await twoSignInsAndRefresh();
    const res = await call({
      method: 'POST',
      url: '/logout',
      headers: { 'be-token': aRefreshed.be_token, 'device-token': 'push-a' },
    });
    expect(res.json()).toMatchObject({ meta: { code: 200 }, data: { device_token: 'push-a' } });
    expect([await live(a), await live(aRefreshed), await live(b)]).toEqual([false, false, true]);
  });

  it('with an empty device token ends every session of the member', async () => {
    const { call, a, aRefreshed, b, live } = await twoSignInsAndRefresh();
    const res = await call({
      method: 'POST',
      url: '/logout',
      headers: { 'be-token': b.be_token, 'device-token': '' },
    });
    expect(res.json()).toMatchObject({ meta: { code: 200 }, data: { device_token: null } });
    expect([await live(a), await live(aRefreshed), await live(b)]).toEqual([false, false, false]);
  });

  it('an ended session neither signs out again nor refreshes', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    await call({ method: 'POST', url: '/logout', headers: { 'be-token': t.be_token, 'device-token': '' } });
    const again = await call({
      method: 'POST',
      url: '/logout',
      headers: { 'be-token': t.be_token, 'device-token': '' },
    });
    expect(again.json().meta).toMatchObject({ code: 401, type: 'unauthorized' });
    const refresh = await call({ method: 'POST', url: '/token', headers: { 'be-token': t.be_token } });
    expect(refresh.json().meta.code).toBe(401);
  });
});

// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';
import { shopSessionOfCookies } from './ecbeing.js';

/**
 * One cookie as the answer describes it in its JSON body; the tests read it there, not from a
 * Set-Cookie header.
 */
interface Cookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
  http_only: boolean;
  expires: string;
}

/**
 * Returns the values without their names: "SESSION_ID=a1&SESSION_KEY=b2" gives ["a1", "b2"].
 * Splitting is enough because the values are hex and hold no "=" or "&".
 */
const pair = (value: string) => value.split('&').map((p) => p.split('=')[1] ?? '');

describe('online-shop session', () => {
  it('answers the session and secure cookies for the member, on the stand-in host', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const res = await call({
      method: 'POST',
      url: '/ecbeing-session',
      headers: { ...memberHeaders(t), host: '127.0.0.1:8902' },
    });
    const body = res.json();
    expect(body.meta.code).toBe(200);
    const cookies = body.data.ecbeing_session as Cookie[];
    expect(cookies.map((c) => c.name)).toEqual(['tovane', 'tovane_secure']);
    // The request's host carries a port, but the cookie domain must not.
    expect(cookies[0]).toMatchObject({ domain: '127.0.0.1', path: '/', secure: true, http_only: true });
    expect(cookies[0]!.value).toMatch(/^SESSION_ID=[0-9a-f]+&SESSION_KEY=[0-9a-f]+$/);
    // Feeds the issued values back in, which shows that both cookies lead to the same stored
    // session and its member.
    expect(shopSessionOfCookies(cookies[0]!.value, cookies[1]!.value)?.memberId).toBe('1000123');
  });

  it('renews a session sent back with its three values: same id, new keys, old cookies dead', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const first = (await call({ method: 'POST', url: '/ecbeing-session', headers: memberHeaders(t) })).json()
      .data.ecbeing_session as Cookie[];
    const [id, key] = pair(first[0]!.value);
    const [secure] = pair(first[1]!.value);
    // The three values go back as separate headers, taken out of the cookie texts, next to the
    // member's own credentials.
    const renewed = (
      await call({
        method: 'POST',
        url: '/ecbeing-session',
        headers: { ...memberHeaders(t), 'session-id': id!, 'session-key': key!, 'secure-key': secure! },
      })
    ).json().data.ecbeing_session as Cookie[];
    expect(pair(renewed[0]!.value)[0]).toBe(id);
    expect(pair(renewed[0]!.value)[1]).not.toBe(key);
    expect(shopSessionOfCookies(renewed[0]!.value, renewed[1]!.value)).toBeDefined();
    // The renewed session replaces the old one under the same id, so the first pair of cookies
    // still finds an entry but its keys no longer match.
    expect(shopSessionOfCookies(first[0]!.value, first[1]!.value)).toBeUndefined();
  });

  it('starts a new session for values that do not match', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const res = await call({
      method: 'POST',
      url: '/ecbeing-session',
      headers: { ...memberHeaders(t), 'session-id': 'abc', 'session-key': 'def', 'secure-key': 'ghi' },
    });
    const cookies = res.json().data.ecbeing_session as Cookie[];
    // An id sent by the caller must not be adopted; the new session gets a random one.
    expect(pair(cookies[0]!.value)[0]).not.toBe('abc');
  });

  it('refuses a caller without a live member session', async () => {
    const { call } = await standIn();
    const res = await call({ method: 'POST', url: '/ecbeing-session' });
    // The refusal travels with HTTP 200; the 401 is in the envelope's meta.
    expect(res.statusCode).toBe(200);
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
  });

  // A browser asks with a preflight before it sends custom headers, so a renewal header missing
  // from the allowed list would block the call there.
  it('lets the app send the renewal headers across origins', async () => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/ecbeing-session',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'be-token,session-id,session-key,secure-key',
      },
    });
    // The header is one comma-separated text; splitting and trimming makes the check independent
    // of spacing and order.
    const allowed = String(res.headers['access-control-allow-headers'])
      .split(',')
      .map((h) => h.trim());
    expect(allowed).toEqual(expect.arrayContaining(['be-token', 'session-id', 'session-key', 'secure-key']));
  });
});

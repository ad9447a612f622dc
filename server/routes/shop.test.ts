// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';

/**
 * Signs a member in, trades that login for shop session cookies and joins them into a Cookie
 * header. The same app instance is returned with them, so the shop page is asked on the server
 * that issued the session.
 */
async function shopCookies() {
  const s = await standIn();
  const t = await s.signIn();
  const list = (await s.call({ method: 'POST', url: '/ecbeing-session', headers: memberHeaders(t) })).json()
    .data.ecbeing_session as Array<{ name: string; value: string }>;
  // The values contain '=' themselves, as in the sample below. The shop splits each part at its
  // first '=' only, so they arrive whole.
  const header = list.map((c) => `${c.name}=${c.value}`).join('; ');
  return { ...s, header, list };
}

/**
 * The body is turned into text here because it is posted as text/plain, and the route parses the
 * string itself.
 */
const cookieBody = (set: unknown[]) => JSON.stringify({ set });
/**
 * A cookie that passes every check. Overrides are spread last, so a case can spoil one field and
 * leave the rest valid.
 */
const cookie = (over: Record<string, unknown> = {}) => ({
  name: 'tovane',
  value: 'SESSION_ID=aa&SESSION_KEY=bb',
  domain: '127.0.0.1',
  path: '/',
  expiresDate: Date.UTC(2030, 0, 1),
  isSecure: true,
  isHttpOnly: true,
  ...over,
});

describe('stand-in online shop', () => {
  it('greets the member whose session cookies arrived and lists the cookie names', async () => {
    const { app, header } = await shopCookies();
    const res = await app.inject({ method: 'GET', url: '/shop/default.aspx', headers: { cookie: header } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('ログイン中: 山田 花子 様');
    // The names are sorted before they are joined, so this does not depend on the order in which
    // the cookies were sent.
    expect(res.body).toContain('data-shop-cookies="tovane, tovane_secure"');
    // The names sit in a data attribute for tests; the visible text must not speak of cookies.
    expect(res.body).not.toContain('クッキー');
  });

  // The forged case has the right cookie names and the right shape but keys that belong to no
  // session, so names alone must not sign anyone in.
  it.each([
    ['no cookies', ''],
    ['a forged session', 'tovane=SESSION_ID=00&SESSION_KEY=00; tovane_secure=SECURE_KEY=00'],
  ])('shows the guest view with the re-login address for %s', async (_case, header) => {
    const { app } = await standIn();
    const res = await app.inject({
      method: 'GET',
      url: '/shop/default.aspx',
      headers: header ? { cookie: header } : {},
    });
    expect(res.body).toContain('ゲストとして閲覧中です。');
    // The return path is percent-encoded, each '/' becoming %2F, so that it stays one query value.
    expect(res.body).toContain('href="tovane-app://re_login?return_url=%2Fshop%2Fdefault.aspx"');
    expect(res.body).not.toContain('ログイン中');
  });

  it('sends a guest on the members-only page to the re-login address at once', async () => {
    const { app } = await standIn();
    const res = await app.inject({ method: 'GET', url: '/shop/mypage.aspx' });
    // The page's script reads this tag and asks the framing app to open the address, with no click
    // needed.
    expect(res.body).toContain(
      '<meta name="tovane-relogin" content="tovane-app://re_login?return_url=%2Fshop%2Fmypage.aspx">',
    );
  });

  it('escapes cookie names it shows', async () => {
    const { app } = await standIn();
    // The cookie reader does not limit the characters of a name, so markup gets as far as the page
    // and has to be escaped there.
    const res = await app.inject({ method: 'GET', url: '/shop/default.aspx', headers: { cookie: '<b>x=1' } });
    expect(res.body).toContain('&lt;b&gt;x');
    expect(res.body).not.toContain('<b>x');
  });

  describe('cookie store of the browser build', () => {
    const post = async (body: string, headers: Record<string, string> = {}) => {
      const { app } = await standIn();
      return app.inject({
        method: 'POST',
        url: '/shop/__cookies',
        payload: body,
        headers: {
          host: '127.0.0.1:8902',
          origin: 'http://127.0.0.1:5302',
          'content-type': 'text/plain',
          ...headers,
        },
      });
    };

    it('writes each cookie for the shop path with its expiry and flags, dropping Secure on http', async () => {
      // The first cookie names the shop's own host as its domain and the second leaves it empty;
      // both are accepted.
      const res = await post(
        cookieBody([cookie(), cookie({ name: 'tab', value: 'x', isHttpOnly: false, domain: '' })]),
      );
      expect(res.statusCode).toBe(200);
      expect(res.headers['access-control-allow-credentials']).toBe('true');
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5302');
      // The sent path '/' is not used: cookies are written for /shop. The expiry goes in as
      // milliseconds and comes out as an HTTP date. Secure is missing although isSecure is true,
      // because the injected request is plain http.
      expect(res.headers['set-cookie']).toEqual([
        'tovane=SESSION_ID=aa&SESSION_KEY=bb; Path=/shop; Expires=Tue, 01 Jan 2030 00:00:00 GMT; SameSite=Lax; HttpOnly',
        'tab=x; Path=/shop; Expires=Tue, 01 Jan 2030 00:00:00 GMT; SameSite=Lax',
      ]);
    });

    it('expires every cookie the request carried when told to clear', async () => {
      const res = await post(JSON.stringify({ clear: true }), { cookie: 'tovane=a; other=b' });
      // The names to expire come from the request's own Cookie header, in its order, since the
      // body only says to clear.
      expect(res.headers['set-cookie']).toEqual([
        'tovane=; Path=/shop; Max-Age=0; SameSite=Lax',
        'other=; Path=/shop; Max-Age=0; SameSite=Lax',
      ]);
    });

    // Each row departs from a good request in one point. A wrong or empty origin gives 403 before
    // the body is looked at; bad content gives 400. The value with '; Domain=' fails because
    // neither a semicolon nor a space is allowed in a value.
    it.each([
      ['another origin host', cookieBody([cookie()]), { origin: 'http://evil.example' }, 403],
      ['no origin', cookieBody([cookie()]), { origin: '' }, 403],
      ['a value that adds attributes', cookieBody([cookie({ value: 'a; Domain=evil.example' })]), {}, 400],
      ['a name with a space', cookieBody([cookie({ name: 'a b' })]), {}, 400],
      ['a domain of another host', cookieBody([cookie({ domain: 'evil.example' })]), {}, 400],
      ['a body that is not JSON', 'set=1', {}, 400],
    ])('refuses %s', async (_case, body, headers, status) => {
      const res = await post(body, headers as Record<string, string>);
      expect(res.statusCode).toBe(status);
      // A refusal must write no cookie at all; the route sets the header only after every entry
      // has passed.
      expect(res.headers['set-cookie']).toBeUndefined();
    });
  });
});

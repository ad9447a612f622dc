import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { memberById } from '../members.js';
import { standInHost } from './appSettings.js';
import { SECURE_COOKIE, SESSION_COOKIE, hostnameOf, shopSessionOfCookies } from './ecbeing.js';

/*
 * A small stand-in of the online shop. It shows whether the member's shop-session cookies
 * arrived. The app's browser build cannot write cookies for this origin from its own page,
 * so its cookie store posts them to POST /shop/__cookies, which answers Set-Cookie for the
 * shop's own path (/shop); the phone's web view sets them natively instead.
 *
 * Framed in the app, the pages ask the app before they follow a link (postMessage), as the
 * native web view asks before each navigation; a guest on a members-only page is sent to
 * the re-login address.
 */

export const SHOP_PATH = '/shop';
export const RELOGIN_URL = 'tovane-app://re_login';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The cookies of the request by name (first one wins, as browsers send the most specific first). */
export function cookiesOf(req: FastifyRequest): Map<string, string> {
  const out = new Map<string, string>();
  const header = req.headers.cookie;
  if (typeof header !== 'string') return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    if (!out.has(name)) out.set(name, part.slice(eq + 1).trim());
  }
  return out;
}

export interface ShopVisitor {
  memberName?: string;
  cookieNames: string[];
}

export function visitorOf(req: FastifyRequest): ShopVisitor {
  const cookies = cookiesOf(req);
  const session = shopSessionOfCookies(cookies.get(SESSION_COOKIE), cookies.get(SECURE_COOKIE));
  const member = session ? memberById(session.memberId) : undefined;
  return {
    memberName: member ? `${member.last_name} ${member.first_name}` : undefined,
    cookieNames: [...cookies.keys()].sort(),
  };
}

function reloginUrl(returnPath: string): string {
  return `${RELOGIN_URL}?return_url=${encodeURIComponent(returnPath)}`;
}

// Tells the app about links and loads; does nothing when the page is not framed.
const BRIDGE = `(function () {
  if (window.parent === window) return;
  var target = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  function send(type, url) { window.parent.postMessage({ type: type, url: url }, target); }
  send('tovane-webview:loaded', location.href);
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    send('tovane-webview:navigate', a.href);
  }, true);
  var relogin = document.querySelector('meta[name="tovane-relogin"]');
  if (relogin) send('tovane-webview:navigate', relogin.getAttribute('content'));
})();`;

interface ShopPage {
  title: string;
  body: string;
  /** Sends guests to the re-login address at once. */
  reloginNow?: string;
}

function sendPage(reply: FastifyReply, page: ShopPage, status = 200): FastifyReply {
  const nonce = randomBytes(12).toString('base64');
  const meta = page.reloginNow
    ? `<meta name="tovane-relogin" content="${escapeHtml(page.reloginNow)}">\n`
    : '';
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
    ).send(`<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${meta}<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#222;line-height:1.6}header{background:#e60000;color:#fff;padding:12px 16px;font-weight:700}main{padding:12px 16px}.status{border:1px solid #ddd;border-radius:6px;padding:8px 12px;margin:8px 0}nav a{display:block;padding:8px 0}</style>
</head>
<body>
<header>トヴァネ ネットスーパー（見本）</header>
<main>
<h1 style="font-size:18px">${escapeHtml(page.title)}</h1>
${page.body}
</main>
<script nonce="${nonce}">${BRIDGE}</script>
</body>
</html>
`);
}

function statusHtml(v: ShopVisitor, returnPath: string): string {
  // The cookie names that arrived are for tests to read; the shopper sees only who is signed in.
  const cookies = `data-shop-cookies="${escapeHtml(v.cookieNames.join(', '))}"`;
  return v.memberName
    ? `<p class="status" data-shop-login="member" ${cookies}>ログイン中: ${escapeHtml(v.memberName)} 様</p>`
    : `<p class="status" data-shop-login="guest" ${cookies}>ゲストとして閲覧中です。</p>
<p><a href="${escapeHtml(reloginUrl(returnPath))}">ログインする</a></p>`;
}

const NAV = `<nav>
<a href="${SHOP_PATH}/default.aspx">トップ</a>
<a href="${SHOP_PATH}/items.aspx">商品一覧</a>
<a href="${SHOP_PATH}/mypage.aspx">マイページ・ご予約履歴</a>
</nav>`;

const ITEMS = [
  '国産若鶏もも肉 300g　498円',
  '北海道産じゃがいも 1袋　238円',
  'オードブル（ご予約品）　3,240円',
];

interface CookieSet {
  name: string;
  value: string;
  domain: string;
  path: string;
  expiresDate: number;
  isSecure: boolean;
  isHttpOnly: boolean;
}

const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]{1,128}$/;
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]{0,4096}$/;

function readCookieSet(v: unknown): CookieSet | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const c = v as Record<string, unknown>;
  if (typeof c.name !== 'string' || !COOKIE_NAME.test(c.name)) return undefined;
  if (typeof c.value !== 'string' || !COOKIE_VALUE.test(c.value)) return undefined;
  if (typeof c.domain !== 'string' || typeof c.path !== 'string') return undefined;
  if (typeof c.expiresDate !== 'number' || !Number.isFinite(c.expiresDate)) return undefined;
  if (typeof c.isSecure !== 'boolean' || typeof c.isHttpOnly !== 'boolean') return undefined;
  return c as unknown as CookieSet;
}

function bodyObject(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export async function shopRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${SHOP_PATH}/default.aspx`, async (req, reply) =>
    sendPage(reply, {
      title: 'オンラインショップ・ご予約',
      body: `${statusHtml(visitorOf(req), `${SHOP_PATH}/default.aspx`)}\n${NAV}`,
    }),
  );

  app.get(`${SHOP_PATH}/items.aspx`, async (req, reply) =>
    sendPage(reply, {
      title: '商品一覧',
      body: `${statusHtml(visitorOf(req), `${SHOP_PATH}/items.aspx`)}\n<ul>${ITEMS.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>\n${NAV}`,
    }),
  );

  // Members only: a guest is sent to the re-login address straight away.
  app.get(`${SHOP_PATH}/mypage.aspx`, async (req, reply) => {
    const v = visitorOf(req);
    const path = `${SHOP_PATH}/mypage.aspx`;
    if (!v.memberName) {
      return sendPage(reply, {
        title: 'マイページ',
        body: statusHtml(v, path),
        reloginNow: reloginUrl(path),
      });
    }
    return sendPage(reply, {
      title: 'マイページ',
      body: `${statusHtml(v, path)}\n<p>ご予約履歴はありません。</p>\n${NAV}`,
    });
  });

  app.get(`${SHOP_PATH}/customer/askpass.aspx`, async (_req, reply) =>
    sendPage(reply, {
      title: 'パスワードをお忘れの方',
      body: '<p>ご登録のメールアドレスに、パスワード再設定のご案内をお送りします。</p>',
    }),
  );

  app.get(`${SHOP_PATH}/contact/contact.aspx`, async (_req, reply) =>
    sendPage(reply, {
      title: 'お問い合わせ',
      body: '<p>退会のお手続きは、こちらのお問い合わせフォームから承ります。</p>',
    }),
  );

  /*
   * The browser build's cookie store. Only pages of this stand-in's own host may call it
   * (the app runs on another port of the same host); cookies are written for /shop only,
   * so they never reach the API or the app's own pages.
   */
  app.post(`${SHOP_PATH}/__cookies`, async (req, reply) => {
    const origin = req.headers.origin;
    const own = hostnameOf(standInHost(req));
    let originHost: string | undefined;
    try {
      originHost = typeof origin === 'string' ? new URL(origin).hostname.replace(/^\[|\]$/g, '') : undefined;
    } catch {
      originHost = undefined;
    }
    if (!originHost || originHost !== own) {
      return reply.code(403).send({ ok: false, error: 'origin not allowed' });
    }
    reply.header('access-control-allow-origin', origin).header('access-control-allow-credentials', 'true');
    const body = bodyObject(req.body);
    if (!body) return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
    const lines: string[] = [];
    const cleared: string[] = [];
    if (body.clear === true) {
      for (const name of cookiesOf(req).keys()) {
        if (!COOKIE_NAME.test(name)) continue;
        lines.push(`${name}=; Path=${SHOP_PATH}; Max-Age=0; SameSite=Lax`);
        cleared.push(name);
      }
    }
    const set: string[] = [];
    if (body.set !== undefined) {
      if (!Array.isArray(body.set)) return reply.code(400).send({ ok: false, error: 'set must be a list' });
      for (const raw of body.set) {
        const c = readCookieSet(raw);
        if (!c) return reply.code(400).send({ ok: false, error: 'malformed cookie' });
        const domain = c.domain.trim().toLowerCase().replace(/^\./, '');
        if (domain !== '' && domain !== own) {
          return reply.code(400).send({ ok: false, error: 'cookie domain is not this shop' });
        }
        // Plain http cannot keep Secure cookies; the flag is dropped here only.
        const secure = c.isSecure && req.protocol === 'https';
        lines.push(
          `${c.name}=${c.value}; Path=${SHOP_PATH}; Expires=${new Date(c.expiresDate).toUTCString()}; SameSite=Lax` +
            `${c.isHttpOnly ? '; HttpOnly' : ''}${secure ? '; Secure' : ''}`,
        );
        set.push(c.name);
      }
    }
    if (lines.length) reply.header('set-cookie', lines);
    return { ok: true, cleared, set };
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { onReset } from '../control.js';
import { ok } from '../envelope.js';

// The chain's own web domains; the pages themselves are served here, under /pages and /shop.
const CHAIN_DOMAINS = ['tovane\\.example', 'tovane-shop\\.example', 'tovane-cdn\\.example'];

const FALLBACK_HOST = `127.0.0.1:${process.env.API_PORT ?? 8787}`;

/** "host[:port]" of the request, when it is a plain host name or address. */
export function standInHost(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  return /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(host) ? host : FALLBACK_HOST;
}

const escapeForPattern = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The twenty settings, in the app's order, with the pages pointing at this server. */
export function defaultSettings(host: string): Array<{ name: string; value: string }> {
  const base = `http://${host}`;
  const allow = [...CHAIN_DOMAINS, escapeForPattern(host)].join(',');
  return [
    { name: 'urlAppPointTerms', value: `${base}/pages/app-point-terms` },
    { name: 'urlAppHowto', value: `${base}/pages/app-howto` },
    { name: 'urlAppGuide', value: `${base}/pages/qa-index` },
    { name: 'urlDorvaPointExchange', value: `${base}/pages/point-exchange` },
    { name: 'urlSsoReserve', value: `${base}/shop/default.aspx` },
    { name: 'urlSsoForgotPasswd', value: `${base}/shop/customer/askpass.aspx` },
    { name: 'urlForgotPasswd', value: `${base}/shop/customer/askpass.aspx` },
    { name: 'memoItemMax', value: '1000' },
    { name: 'domainWebViewAllowList', value: allow },
    { name: 'domainEcbAllowList', value: [CHAIN_DOMAINS[0], escapeForPattern(host)].join(',') },
    { name: 'urlRakutenQAndA', value: `${base}/pages/rakuten-qa` },
    { name: 'urlSchemeRakutenPointApp', value: `${base}/pages/rakuten-pay-point-home?appname=tovane-app` },
    { name: 'textRakutenPointAppDeepLink', value: '楽天ペイアプリで\n詳細を確認する' },
    { name: 'urlAppUnregister', value: `${base}/shop/contact/contact.aspx` },
    { name: 'urlAppAttention', value: `${base}/pages/news` },
    { name: 'urlAppSpecialBonusPoint', value: `${base}/pages/bonus-point` },
    { name: 'urlAppPointHistoryQAndA', value: `${base}/pages/point-history-qa` },
    { name: 'urlAppPointTermsSigninSignup', value: `${base}/pages/terms-guest` },
    { name: 'urlAppPointTermsInputCustomer', value: `${base}/pages/terms-register` },
    { name: 'urlAppPointTermsHamburgerMenu', value: `${base}/pages/terms` },
  ];
}

// Values set by tests through the control endpoint; names need not be known settings.
const changed = new Map<string, string>();

onReset(() => changed.clear());

export function settingsFor(host: string): Array<{ name: string; value: string }> {
  const list = defaultSettings(host).map((s) => ({ name: s.name, value: changed.get(s.name) ?? s.value }));
  for (const [name, value] of changed) if (!list.some((s) => s.name === name)) list.push({ name, value });
  return list;
}

export async function appSettingsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app-settings', async (req) => ok({ app_settings: settingsFor(standInHost(req)) }));

  // { "<name>": "<value>", ... } replaces settings until the next reset.
  app.post('/__control/app-settings', async (req, reply) => {
    const body = req.body;
    const entries =
      body && typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : undefined;
    if (!entries || entries.some(([, v]) => typeof v !== 'string')) {
      return reply.code(400).send({ ok: false, error: 'body must map names to texts' });
    }
    for (const [name, value] of entries) changed.set(name, value as string);
    return { ok: true };
  });
}

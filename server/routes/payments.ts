/*
 * Lists payment apps for signed-in members and draws their logo and button pictures as SVG. The
 * list route maps the fixed APPS table to the answer's field names and points the picture URLs
 * back at this server, where the second route finds the app by the id in the path. The two routes
 * must therefore agree on the path and on the names logo.svg and button.svg. The list needs a
 * session, the pictures do not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireMember } from '../auth.js';
import { ok } from '../envelope.js';

// Neutral name tiles for the payment apps: drawn here, no logos.
const APPS = [
  { id: 'paypay', name: 'PayPay', app: 'paypay://user/showcode', type: 1 },
  { id: 'dbarai', name: 'd払い', app: 'https://payment-links.example/dbarai', type: 2 },
  { id: 'aupay', name: 'au PAY', app: 'auwallet://qr-pay?source=tovane_app_direct', type: 1 },
  { id: 'rakutenpay', name: '楽天ペイ', app: 'https://payment-links.example/rakutenpay/home', type: 2 },
  { id: 'jcoinpay', name: 'J-Coin Pay', app: 'https://payment-links.example/jcoinpay/open', type: 2 },
  { id: 'tovanepay', name: 'トヴァネPay', app: 'tovanepay://pay', type: 1 },
];

/**
 * Picked by an app's position in APPS, so reordering that table changes the colours of the tiles.
 */
const COLOURS = ['#5b7fa6', '#7a8f5a', '#a66b5b', '#6b5ba6', '#5ba69a', '#a6925b'];

/**
 * Writes numeric references, for instance "&" as "&#38;", which are valid in XML without any
 * entity being declared.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The font size follows the height: 102 gives 36.72, rounded to 37, and 96 gives 34.56, rounded to
 * 35. Only the name is escaped, so the colour must be a plain colour value.
 */
function tile(name: string, colour: string, width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="8" fill="${colour}"/>` +
    `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(height * 0.36)}" fill="#fff">${escapeXml(name)}</text></svg>`
  );
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export async function paymentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/qr-payments', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const base = origin(req);
    // The type steers the store fields as well: dbarai has type 2 and repeats its launch link in
    // appstore_url_redirect, while paypay has type 1 and does not.
    const payments = APPS.map((a) => ({
      payments_id: a.id,
      name: a.name,
      payment_logo_image_url: `${base}/images/payments/${a.id}/logo.svg`,
      payment_button_image_url: `${base}/images/payments/${a.id}/button.svg`,
      launch_app_url_type: a.type,
      launch_app_url: a.app,
      appstore_url_type: a.type === 1 ? 1 : 2,
      appstore_url_redirect: a.type === 1 ? '' : a.app,
      appstore_url_android: `https://play.google.com/store/apps/details?id=example.${a.id}`,
      appstore_url_ios: null,
    }));
    return ok({ payments, payment: null });
  });

  app.get('/images/payments/:id/:kind', async (req, reply) => {
    const { id, kind } = req.params as { id: string; kind: string };
    // An unknown id gives -1, and APPS[-1] is undefined, so the check below answers 404 for it as
    // it does for an unknown file name.
    const index = APPS.findIndex((a) => a.id === id);
    const entry = APPS[index];
    if (!entry || (kind !== 'logo.svg' && kind !== 'button.svg')) return reply.code(404).send();
    // The index is at least 0 here and the remainder stays within COLOURS, so a longer APPS table
    // would start over with the first colour.
    const colour = COLOURS[index % COLOURS.length] ?? '#777';
    const svg =
      kind === 'logo.svg'
        ? tile(entry.name, colour, 236, 102)
        : tile(`${entry.name}で支払う`, colour, 482, 96);
    return reply.type('image/svg+xml').send(svg);
  });
}

/*
 * Builds flyer listings for a member's stores and serves the web pages and SVG pictures those
 * listings link to. A member request passes the session check, then the replaceable store lookup,
 * then flyersFor, which writes absolute URLs based on the request's host. Nothing is stored per
 * flyer: its id carries the store codes, and the page route rebuilds title and text from that id
 * alone. The list, the pages and the pictures therefore depend on the same id format and tile
 * names.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { requireMember } from '../auth.js';
import { fail, ok } from '../envelope.js';
import { standInHost } from './appSettings.js';
import { sendPage } from './pages.js';
import { myStoresOf, STORES } from './stores.js';

type Json = Record<string, unknown>;

/** A store as the flyers name it. */
export interface FlyerStore {
  store_code: string;
  name2: string;
}

/** The member's stores, as the my-store registry keeps them (tests replace it). */
export type MyStoreLookup = (memberId: string) => readonly FlyerStore[];

/**
 * Shared by the whole module and read on each request, so a replacement also affects routes that
 * are already registered and stays until the setter is called again.
 */
let lookup: MyStoreLookup = myStoresOf;

export function setMyStoreLookup(next: MyStoreLookup): void {
  lookup = next;
}

// The digital catalogue: real size, with "{base}" where the stand-in's own address goes.
const catalogueText = readFileSync(new URL('../fixtures/digitalChirashis.json', import.meta.url), 'utf8');

const baseOf = (req: FastifyRequest) => `http://${standInHost(req)}`;

/**
 * Read by position: index 0 gives the weekly title, index 1 the year-end title and picture.
 * Reordering the entries would swap them.
 */
const FLYER_KINDS = [
  { key: 'week', title: '週末のお買い得チラシ', picture: 0 },
  { key: 'newyear', title: '年末年始 ごちそう特集', picture: 1 },
] as const;

/**
 * Spread straight into the flyers, so these key names are response fields. The space between date
 * and time matters, because the page splits on it.
 */
const PERIODS = {
  week: { start_at: '2026/12/25 09:00:00', end_at: '2026/12/28 21:00:00' },
  newyear: { start_at: '2026/12/26 09:00:00', end_at: '2027/01/03 21:00:00' },
} as const;

// What each flyer's page offers.
const FLYER_ITEMS: Record<'week' | 'newyear', string[]> = {
  week: ['朝採れレタス 1玉 158円', '国産豚こま切れ 100g 128円', '木綿豆腐 1丁 78円', '生食パン 1斤 298円'],
  newyear: [
    '本まぐろ中トロ 1さく 1,280円',
    '黒豆 1パック 498円',
    '伊達巻 1本 398円',
    '国産牛すき焼き用 100g 780円',
  ],
};

const flyerPageUrl = (base: string, id: string) => `${base}/pages/chirashi/${encodeURIComponent(id)}`;

/** Each of the member's stores has its weekly flyer; one year-end flyer is valid for all of them. */
export function flyersFor(stores: readonly FlyerStore[], base: string): Json[] {
  // Without this, a member with no stores would still get the shared flyer, with the id "newyear-"
  // and an empty store list.
  if (stores.length === 0) return [];
  // The numeric id drops leading zeros ("0012" becomes 12), while flyer ids keep the code as text.
  const ref = (s: FlyerStore) => ({ id: Number(s.store_code), name2: s.name2 });
  // Codes 101 and 205 give "newyear-101-205". The id follows the order of the list, and
  // flyerPageOf splits it on hyphens, so a code must be digits only.
  const sharedId = `newyear-${stores.map((s) => s.store_code).join('-')}`;
  const shared: Json = {
    id: sharedId,
    title: FLYER_KINDS[1].title,
    image_url: `${base}/images/chirashi/flyer-${FLYER_KINDS[1].picture}.svg`,
    link_url: flyerPageUrl(base, sharedId),
    ...PERIODS.newyear,
    is_new: true,
    stores: stores.map(ref),
  };
  // Pictures alternate by position in the list: flyer-2, flyer-3, flyer-2 and so on.
  const weekly = stores.map((s, i) => ({
    id: `week-${s.store_code}`,
    title: `${s.name2} ${FLYER_KINDS[0].title}`,
    image_url: `${base}/images/chirashi/flyer-${2 + (i % 2)}.svg`,
    link_url: flyerPageUrl(base, `week-${s.store_code}`),
    ...PERIODS.week,
    is_new: false,
    stores: [ref(s)],
  }));
  return [shared, ...weekly];
}

const storeByCode = new Map(STORES.map((s) => [s.store_code, s]));

/** The page of a flyer, rebuilt from its id ("week-<store>" or "newyear-<store>-<store>..."). */
export function flyerPageOf(id: string): { title: string; body: string[] } | undefined {
  // Accepts one to 100 codes of one to eight digits each, which bounds the work a single id can
  // cause.
  const match = /^(week|newyear)-(\d{1,8}(?:-\d{1,8}){0,99})$/.exec(id);
  if (!match) return undefined;
  const kind = match[1] as 'week' | 'newyear';
  const stores = (match[2] ?? '').split('-').map((code) => storeByCode.get(code));
  // One unknown code rejects the whole id, and a weekly flyer belongs to exactly one store, so
  // "week-101-205" has no page.
  if (stores.some((s) => !s) || (kind === 'week' && stores.length !== 1)) return undefined;
  const names = stores.map((s) => s?.name2 ?? '').join('・');
  const period = PERIODS[kind];
  const day = (t: string) => t.split(' ')[0] ?? t;
  return {
    title: kind === 'week' ? `${names} ${FLYER_KINDS[0].title}` : FLYER_KINDS[1].title,
    body: [
      `対象店舗: ${names}`,
      `期間: ${day(period.start_at)}～${day(period.end_at)}`,
      ...FLYER_ITEMS[kind],
      '価格は税込です。数量に限りがございます。',
    ],
  };
}

const TILES: Record<string, { text: string; color: string; accent: string; w: number; h: number }> = {
  'flyer-0': { text: '年末大感謝祭', color: '#c62828', accent: '#ffebee', w: 750, h: 520 },
  'flyer-1': { text: 'ごちそう特集', color: '#ad1457', accent: '#fce4ec', w: 750, h: 520 },
  'flyer-2': { text: '週末のお買い得', color: '#ef6c00', accent: '#fff3e0', w: 750, h: 520 },
  'flyer-3': { text: '今週のチラシ', color: '#2e7d32', accent: '#e8f5e9', w: 750, h: 520 },
  'theme-0': { text: 'テーマ特集', color: '#1565c0', accent: '#e3f2fd', w: 750, h: 260 },
  'theme-1': { text: '鍋の季節', color: '#6d4c41', accent: '#efebe9', w: 750, h: 260 },
  'theme-2': { text: '毎日お買い得', color: '#00838f', accent: '#e0f7fa', w: 750, h: 260 },
  'theme-3': { text: 'まとめ買い', color: '#6a1b9a', accent: '#f3e5f5', w: 750, h: 260 },
  logo: { text: 'おすすめ', color: '#455a64', accent: '#eceff1', w: 200, h: 200 },
  ...Object.fromEntries(
    ['青果', '精肉', '鮮魚', '日配', '惣菜', '加工食品'].map((text, i) => [
      `item-${i}`,
      {
        text,
        color: ['#2e7d32', '#ad1457', '#1565c0', '#f9a825', '#795548', '#5d4037'][i] ?? '#455a64',
        accent: '#fafafa',
        w: 400,
        h: 400,
      },
    ]),
  ),
};

/** The caption's size: as large as fits inside the drawn frame, with a margin on each side. */
function captionSize(t: { text: string; w: number; h: number }): number {
  // Treats each character as a square as wide as the font size. For flyer-2, seven characters give
  // 570 / 7 = 81.4, below the caps 93.75 and 93.6, so the size is 81; for theme-0 the height cap
  // of 46.8 decides, giving 46.
  return Math.floor(Math.min((t.w * 0.76) / [...t.text].length, t.w / 8, t.h * 0.18));
}

/** A drawn tile: a coloured ground, two shapes and a caption. */
export function chirashiPictureSvg(name: string): string | undefined {
  const t = TILES[name];
  if (!t) return undefined;
  // Values go into the markup unescaped, so tile texts must not contain "<" or "&".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${t.w}" height="${t.h}" viewBox="0 0 ${t.w} ${t.h}">
<rect width="${t.w}" height="${t.h}" fill="${t.accent}"/>
<rect x="${t.w * 0.06}" y="${t.h * 0.08}" width="${t.w * 0.88}" height="${t.h * 0.84}" rx="16" fill="none" stroke="${t.color}" stroke-width="6"/>
<circle cx="${t.w * 0.2}" cy="${t.h * 0.3}" r="${Math.min(t.w, t.h) * 0.12}" fill="${t.color}" opacity="0.3"/>
<text x="${t.w / 2}" y="${t.h / 2}" font-family="sans-serif" font-size="${captionSize(t)}" font-weight="700" fill="${t.color}" text-anchor="middle" dominant-baseline="middle">${t.text}</text>
</svg>
`;
}

function flyersOfMember(req: FastifyRequest, reply: FastifyReply): Json[] | undefined {
  const session = requireMember(req, reply);
  if (!session) return undefined;
  return flyersFor(lookup(session.memberId), baseOf(req));
}

export async function chirashiRoutes(app: FastifyInstance): Promise<void> {
  // The flyers of the member's stores: one page holds them all.
  app.get('/chirashis', async (req, reply) => {
    const page = (req.query as Record<string, unknown>).page;
    // Accepts "1" to "999999"; "0", "01", a missing page and a repeated parameter (an array) get
    // 400, before the session is looked at.
    if (typeof page !== 'string' || !/^[1-9]\d{0,5}$/.test(page)) {
      return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
    }
    const flyers = flyersOfMember(req, reply);
    // Only a missing session stops here; an empty array is truthy, so a member without stores gets
    // a normal empty list.
    if (!flyers) return reply;
    return ok({ chirashis: page === '1' ? flyers : [] });
  });
  app.get<{ Params: { id: string } }>('/chirashis/:id', async (req, reply) => {
    const flyers = flyersOfMember(req, reply);
    if (!flyers) return reply;
    // Searches only the member's current flyers, so a year-end id made from an earlier store list
    // is no longer found.
    const flyer = flyers.find((f) => f.id === req.params.id);
    return flyer
      ? ok({ chirashi: flyer })
      : fail(404, '対象のデータが見つかりません。', { type: 'not_found' });
  });

  // The catalogue is the same for everyone; `target` narrows nothing here.
  app.get('/digital-chirashis', async (req, reply) => {
    if (typeof (req.query as Record<string, unknown>).target !== 'string') {
      return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
    }
    // The fixture is spliced in as text without being parsed. The base is JSON-escaped and its
    // outer quotes cut off, because "{base}" sits inside string literals; the explicit type is
    // needed since Fastify sends strings as plain text by default.
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"meta":${JSON.stringify(ok(null).meta)},"data":${catalogueText.replaceAll('{base}', JSON.stringify(baseOf(req)).slice(1, -1))}}`,
      );
  });

  // Needs no session: the id alone determines the page.
  app.get<{ Params: { id: string } }>('/pages/chirashi/:id', async (req, reply) =>
    sendPage(reply, flyerPageOf(req.params.id)),
  );

  app.get<{ Params: { name: string } }>('/images/chirashi/:name', async (req, reply) => {
    // The extension is optional, so "flyer-0" and "flyer-0.svg" give the same picture.
    const svg = chirashiPictureSvg(req.params.name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}

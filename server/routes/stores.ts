/*
 * Builds a fixed chain of stores once at load and serves the list, store details, each member's
 * own stores, map tiles and small store pages. buildStores expands the areas of a JSON fixture
 * into numbered stores and appends the named ones; STORES and its index byCode then stay
 * unchanged. The mutable state is the myStores map, which holds store codes per member and is
 * refilled from the fixture on reset. Its routes first require a member, then check the body, and
 * write only after every check has passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { fail, ok } from '../envelope.js';
import { mapTileSvg } from '../mapTiles.js';
import { standInHost } from './appSettings.js';
import { pageHtml } from './pages.js';

/**
 * By position: prefecture code, prefecture name, city, latitude, longitude, number of stores to
 * generate, postal code prefix and telephone area code.
 */
type Area = [number, string, string, number, number, number, string, string];

export interface StoreSimpleBody {
  store_code: string;
  name: string;
  name2: string;
  prefecture_code: number;
  prefecture_name: string;
  city: string;
  address1: string;
  address2: string | null;
  latitude: number;
  longitude: number;
  status: string | null;
  search_keyword: string | null;
}

interface Fixture {
  areas: Area[];
  named: StoreSimpleBody[];
  my_stores: Record<string, string[]>;
}

/**
 * Read synchronously while the module loads, because STORES is built from it below. The path is
 * relative to this module, so the working directory doesn't matter, and an unreadable fixture
 * stops the import.
 */
const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/storeAreas.json', import.meta.url), 'utf8'),
) as Fixture;

/** The most stores a member may keep. */
export const MY_STORE_LIMIT = 10;

const TOWNS = ['駅前', '中央', '本町', '東口', '西口', '南', '北', '桜台', '緑町', '若葉'];
/**
 * Runs parallel to TOWNS, index by index, with 東口 and the like turned into forms that suit an
 * address, such as 東町.
 */
const TOWN_ADDRESS = ['駅前', '中央', '本町', '東町', '西町', '南町', '北町', '桜台', '緑町', '若葉'];

// A fixed sequence, so every start has the same stores.
function seeded(seed: number): () => number {
  // Each call advances the captured state and returns a value from 0 up to, but not including, 1.
  // An extra call anywhere in buildStores would shift the coordinates of the stores after it.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Ward names listed here say too little on their own, so shortCity uses the city's name for them.
 * Other wards stand for themselves: "さいたま市大宮区" gives "大宮".
 */
const GENERIC_WARD = /^(中央|北|南|東|西|中|港|博多|青葉|宮城野|葵|小倉北|堺|下京|左京|千種|港北)区$/;

/** The town part of store names: "札幌市中央区" gives "札幌", "新宿区" gives "新宿". */
function shortCity(city: string): string {
  const ward = /^(.+?)市(.+区)$/.exec(city);
  if (ward)
    return GENERIC_WARD.test(ward[2] ?? '') ? (ward[1] ?? city) : (ward[2] ?? city).replace(/区$/, '');
  return city.replace(/[市区町村]$/, '');
}

function buildStores(): StoreSimpleBody[] {
  const out: StoreSimpleBody[] = [];
  const perPrefecture = new Map<number, number>();
  const rnd = seeded(20261226);
  // Starts with the named stores, less their final 店, so that a generated store can't take one of
  // their names.
  const usedNames = new Set<string>(fixture.named.map((s) => s.name2.replace(/店$/, '')));
  for (const [code, pref, city, lat, lng, count] of fixture.areas) {
    for (let i = 0; i < count; i++) {
      // Numbers run from 1 through the whole prefecture, not per area, since the store code is
      // built from prefecture and number: prefecture 13, number 7 gives "13007".
      const n = (perPrefecture.get(code) ?? 0) + 1;
      perPrefecture.set(code, n);
      let k = i;
      let town = `${shortCity(city)}${TOWNS[k % TOWNS.length]}`;
      // Names stay unique across the chain.
      while (usedNames.has(town))
        town = `${shortCity(city)}${TOWNS[++k % TOWNS.length]}${k >= TOWNS.length ? '第2' : ''}`;
      usedNames.add(town);
      const storeCode = `${String(code).padStart(2, '0')}${String(n).padStart(3, '0')}`;
      // The address uses i, not k, so its town can differ from the one in the name after a clash.
      // For n = 5 the numbers are 2-16-1. Coordinates scatter by up to 0.025 degrees of latitude
      // and 0.03 of longitude around the area's centre.
      out.push({
        store_code: storeCode,
        name: `トヴァネ${town}店`,
        name2: `${town}店`,
        prefecture_code: code,
        prefecture_name: pref,
        city,
        address1: `${TOWN_ADDRESS[i % TOWN_ADDRESS.length]}${1 + (n % 4)}-${1 + ((n * 7) % 20)}-${1 + ((n * 3) % 15)}`,
        address2: n % 3 === 0 ? `${town}ビル1F` : null,
        latitude: Number((lat + (rnd() - 0.5) * 0.05).toFixed(6)),
        longitude: Number((lng + (rnd() - 0.5) * 0.06).toFixed(6)),
        status: n % 41 === 0 ? 'closed' : 'open',
        search_keyword: n % 4 === 0 ? '駐車場あり' : null,
      });
    }
  }
  // The named stores come last, so byCode would keep the named one if a code occurred twice.
  return [...out, ...fixture.named];
}

export const STORES: readonly StoreSimpleBody[] = buildStores();
const byCode = new Map(STORES.map((s) => [s.store_code, s]));

function areaOf(store: StoreSimpleBody): Area | undefined {
  // Both fields are compared because the same city name can occur in more than one prefecture. A
  // named store's city may have no area, so callers must handle undefined.
  return fixture.areas.find((a) => a[2] === store.city && a[0] === store.prefecture_code);
}

function detailOf(store: StoreSimpleBody, host: string) {
  const area = areaOf(store);
  const n = Number(store.store_code);
  // Derives stable digits from the code, so a store shows the same details on each request. For
  // 13901 the product is 514337, padded to "00514337"; with area code 03 the telephone number
  // becomes 03-0051-4337. A longer area code shortens the middle group, keeping ten digits in
  // total.
  const digits = String(n * 37)
    .padStart(8, '0')
    .slice(-8);
  const areaCode = area?.[7] ?? '03';
  const base = `http://${host}`;
  return {
    store_code: store.store_code,
    name: store.name,
    description: n % 2 === 0 ? '毎日の食卓を応援する地域のスーパーマーケットです。' : null,
    postal_code: `${area?.[6] ?? '160'}-${digits.slice(0, 4)}`,
    prefecture_name: store.prefecture_name,
    city: store.city,
    address1: store.address1,
    address2: store.address2,
    phone_number: `${areaCode}-${digits.slice(0, Math.max(1, 6 - areaCode.length))}-${digits.slice(4)}`,
    fax_number: n % 5 === 0 ? `${areaCode}-0000-${digits.slice(4)}` : null,
    link_text: null,
    link_url: `${base}/pages/stores/${encodeURIComponent(store.store_code)}`,
    business_hours: n % 3 === 0 ? '9:00～21:00' : '9:00～22:00',
    regular_holiday: n % 4 === 0 ? '1月1日' : null,
    access: n % 2 === 1 ? `${shortCity(store.city)}駅から徒歩5分` : null,
    free_text: n % 3 === 1 ? '駐車場 60台（お買い物で2時間無料）' : null,
    status: store.status ?? 'open',
    chirashis:
      n % 2 === 1
        ? [
            {
              id: `${store.store_code}-1`,
              title: '今週のおすすめ 旬の野菜フェア',
              image_url: `${base}/pages/stores/news/vegetables.svg`,
              start_at: '2026/12/20 09:00:00',
              end_at: '2026/12/27 21:00:00',
              example_my_store_code: null,
              view_type: 2,
              link_url: `${base}/pages/news`,
            },
            {
              id: `${store.store_code}-2`,
              title: '年末年始の営業時間のお知らせ',
              image_url: '',
              start_at: '2026/12/15 10:00:00',
              end_at: null,
              example_my_store_code: null,
              view_type: 2,
              link_url: `${base}/pages/news`,
            },
          ]
        : null,
  };
}

const myStores = new Map<string, string[]>();
function resetMyStores(): void {
  myStores.clear();
  // Copies each list so that the map doesn't share arrays with the fixture, which must stay as
  // loaded for the next reset.
  for (const [member, codes] of Object.entries(fixture.my_stores)) myStores.set(member, [...codes]);
}
// Fills the map at load; registering the same function makes a later reset restore the starting
// lists.
resetMyStores();
onReset(resetMyStores);

/** The member's stores in their order (the stand-in's flyers follow them). */
export function myStoresOf(memberId: string): StoreSimpleBody[] {
  // Codes without a store are dropped here, whereas myStoreData keeps them with a null store.
  return (myStores.get(memberId) ?? []).flatMap((c) => byCode.get(c) ?? []);
}

function myStoreData(memberId: string) {
  const codes = myStores.get(memberId) ?? [];
  return { my_stores: codes.map((c) => ({ store_code: c, store: byCode.get(c) ?? null })) };
}

/** The store codes of an add or remove body, or undefined when it is not `{ my_stores: [{ store_code }] }`. */
export function readCodes(body: unknown): string[] | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const list = (body as { my_stores?: unknown }).my_stores;
  // An empty list counts as malformed, and more than 100 entries are refused before any is looked
  // at.
  if (!Array.isArray(list) || list.length === 0 || list.length > 100) return undefined;
  const codes: string[] = [];
  for (const entry of list) {
    const code = (entry as { store_code?: unknown } | null)?.store_code;
    // One bad entry refuses the whole body, so a request is not applied in part. Duplicates pass
    // through and are left to the caller.
    if (typeof code !== 'string' || code === '') return undefined;
    codes.push(code);
  }
  return codes;
}

function badBody(reply: FastifyReply) {
  return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
}

function escapeXml(t: string): string {
  // A single pass over the text, so the ampersands it inserts aren't escaped again: "A&B" becomes
  // "A&#38;B".
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function newsSvg(title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#e8f3e4"/><circle cx="70" cy="95" r="38" fill="#7cb342"/><circle cx="125" cy="110" r="30" fill="#ef6c00"/><rect x="20" y="150" width="160" height="32" rx="6" fill="#ffffff"/><text x="100" y="172" font-size="15" text-anchor="middle" fill="#33691e" font-family="sans-serif">${escapeXml(title)}</text></svg>`;
}

export async function storeRoutes(app: FastifyInstance): Promise<void> {
  // The store list and a store's detail are open to guests too (their credentials are empty).
  app.get('/stores', async () => ok({ stores: STORES }));

  app.get<{ Params: { code: string } }>(
    '/stores/:code',
    async (req: FastifyRequest<{ Params: { code: string } }>) => {
      const store = byCode.get(req.params.code);
      if (!store) return fail(404, '店舗情報が見つかりません。');
      return ok({ store: detailOf(store, standInHost(req)) });
    },
  );

  const list = async (req: FastifyRequest, reply: FastifyReply) => {
    const session = requireMember(req, reply);
    // Returning the reply tells Fastify that the answer has been dealt with there.
    if (!session) return reply;
    return ok(myStoreData(session.memberId));
  };
  app.get('/my-stores', list);
  // The same list: this stand-in keeps one copy.
  app.get('/cached-my-stores', list);

  app.put('/my-stores', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const codes = readCodes(req.body);
    if (!codes) return badBody(reply);
    if (codes.some((c) => !byCode.has(c))) return fail(404, '店舗情報が見つかりません。');
    const current = myStores.get(session.memberId) ?? [];
    // Keeps the existing order and appends new codes, first occurrence only: A plus a request for
    // B, B, A gives A, B. Adding a store the member already has therefore succeeds even with a
    // full list.
    const next = [...current, ...codes.filter((c, i) => !current.includes(c) && codes.indexOf(c) === i)];
    if (next.length > MY_STORE_LIMIT)
      return fail(30410, `マイ店舗は${MY_STORE_LIMIT}店舗まで登録できます。`, { type: 'myStoreLimit' });
    myStores.set(session.memberId, next);
    return ok(myStoreData(session.memberId));
  });

  app.delete('/my-stores', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const codes = readCodes(req.body);
    if (!codes) return badBody(reply);
    // Unlike adding, removal doesn't check that the codes exist; those not in the list have no
    // effect.
    myStores.set(
      session.memberId,
      (myStores.get(session.memberId) ?? []).filter((c) => !codes.includes(c)),
    );
    return ok(myStoreData(session.memberId));
  });

  // Pictures and pages the store records point at; browsers load them without the API key.
  app.get<{ Params: { z: string; x: string; y: string } }>('/pages/tiles/:z/:x/:y', async (req, reply) => {
    // Anything but one to seven digits becomes NaN, so "-1" and "x" end in the same 404 as a tile
    // outside the map.
    const [z, x, y] = [req.params.z, req.params.x, req.params.y.replace(/\.svg$/, '')].map((t) =>
      /^\d{1,7}$/.test(t) ? Number(t) : NaN,
    );
    const svg = mapTileSvg(z ?? NaN, x ?? NaN, y ?? NaN);
    if (!svg) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(svg);
  });

  app.get('/pages/stores/news/vegetables.svg', async (_req, reply) =>
    reply.type('image/svg+xml').send(newsSvg('旬の野菜フェア')),
  );

  app.get<{ Params: { code: string } }>('/pages/stores/:code', async (req, reply) => {
    const store = byCode.get(req.params.code);
    // Set before the lookup result is tested, so the not-found page carries the same type and
    // policy as a store's page.
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    if (!store)
      return reply
        .code(404)
        .send(pageHtml('ページが見つかりません', ['お探しのページは見つかりませんでした。']));
    return reply.send(
      pageHtml(store.name, [
        `${store.prefecture_name}${store.city}${store.address1}${store.address2 ?? ''}`,
        '店舗の最新情報はこちらのページでお知らせします。',
      ]),
    );
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { fail, nowText, ok } from '../envelope.js';
import { memberByMail } from '../members.js';

// The member's coupons: the current list, the history, the home tab's pick and the use at the till.
// Coupons used here move to the member's history until the stand-in is reset.

export const COUPON_PAGE_LIMIT = 10;
/** `meta.code` of a second use of one coupon. */
export const CODE_COUPON_USED = 30410;
export const COUPON_USED_MESSAGE = 'このクーポンはすでに使用済みです。';

type Json = Record<string, unknown>;

interface Sample {
  id: string;
  title: string;
  picture: number;
  status: number;
  /** Code 128 text; null: no barcode (the app shows a short confirmation instead). */
  barcode: string | null;
  timesType?: number;
  description?: string;
  howTo?: string;
  caution?: string;
  stores?: string;
  /** First and last day, in days from the day the stand-in answers. */
  from: number;
  to: number;
}

/** A usable coupon whose last day is at most this many days ahead is ending soon. */
export const ENDING_SOON_DAYS = 3;
const DAY_MS = 86_400_000;

/** "yyyy/MM/dd" in Japan time, `offset` days from `now`. */
function dayText(now: Date, offset: number): string {
  return nowText(new Date(now.getTime() + offset * DAY_MS)).slice(0, 10);
}

/** Usable coupons are usable or ending soon by their last day; the others keep their status. */
function statusOn(s: Sample): number {
  if (s.status !== 0 && s.status !== 5) return s.status;
  return s.to <= ENDING_SOON_DAYS ? 5 : 0;
}

const HOW_TO = 'お会計前に「使用する」をタップし、表示されたバーコードをレジでご提示ください。';
const CAUTION = '※他の割引券との併用はできません。\n※お一人様1回限り有効です。';
const STORES = '全店舗でご利用いただけます（一部店舗を除く）。';

/** Current coupons: every use status and barcode kind the screens tell apart. Days are relative
 * to today, so the statuses agree with the dates on any day: the expired one ended yesterday, the
 * one with no use yet starts in three days, the ending-soon ones end within three days. */
const CURRENT: readonly Sample[] = [
  {
    id: 'cp-1001',
    title: '国産豚肉 100円引き',
    picture: 0,
    status: 0,
    barcode: '9820100010016',
    from: -26,
    to: 35,
    description: '国産豚肉（全品）のお会計から100円引きいたします。',
    howTo: HOW_TO,
    caution: CAUTION,
    stores: STORES,
  },
  {
    id: 'cp-1002',
    title: '朝採れ野菜 20%オフ',
    picture: 1,
    status: 5,
    barcode: 'TVN-VEG-2026',
    from: -7,
    to: 2,
    description: '朝採れ野菜コーナーの商品が20%オフ。',
    howTo: HOW_TO,
    caution: CAUTION,
    stores: STORES,
  },
  {
    id: 'cp-1003',
    title: 'お弁当 50円引き',
    picture: 2,
    status: 0,
    barcode: null,
    from: -26,
    to: 63,
    description: '店内調理のお弁当が50円引き。',
    howTo: 'お会計前に「使用する」をタップし、画面をレジ係にお見せください。',
    stores: STORES,
  },
  {
    id: 'cp-1004',
    title: '焼きたてパン 何度でも10%オフ',
    picture: 3,
    status: 0,
    barcode: '9820100040015',
    timesType: 0,
    from: -26,
    to: 94,
    description: 'ベーカリーコーナーのパンが何度でも10%オフ。',
    howTo: HOW_TO,
    stores: '駅前店・中央店',
  },
  {
    id: 'cp-1005',
    title: '冷凍食品 まとめ買い150円引き',
    picture: 4,
    status: 4,
    barcode: '9820100050014',
    from: 3,
    to: 20,
    description: '冷凍食品を3点以上お買い上げで150円引き。',
  },
  {
    id: 'cp-1006',
    title: '牛乳 30円引き',
    picture: 5,
    status: 0,
    barcode: '',
    from: -26,
    to: 35,
    description: '牛乳（1000ml）が30円引き。',
    howTo: 'お会計前に「使用する」をタップしてください。',
  },
  {
    id: 'cp-1007',
    title: 'お米5kg 200円引き',
    picture: 6,
    status: 1,
    barcode: '9820100070012',
    from: -56,
    to: 4,
    description: 'お米（5kg）が200円引き。',
  },
  {
    id: 'cp-1008',
    title: '鮮魚 10%オフ',
    picture: 7,
    status: 2,
    barcode: '9820100080011',
    from: -40,
    to: -1,
    description: '鮮魚コーナーの商品が10%オフ。',
  },
  {
    id: 'cp-1009',
    title: 'お菓子 先着100名様 50円引き',
    picture: 8,
    status: 3,
    barcode: '9820100090010',
    from: -26,
    to: 35,
    description: '先着100名様限定。',
  },
  {
    id: 'cp-1010',
    title: 'たまご 20円引き',
    picture: 9,
    status: 0,
    barcode: '9820100100016',
    from: -26,
    to: 35,
    description: 'たまご（10個入り）が20円引き。',
    howTo: HOW_TO,
  },
  {
    id: 'cp-1011',
    title: '果物 100円引き',
    picture: 10,
    status: 0,
    barcode: '9820100110015',
    from: -3,
    to: 42,
    description: '果物コーナーの商品が100円引き。',
    howTo: HOW_TO,
  },
  {
    id: 'cp-1012',
    title: '調味料 10%オフ',
    picture: 11,
    status: 5,
    barcode: '9820100120014',
    from: -26,
    to: 2,
    description: '調味料コーナーの商品が10%オフ。',
    howTo: HOW_TO,
  },
];

/** Coupons that ended before the member opened the app. */
const PAST: readonly (Sample & { useAt?: [number, string] })[] = [
  {
    id: 'cp-0901',
    title: 'ハロウィン お菓子詰め合わせ 100円引き',
    picture: 8,
    status: 1,
    barcode: '9820090010013',
    useAt: [-58, '18:42:10'],
    from: -73,
    to: -57,
    description: 'お菓子の詰め合わせが100円引き。',
  },
  {
    id: 'cp-0902',
    title: 'さんま 1尾50円引き',
    picture: 7,
    status: 2,
    barcode: '9820090020012',
    from: -117,
    to: -88,
    description: '生さんまが1尾50円引き。',
  },
  {
    id: 'cp-0903',
    title: '新米 先着50名様 300円引き',
    picture: 6,
    status: 3,
    barcode: '9820090030011',
    from: -87,
    to: -57,
    description: '先着50名様限定。',
  },
];

/** Drawn tiles: a coloured square, a ticket shape and a word. */
const PICTURES: readonly { text: string; color: string; accent: string }[] = [
  { text: '豚肉', color: '#ad1457', accent: '#f8bbd0' },
  { text: '野菜', color: '#2e7d32', accent: '#c8e6c9' },
  { text: '弁当', color: '#795548', accent: '#d7ccc8' },
  { text: 'パン', color: '#f57f17', accent: '#fff9c4' },
  { text: '冷凍', color: '#1565c0', accent: '#bbdefb' },
  { text: '牛乳', color: '#455a64', accent: '#eceff1' },
  { text: 'お米', color: '#6d4c41', accent: '#efebe9' },
  { text: '鮮魚', color: '#00695c', accent: '#b2dfdb' },
  { text: 'お菓子', color: '#6a1b9a', accent: '#e1bee7' },
  { text: 'たまご', color: '#ef6c00', accent: '#ffe0b2' },
  { text: '果物', color: '#c62828', accent: '#ffcdd2' },
  { text: '調味料', color: '#37474f', accent: '#cfd8dc' },
];

export function couponPictureSvg(index: number): string | undefined {
  const p = PICTURES[index];
  if (!p) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="660" viewBox="0 0 660 660">
<rect width="660" height="660" fill="${p.accent}"/>
<rect x="70" y="190" width="520" height="280" rx="28" fill="#fff" stroke="${p.color}" stroke-width="10" stroke-dasharray="26 14"/>
<circle cx="70" cy="330" r="40" fill="${p.accent}"/>
<circle cx="590" cy="330" r="40" fill="${p.accent}"/>
<text x="330" y="315" font-family="sans-serif" font-size="104" font-weight="700" fill="${p.color}" text-anchor="middle" dominant-baseline="middle">${p.text}</text>
<text x="330" y="420" font-family="sans-serif" font-size="48" fill="${p.color}" text-anchor="middle" dominant-baseline="middle">COUPON</text>
</svg>
`;
}

/** Per member: the ids used here, with the time of use. */
const used = new Map<string, Map<string, string>>();
onReset(() => used.clear());

function usedBy(memberId: string): Map<string, string> {
  let map = used.get(memberId);
  if (!map) {
    map = new Map();
    used.set(memberId, map);
  }
  return map;
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function toJson(s: Sample, base: string, status: number, useAt: string | null, now: Date): Json {
  const start = `${dayText(now, s.from)} 00:00:00`;
  const end = `${dayText(now, s.to)} 23:59:59`;
  return {
    id: s.id,
    title: s.title,
    coupon_type: 1,
    barcode: s.barcode,
    use_count: status === 1 ? 1 : 0,
    total_use_count: null,
    max_count: s.status === 3 ? 100 : null,
    available_times_type: s.timesType ?? 1,
    image_url: `${base}/images/coupons/${s.picture}.svg`,
    description: s.description ?? null,
    how_to_use_text: s.howTo ?? null,
    caution_text: s.caution ?? null,
    available_store_text: s.stores ?? null,
    // New for a week after it starts.
    is_new: (status === 0 || status === 5) && s.from >= -7,
    can_use: status === 0 || status === 5,
    use_status: status,
    use_at: useAt,
    usable_start_at: start,
    usable_end_at: end,
    publish_start_at: start,
    publish_end_at: end,
  };
}

/** The current list of one member: the samples not used here. */
function currentOf(memberId: string, base: string, now = new Date()): Json[] {
  const mine = usedBy(memberId);
  return CURRENT.filter((s) => !mine.has(s.id)).map((s) => toJson(s, base, statusOn(s), null, now));
}

/** Newest first: coupons used here, then the ones that ended before. */
function historyOf(memberId: string, base: string, now = new Date()): Json[] {
  const mine = [...usedBy(memberId).entries()].reverse();
  const usedHere = mine.flatMap(([id, at]) => {
    const s = CURRENT.find((c) => c.id === id);
    return s ? [toJson(s, base, 1, at, now)] : [];
  });
  const past = PAST.map((s) =>
    toJson(s, base, s.status, s.useAt ? `${dayText(now, s.useAt[0])} ${s.useAt[1]}` : null, now),
  );
  return [...usedHere, ...past];
}

function pageOf(req: FastifyRequest): number | undefined {
  const raw = (req.query as Record<string, unknown>).page;
  return typeof raw === 'string' && /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : undefined;
}

function badRequest(reply: FastifyReply) {
  return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
}

function pageAnswer(all: Json[], page: number) {
  const offset = (page - 1) * COUPON_PAGE_LIMIT;
  return ok(
    { coupons: all.slice(offset, offset + COUPON_PAGE_LIMIT) },
    { pagination: { page, offset, limit: COUPON_PAGE_LIMIT } },
  );
}

const notFound = () => fail(404, '対象のクーポンが見つかりません。', { type: 'not_found' });

export async function couponRoutes(app: FastifyInstance): Promise<void> {
  app.get('/coupons', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const page = pageOf(req);
    if (page === undefined) return badRequest(reply);
    return pageAnswer(currentOf(session.memberId, origin(req)), page);
  });

  app.get('/coupon-histories', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const page = pageOf(req);
    if (page === undefined) return badRequest(reply);
    return pageAnswer(historyOf(session.memberId, origin(req)), page);
  });

  // The home tab's pick: the usable coupons, at most four.
  app.get('/coupons/home', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const usable = currentOf(session.memberId, origin(req)).filter(
      (c) => c.use_status === 0 || c.use_status === 5,
    );
    return ok({ coupons: usable.slice(0, 4) });
  });

  app.get<{ Params: { id: string } }>('/coupons/:id', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const coupon = currentOf(session.memberId, origin(req)).find((c) => c.id === req.params.id);
    return coupon ? ok({ coupon }) : notFound();
  });

  app.get<{ Params: { id: string } }>('/coupon-histories/:id', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const coupon = historyOf(session.memberId, origin(req)).find((c) => c.id === req.params.id);
    return coupon ? ok({ coupon }) : notFound();
  });

  app.put<{ Params: { id: string } }>('/coupons/:id/use', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const mine = usedBy(session.memberId);
    const sample = CURRENT.find((c) => c.id === req.params.id);
    if (!sample) return notFound();
    if (mine.has(sample.id) || sample.status === 1) {
      return fail(CODE_COUPON_USED, COUPON_USED_MESSAGE, { type: 'conflict' });
    }
    if (statusOn(sample) !== 0 && statusOn(sample) !== 5) {
      return fail(30411, 'このクーポンは現在ご利用いただけません。', { type: 'conflict' });
    }
    mine.set(sample.id, nowText());
    return ok({});
  });

  // Test control: the member used the coupon elsewhere (another phone), while the app still shows it.
  app.post('/__control/coupons/use', async (req, reply) => {
    const { mail, id } = (req.body ?? {}) as { mail?: unknown; id?: unknown };
    const member = typeof mail === 'string' ? memberByMail(mail) : undefined;
    const sample = CURRENT.find((c) => c.id === id);
    if (!member || !sample) return reply.code(400).send(fail(400, 'mail and id of a coupon are needed'));
    usedBy(String(member.id)).set(sample.id, nowText());
    return { ok: true };
  });

  app.get<{ Params: { name: string } }>('/images/coupons/:name', async (req, reply) => {
    const m = /^(\d{1,2})\.svg$/.exec(req.params.name);
    const svg = m ? couponPictureSvg(Number(m[1])) : undefined;
    if (!svg) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}

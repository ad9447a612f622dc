/*
 * Serves three paged lists with their detail endpoints (campaigns, app-only prices and notices),
 * plus the SVG pictures the records point at. Each request rebuilds its list from the title arrays
 * by index arithmetic, so nothing is stored between requests. A list route checks the page number,
 * builds the full list and lets pageAnswer cut out ten records; a detail route searches that same
 * full list by id. Campaigns alone depend on who asks, because campaignsFor puts a signed-in
 * member's own record in front.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth.js';
import { fail, ok } from '../envelope.js';
import { memberById } from '../members.js';
import { standInHost } from './appSettings.js';
import { pictureSvg, PICTURES } from './specialPictures.js';

// Campaigns, app-only prices and notices: for everyone, guests included (their credentials are empty).
const SPECIAL_PAGE_LIMIT = 10;

type Json = Record<string, unknown>;

/**
 * Twelve titles serve 24 campaigns, so each is used twice; the running number added to the title
 * keeps the two apart, as with 第1弾 and 第13弾.
 */
const CAMPAIGN_TITLES = [
  '冬の野菜フェア 対象の野菜がポイント2倍',
  'お弁当・お惣菜 夕方のタイムセール',
  '産地直送 みかん詰め放題',
  '週末限定 精肉まとめ買いキャンペーン',
  'ベーカリー 焼きたてパン 10%オフ',
  'お正月準備 おせち食材の予約受付',
  '鮮魚コーナー 本日のおすすめ',
  '冷凍食品 よりどり3点でお得',
  '乳製品 朝ごはん応援セール',
  'お菓子 まとめ買いでポイント進呈',
  '地元の農家さんの朝採れ野菜',
  '日用品 ポイント5倍デー',
];

/** 24 campaigns, newest first; every third opens its link, one has no picture. */
function campaignsOf(base: string): Json[] {
  const list: Json[] = [];
  for (let i = 1; i <= 24; i++) {
    const id = `c${String(i).padStart(3, '0')}`;
    // Counting down from 28 gives the newest-first order: campaign 1 starts on the 27th, campaign
    // 24 on the 4th. The same day is used for the end in January. More than 27 campaigns would
    // produce day 00.
    const day = String(28 - i).padStart(2, '0');
    // One flag sets view_type, link_type and link_url together, so a record has either all three
    // link values or none of them.
    const link = i % 3 === 0;
    list.push({
      id,
      title: `${CAMPAIGN_TITLES[(i - 1) % CAMPAIGN_TITLES.length]}（第${i}弾）`,
      description: `キャンペーン期間中、対象商品をお買い上げのトヴァネ会員さまにポイントを進呈します。\n詳しくは店頭の掲示をご覧ください。`,
      view_type: link ? 2 : 1,
      link_type: link ? 3 : null,
      link_url: link ? `${base}/pages/news` : null,
      deep_link_page_id: null,
      contents_id: null,
      image_url: i === 2 ? '' : `${base}/pages/pictures/campaign-${(i - 1) % PICTURES.campaign.length}`,
      tag_name: i % 2 === 1 ? `期間限定・全店` : null,
      is_new: i <= 3,
      start_at: `2026/12/${day} 10:00:00`,
      end_at: `2027/01/${day} 23:59:59`,
    });
  }
  return list;
}

/** A campaign only the signed-in member gets, at the top of page 1. */
function memberCampaign(memberId: string, base: string): Json | undefined {
  // A session whose member can't be found yields no extra record, and campaignsFor then falls back
  // to the common list.
  const member = memberById(memberId);
  if (!member) return undefined;
  // The "m" prefix keeps this id apart from the "c001" style of the common campaigns, which
  // matters because the detail route searches both in one list.
  return {
    id: `m${memberId}`,
    title: `${member.last_name}様へのおすすめ 今週のポイントアップ`,
    description: `${member.last_name}様がよくお買い求めの売り場で、今週はポイントが2倍になります。`,
    view_type: 1,
    link_type: null,
    link_url: null,
    deep_link_page_id: null,
    contents_id: null,
    image_url: `${base}/pages/pictures/campaign-0`,
    tag_name: '会員さま限定',
    is_new: true,
    start_at: '2026/12/27 09:00:00',
    end_at: '2027/01/10 23:59:59',
  };
}

/**
 * The order must match PICTURES.price, because the same index picks the title here and the picture
 * there. Adding or moving a product means changing both arrays.
 */
const PRICE_TITLES = [
  '国産若鶏もも肉 100g',
  '北海道産じゃがいも 1袋',
  '朝採れレタス 1玉',
  'トヴァネ特製 幕の内弁当',
  '国産大豆の木綿豆腐',
  '生食パン 1斤',
  '旬のりんご 3個入',
  'ヨーグルト 4個パック',
  '紅鮭の切り身 2切',
  'たまご 10個入',
  '無洗米 5kg',
];

/** 22 app-only prices; the first has a link button, every fourth a link without a label. */
function priceItemsOf(base: string): Json[] {
  const list: Json[] = [];
  for (let i = 1; i <= 22; i++) {
    // Items 1, 4, 8, 12, 16 and 20 carry a link. The others get link_type 0 here, where campaigns
    // and notices use null.
    const withLink = i === 1 || i % 4 === 0;
    // Eleven titles over 22 items repeat once at a different price: item 1 costs 98 + 10 = 108
    // yen, and item 12, the same product, 98 + 120 = 218 yen.
    list.push({
      id: `p${String(i).padStart(3, '0')}`,
      title: `${PRICE_TITLES[(i - 1) % PRICE_TITLES.length]} アプリ限定価格 ${98 + i * 10}円（税込）`,
      description: 'アプリ会員証のご提示でこの価格になります。お一人さま2点限り。なくなり次第終了します。',
      link_type: withLink ? 3 : 0,
      link_text: i === 1 ? '商品の詳しい情報を見る' : null,
      link_url: withLink ? `${base}/pages/news` : null,
      deep_link_page_id: null,
      contents_id: null,
      // The picture of the product named in the title.
      image_url: `${base}/pages/pictures/price-${(i - 1) % PRICE_TITLES.length}`,
      is_new: i <= 4,
      start_at: '2026/12/20 09:00:00',
      end_at: '2027/01/05 21:00:00',
      category_title: '食品',
    });
  }
  return list;
}

const NOTICE_TITLES = [
  '年末年始の営業時間のお知らせ',
  'アプリのメンテナンスのお知らせ',
  'ポイント有効期限についてのお知らせ',
  'レジ袋の有料化についてのお願い',
  '新店舗オープンのお知らせ',
  'クーポンの使い方が変わります',
];

/** 14 notices; the second links to a web page, the third has no sender and no picture. */
function noticesOf(base: string): Json[] {
  const list: Json[] = [];
  for (let i = 1; i <= 14; i++) {
    // Notice 1 starts on the 26th and notice 14 on the 13th, which keeps the list newest first.
    const day = String(27 - i).padStart(2, '0');
    // The records vary on purpose by position: notice 4 has an empty description, and those
    // without a link carry an empty link_url where campaigns have null. Titles repeat after six,
    // so notices 1 and 7 differ by id and date, not by title.
    list.push({
      id: `n${String(i).padStart(3, '0')}`,
      title: NOTICE_TITLES[(i - 1) % NOTICE_TITLES.length],
      description:
        i === 4
          ? ''
          : 'いつもトヴァネをご利用いただき、ありがとうございます。\n詳しくは各店舗までお問い合わせください。',
      view_type: i === 2 ? 2 : 1,
      link_type: i === 2 ? 3 : null,
      link_url: i === 2 ? `${base}/pages/news` : '',
      deep_link_page_id: null,
      contents_id: null,
      image_url: i === 3 ? '' : `${base}/pages/pictures/notice-${(i - 1) % PICTURES.notice.length}`,
      tag_name: i === 3 ? '' : 'トヴァネ 本部',
      is_new: i === 1,
      start_at: `2026/12/${day} 12:00:00`,
      end_at: null,
    });
  }
  return list;
}

const baseOf = (req: FastifyRequest) => `http://${standInHost(req)}`;

/** The page number of "?page=", or none when it is not a plain positive number. */
function pageOf(req: FastifyRequest): number | undefined {
  // A repeated parameter such as "?page=1&page=2" arrives as an array, which the string check
  // below turns away.
  const raw = (req.query as Record<string, unknown>).page;
  // The pattern refuses "0", "01", "-1" and "1.5", and allows at most six digits, so the offset
  // stays a small exact integer. A missing page is refused as well; there is no default of 1.
  return typeof raw === 'string' && /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : undefined;
}

function badRequest(reply: FastifyReply) {
  return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
}

function pageAnswer(key: string, all: Json[], page: number) {
  // With 24 campaigns, page 3 has offset 20 and returns the last four. A page past the end gives
  // an empty list with a normal answer, not an error.
  const offset = (page - 1) * SPECIAL_PAGE_LIMIT;
  return ok(
    { [key]: all.slice(offset, offset + SPECIAL_PAGE_LIMIT) },
    { pagination: { page, offset, limit: SPECIAL_PAGE_LIMIT } },
  );
}

function itemAnswer(key: string, item: Json | undefined) {
  // The service answers an unknown id in the envelope, which the app leaves unshown.
  return item ? ok({ [key]: item }) : fail(404, '対象のデータが見つかりません。', { type: 'not_found' });
}

function campaignsFor(req: FastifyRequest): Json[] {
  const base = baseOf(req);
  const session = sessionOf(req);
  // The member's record moves the others down by one, so page 1 then holds it and c001 to c009.
  // The detail route uses this list too, so a guest asking for a member's campaign id gets the
  // not-found answer.
  const own = session ? memberCampaign(session.memberId, base) : undefined;
  return own ? [own, ...campaignsOf(base)] : campaignsOf(base);
}

export async function specialOfferRoutes(app: FastifyInstance): Promise<void> {
  app.get('/campaigns', async (req, reply) => {
    const page = pageOf(req);
    if (page === undefined) return badRequest(reply);
    return pageAnswer('campaigns', campaignsFor(req), page);
  });
  app.get<{ Params: { id: string } }>('/campaigns/:id', async (req) =>
    itemAnswer(
      'campaign',
      campaignsFor(req).find((c) => c.id === req.params.id),
    ),
  );

  app.get('/special-price-items', async (req, reply) => {
    const page = pageOf(req);
    if (page === undefined) return badRequest(reply);
    return pageAnswer('special_price_items', priceItemsOf(baseOf(req)), page);
  });
  app.get<{ Params: { id: string } }>('/special-price-items/:id', async (req) =>
    itemAnswer(
      'special_price_item',
      priceItemsOf(baseOf(req)).find((c) => c.id === req.params.id),
    ),
  );

  app.get('/notifications', async (req, reply) => {
    const page = pageOf(req);
    if (page === undefined) return badRequest(reply);
    return pageAnswer('notifications', noticesOf(baseOf(req)), page);
  });
  app.get<{ Params: { id: string } }>('/notifications/:id', async (req) =>
    itemAnswer(
      'notification',
      noticesOf(baseOf(req)).find((c) => c.id === req.params.id),
    ),
  );

  // The offers' pictures: drawn here, plain shapes and text.
  app.get<{ Params: { name: string } }>('/pages/pictures/:name', async (req, reply) => {
    // Undefined both for a name of another form and for an index past the end of its kind, such as
    // "campaign-4" with four campaign pictures.
    const svg = pictureSvg(req.params.name);
    if (!svg) return reply.code(404).type('text/plain').send('not found');
    // The policy lets an SVG opened as a page use inline styles but load nothing and run no
    // script.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}

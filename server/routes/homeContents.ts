/*
 * Serves the content of the app's home screen: carousel banners, net-super, SNS and topic entries,
 * plus the pictures and simple pages they point to. The content routes ask for a member session
 * and build their links from the request's host; the picture and page routes ask for none.
 * Pictures are drawn as SVG on request from a fixed table. The number of banners is shared state
 * that a control route changes and a reset puts back to 3.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { ok } from '../envelope.js';
import { standInHost } from './appSettings.js';

// Pictures of the home sections, drawn here: plain tiles with a caption, no photos or logos.
const PICTURES: Record<string, { w: number; h: number; fill: string; text: string }> = {
  'banner-1': { w: 750, h: 395, fill: '#c0392b', text: '年末大感謝祭 ポイント5倍' },
  'banner-2': { w: 750, h: 395, fill: '#2e7d5b', text: 'ポイント履歴をチェック' },
  'banner-3': { w: 750, h: 395, fill: '#3b5b8c', text: '新生活応援フェア' },
  'netsuper-1': { w: 750, h: 150, fill: '#e67e22', text: 'トヴァネネットスーパー お届け便' },
  'topic-1': { w: 200, h: 200, fill: '#8e6c3a', text: '産直野菜' },
  'topic-2': { w: 200, h: 200, fill: '#5b7fa6', text: '鮮魚' },
};

/**
 * Writes the five special characters as numeric references, for example "&" as "&#38;", so a
 * caption cannot break the SVG markup.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function picture(name: string): string | undefined {
  const p = PICTURES[name];
  if (!p) return undefined;
  // The font size is the smaller of 16% of the height and 90% of the width per character, so long
  // captions still fit. banner-1 has 13 characters on 750 by 395: 63.2 against about 51.9 gives
  // 52. topic-2 has two on 200 by 200 and gets 32 from its height.
  const size = Math.round(Math.min(p.h * 0.16, (p.w / p.text.length) * 0.9));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">` +
    `<rect width="${p.w}" height="${p.h}" fill="${p.fill}"/>` +
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff">` +
    `${escapeXml(p.text)}</text></svg>`
  );
}

/**
 * Shared by all callers: the control route sets it and the carousel route reads it on each
 * request.
 */
let bannerCount = 3;
onReset(() => {
  bannerCount = 3;
});

export async function homeContentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/carousel-banners', async (req, reply) => {
    if (!requireMember(req, reply)) return reply;
    const base = `http://${standInHost(req)}`;
    // The list is cut to the first bannerCount entries, so 2 leaves banner-1 and banner-2, and 0
    // gives an empty list. The common display fields are put in before the banner's own, so a
    // banner could override them.
    const banners = [
      {
        id: 'banner-1',
        view_type: 2,
        image_url: `${base}/images/home/banner-1.svg`,
        link_type: 3,
        link_url: `${base}/pages/news`,
        deep_link_page_id: '',
        contents_id: '',
      },
      {
        id: 'banner-2',
        view_type: 2,
        image_url: `${base}/images/home/banner-2.svg`,
        link_type: 1,
        link_url: '',
        deep_link_page_id: 'pointHistory',
        contents_id: '',
      },
      { id: 'banner-3', view_type: 1, image_url: `${base}/images/home/banner-3.svg` },
    ]
      .slice(0, bannerCount)
      .map((b) => ({ display_dest_all: 1, display_dest_member: 1, start_at: null, end_at: null, ...b }));
    return ok({ carousel_banners: banners, carousel_banner: null });
  });

  app.get('/app-contents/net_super', async (req, reply) => {
    if (!requireMember(req, reply)) return reply;
    const base = `http://${standInHost(req)}`;
    return ok({
      app_content: {
        version: '1',
        net_super: [{ link_url: `${base}/pages/netsuper`, image_url: `${base}/images/home/netsuper-1.svg` }],
      },
    });
  });

  app.get('/app-contents/sns', async (req, reply) => {
    if (!requireMember(req, reply)) return reply;
    const base = `http://${standInHost(req)}`;
    return ok({
      app_content: {
        version: '1',
        sns: [
          {
            sns_id: 'line',
            title: 'トヴァネ公式LINE',
            image_url: '',
            launch_app_url: `${base}/pages/sns-line`,
          },
          {
            sns_id: 'instagram',
            title: 'トヴァネ公式Instagram',
            image_url: '',
            launch_app_url: `${base}/pages/sns-instagram`,
          },
          { sns_id: 'x', title: 'トヴァネ公式X', image_url: '', launch_app_url: `${base}/pages/sns-x` },
          {
            sns_id: 'newsletter',
            title: 'トヴァネ メールマガジン',
            image_url: '',
            launch_app_url: `${base}/pages/sns-mail`,
          },
        ],
      },
    });
  });

  app.get('/app-contents/topic', async (req, reply) => {
    if (!requireMember(req, reply)) return reply;
    const base = `http://${standInHost(req)}`;
    // The three topics differ on purpose in shape: the first has a link and a description, the
    // second leaves those keys out, and the third has an empty image_url.
    return ok({
      app_content: {
        version: '1',
        topic: [
          {
            id: 'topic-1',
            title: '朝採れ産直野菜が毎週金曜日に入荷します。旬の味をお楽しみください。',
            description: '産直コーナーでお待ちしています。',
            view_type: 2,
            link_type: 3,
            link_url: `${base}/pages/news`,
            deep_link_page_id: '',
            contents_id: '',
            image_url: `${base}/images/home/topic-1.svg`,
            start_at: null,
            end_at: null,
          },
          {
            id: 'topic-2',
            title: '週末は鮮魚コーナーのお刺身がお買い得',
            view_type: 0,
            image_url: `${base}/images/home/topic-2.svg`,
          },
          { id: 'topic-3', title: '文字だけのお知らせ：年末年始の営業時間', view_type: 0, image_url: '' },
        ],
      },
    });
  });

  // Stand-in web pages the home sections link to.
  const pages: Record<string, string> = {
    netsuper: 'トヴァネネットスーパー（見本）',
    'sns-line': 'トヴァネ公式LINE（見本）',
    'sns-instagram': 'トヴァネ公式Instagram（見本）',
    'sns-x': 'トヴァネ公式X（見本）',
    'sns-mail': 'トヴァネ メールマガジン（見本）',
  };
  // Registers one route per entry when the server starts, so a new page needs only a new line in
  // the table above.
  for (const [name, title] of Object.entries(pages)) {
    app.get(`/pages/${name}`, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
        ),
    );
  }

  app.get('/images/home/:name', async (req, reply) => {
    // The links end in ".svg" but the table's keys do not: "banner-1.svg" looks up "banner-1".
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    const svg = picture(name);
    // A real HTTP 404 with no body, not an envelope, since the caller expects an image.
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });

  // Test control: how many banners the carousel answer holds (0 to 3).
  app.post('/__control/banners', async (req) => {
    const n = (req.body as { count?: unknown } | undefined)?.count;
    // Anything but a whole number from 0 to 3 leaves the count as it was. The answer returns the
    // count now in force, so a test can see whether its value was taken.
    if (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 3) bannerCount = n;
    return { ok: true, count: bannerCount };
  });
}

/*
 * Answers /pages/:name with small HTML pages built from a table of titles and paragraphs. The
 * route looks the name up and hands the entry, or undefined, to sendPage, which sets the headers
 * and chooses between the page and a 404 page. pageHtml makes the markup for both and escapes the
 * texts, so the table holds plain text rather than HTML. Both helpers take their texts as
 * arguments and are exported, so they do not depend on the table.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

// Plain pages of the chain's web site that the app opens in its browser or web views.
const PAGES: Record<string, { title: string; body: string[] }> = {
  'app-point-terms': {
    title: 'トヴァネアプリ・ポイント利用規約',
    body: [
      '本規約は、トヴァネアプリおよびトヴァネポイントのご利用条件を定めるものです。',
      'ポイントは1ポイント1円として、トヴァネ各店舗でご利用いただけます。',
    ],
  },
  'app-howto': {
    title: 'アプリの使い方',
    body: [
      'ホーム画面の会員証をレジでご提示ください。',
      'クーポンはご利用前に「使う」を押してから店員にお見せください。',
    ],
  },
  'qa-index': {
    title: 'よくあるご質問',
    body: [
      'Q. ログインできません。',
      'A. 登録済みのメールアドレスとパスワードをご確認ください。パスワードをお忘れの方は再設定をお願いします。',
    ],
  },
  'point-exchange': {
    title: 'ドルヴァポイントとの交換',
    body: [
      'トヴァネポイントはドルヴァポイントと相互に交換できます。',
      '交換のお手続きは提携サイトで承ります。',
    ],
  },
  'rakuten-qa': {
    title: '楽天ポイントに関するご質問',
    body: ['Q. 楽天ポイントカードを連携するには？', 'A. ホーム画面の楽天ポイントのご案内から連携できます。'],
  },
  'rakuten-pay-point-home': {
    title: '楽天ペイ ポイントホーム（見本）',
    body: ['このページは楽天ペイアプリのポイントホームの代わりに表示される見本です。'],
  },
  news: {
    title: 'トヴァネからのお知らせ',
    body: [
      '年末年始の営業時間についてのお知らせです。',
      '一部店舗で営業時間が変わります。詳しくは各店舗のページをご覧ください。',
    ],
  },
  'bonus-point': {
    title: 'ボーナスポイント対象商品',
    body: [
      '対象商品をお買い上げでボーナスポイントを進呈します。',
      '対象期間・対象商品は店舗により異なります。',
    ],
  },
  'point-history-qa': {
    title: 'ポイントに関するご質問',
    body: ['Q. お買い物のポイントはいつ反映されますか？', 'A. お買い物の翌日以降に反映されます。'],
  },
  'terms-guest': {
    title: '利用規約',
    body: [
      'トヴァネアプリをご利用いただく前に、本規約をお読みください。',
      'ゲストとしてご利用の場合も本規約が適用されます。',
    ],
  },
  'terms-register': {
    title: '会員規約',
    body: [
      'トヴァネ会員としてご登録いただく前に、本規約をお読みください。',
      'ご登録いただいた情報は、当社のプライバシーポリシーに従って取り扱います。',
    ],
  },
  terms: {
    title: '利用規約',
    body: [
      '本規約は、トヴァネアプリのご利用条件を定めるものです。',
      '本規約は予告なく変更されることがあります。',
    ],
  },
};

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: "<" becomes
 * "&lt;" and not "&amp;lt;". The lookup cannot miss, since the pattern matches just the five keys
 * of the object.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Each body item becomes a paragraph of its own, and an empty array gives a page with the heading
 * alone. Tags within a text are shown as characters, not applied.
 */
export function pageHtml(title: string, body: string[]): string {
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:20px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body>
</html>
`;
}

/** A plain page, or the not-found page; the page may hold no script. */
export function sendPage(reply: FastifyReply, page: { title: string; body: string[] } | undefined) {
  // Set before the branch so that the 404 page carries the same headers. The policy blocks
  // scripts, images and other loads; inline styles are let through because pageHtml has a style
  // element, which would otherwise be ignored.
  reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
  if (!page)
    return reply
      .code(404)
      .send(pageHtml('ページが見つかりません', ['お探しのページは見つかりませんでした。']));
  return reply.send(pageHtml(page.title, page.body));
}

export async function pageRoutes(app: FastifyInstance): Promise<void> {
  // Names that every object inherits, such as "toString", are not own keys of the table, so they
  // lead to the 404 page too.
  app.get<{ Params: { name: string } }>('/pages/:name', async (req, reply) =>
    sendPage(reply, Object.hasOwn(PAGES, req.params.name) ? PAGES[req.params.name] : undefined),
  );
}

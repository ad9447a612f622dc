import type { Page } from '@playwright/test';
import { API, test, expect, byId } from './fixtures';

const DEMO_MAIL = 'demo@example.jp';
const DEMO_PASSWORD = 'Shop2026!';
const SCHEME = 'tovane-new-app-dev://';

async function passWalkThrough(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toBeVisible();
}

function tab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab', { name, exact: true });
}

async function startAsGuest(page: Page) {
  await passWalkThrough(page);
  await page.getByRole('button', { name: 'アプリの利用規約に同意してはじめる' }).click();
  await expect(tab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
}

async function signInAsMember(page: Page) {
  await passWalkThrough(page);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await byId(page, 'signin_email_text_field').fill(DEMO_MAIL);
  await byId(page, 'signin_password_text_field').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログインする' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(tab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
}

/**
 * The app reads the stand-in's push stream with its own device token once its second
 * start-up stage has run; messages go to that token only, not to pages of earlier journeys.
 */
async function waitForPushStream(page: Page): Promise<string> {
  const token = await page.evaluate(() => (window.__appTest?.push as { token: string }).token);
  await expect
    .poll(async () => {
      const res = await page.request.get(`${API}/__control/push?token=${encodeURIComponent(token)}`);
      return ((await res.json()) as { clients: number }).clients;
    })
    .toBe(1);
  return token;
}

async function sendPush(page: Page, token: string, body: Record<string, string>) {
  const res = await page.request.post(`${API}/__control/push`, { data: { ...body, token } });
  expect(((await res.json()) as { delivered: number }).delivered).toBe(1);
}

function banner(page: Page) {
  return byId(page, 'local_notification_banner');
}

test('a member taps a push notification and lands on the special offers tab', async ({ page, consoleErrors }) => {
  await signInAsMember(page);
  const token = await waitForPushStream(page);

  await sendPush(page, token, {
    title: '本日のおトク情報',
    body: 'アプリ限定価格の商品が追加されました',
    path: `${SCHEME}special_root`,
    messages_id: 'msg-1001',
  });
  await expect(banner(page)).toContainText('本日のおトク情報');
  await expect(banner(page)).toContainText('アプリ限定価格の商品が追加されました');
  await expect(tab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');

  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(tab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a guest taps a sign-in push and gets the sign-in page', async ({ page }) => {
  await startAsGuest(page);
  const token = await waitForPushStream(page);

  await sendPush(page, token, { title: 'ログインでポイントが貯まります', body: '会員の方はこちら', path: `${SCHEME}login`, messages_id: 'msg-2' });
  await banner(page).click();
  await expect(byId(page, 'signin_email_text_field')).toBeVisible();
});

test('a push without its link is still shown, and its tap opens nothing', async ({ page }) => {
  await signInAsMember(page);
  const token = await waitForPushStream(page);

  await sendPush(page, token, { title: 'お知らせ', body: 'リンクのない通知' });
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(tab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
});

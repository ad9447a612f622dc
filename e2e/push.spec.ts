import type { Page } from '@playwright/test';
import { API, test, expect, byId } from './fixtures';
import { LINK_SCHEME, bottomTab, signInAsDemo, startAsGuest } from './shopper';

/**
 * The app reads the stand-in's push stream with its own device token once its second
 * start-up stage has run; messages go to that token only, not to pages of earlier journeys.
 */
async function waitForPushStream(page: Page): Promise<string> {
  const readToken = () => page.evaluate(() => (window.__appTest?.push as { token?: string }).token ?? '');
  // The poll only asserts and hands back no value, so the token is read once more after it is
  // known to be set.
  await expect.poll(readToken).not.toBe('');
  const token = await readToken();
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
  // With 0 here no open stream got the message, and the test would otherwise fail later on a
  // missing banner.
  expect(((await res.json()) as { delivered: number }).delivered).toBe(1);
}

function banner(page: Page) {
  return byId(page, 'local_notification_banner');
}

test('a member taps a push notification and lands on the special offers tab', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  const token = await waitForPushStream(page);

  await sendPush(page, token, {
    title: '本日のおトク情報',
    body: 'アプリ限定価格の商品が追加されました',
    path: `${LINK_SCHEME}special_root`,
    messages_id: 'msg-1001',
  });
  await expect(banner(page)).toContainText('本日のおトク情報');
  await expect(banner(page)).toContainText('アプリ限定価格の商品が追加されました');
  // The banner alone must not navigate: home stays selected until the tap.
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');

  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a guest taps a sign-in push and gets the sign-in page', async ({ page }) => {
  await startAsGuest(page);
  const token = await waitForPushStream(page);

  await sendPush(page, token, {
    title: 'ログインでポイントが貯まります',
    body: '会員の方はこちら',
    path: `${LINK_SCHEME}login`,
    messages_id: 'msg-2',
  });
  await banner(page).click();
  await expect(byId(page, 'signin_email_text_field')).toBeVisible();
});

test('a push without its link is still shown, and its tap opens nothing', async ({ page }) => {
  await signInAsDemo(page);
  const token = await waitForPushStream(page);

  await sendPush(page, token, { title: 'お知らせ', body: 'リンクのない通知' });
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
});

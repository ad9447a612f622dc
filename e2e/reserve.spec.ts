import type { FrameLocator, Page } from '@playwright/test';
import { API, test, expect, byId } from './fixtures';

const DEMO_MAIL = 'demo@example.jp';
const DEMO_PASSWORD = 'Shop2026!';

async function signInAsMember(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toBeVisible();
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await byId(page, 'signin_email_text_field').fill(DEMO_MAIL);
  await byId(page, 'signin_password_text_field').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログインする' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(tab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
}

function tab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab', { name, exact: true });
}

function shop(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="reserve"] iframe');
}

test('the member opens the reservation tab and the shop greets them, signed in through the app', async ({
  page,
  consoleErrors,
}) => {
  await signInAsMember(page);
  await tab(page, 'ご予約').click();
  await expect(tab(page, 'ご予約')).toHaveAttribute('aria-selected', 'true');

  await expect(shop(page).getByText('ログイン中: 山田 花子 様')).toBeVisible();
  await expect(shop(page).getByText('受け取ったクッキー: tovane, tovane_secure')).toBeVisible();
  await expect(page.locator('[data-testid="reserve"] iframe')).toHaveAttribute(
    'data-user-agent',
    /^Mozilla\/5\.0 {2}TOVANE_APP EC_TAB\/.+ \(TovaneDigital\)$/,
  );
  // The progress bar is gone once the page has loaded.
  await expect(page.getByRole('progressbar', { name: '読み込み中' })).toHaveCount(0);

  // A link inside the shop stays in the tab, still signed in.
  await shop(page).getByRole('link', { name: '商品一覧' }).click();
  await expect(shop(page).getByRole('heading', { name: '商品一覧' })).toBeVisible();
  await expect(shop(page).getByText('ログイン中: 山田 花子 様')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a shop that keeps asking for a new login ends in an error instead of a reload loop', async ({ page, standIn }) => {
  await standIn.post('/__control/app-settings', { urlSsoReserve: `${API}/shop/mypage.aspx` });
  await signInAsMember(page);
  // The session cannot be had: every renewal leaves the shop page a guest page.
  await standIn.override({ method: 'POST', path: '/ecbeing-session', metaCode: 403 });
  let sessionCalls = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/ecbeing-session')) sessionCalls++;
  });

  await tab(page, 'ご予約').click();
  await expect(page.getByText('ログインできませんでした')).toBeVisible();
  await expect(page.getByText('時間をおいて、「ご予約」をもう一度タップしてください。')).toBeVisible();
  // No dialog for 403, and the loop was cut after one renewal.
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  expect(sessionCalls).toBe(2);
});

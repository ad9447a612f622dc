import type { FrameLocator, Page } from '@playwright/test';
import { API, test, expect } from './fixtures';
import { bottomTab, signInAsDemo } from './shopper';

function shop(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="reserve"] iframe');
}

test('the member opens the reservation tab and the shop greets them, signed in through the app', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await bottomTab(page, 'ご予約').click();
  await expect(bottomTab(page, 'ご予約')).toHaveAttribute('aria-selected', 'true');

  await expect(shop(page).getByText('ログイン中: 山田 花子 様')).toBeVisible();
  await expect(shop(page).locator('[data-shop-login="member"]')).toHaveAttribute(
    'data-shop-cookies',
    'tovane, tovane_secure',
  );
  await expect(shop(page).getByText('クッキー')).toHaveCount(0);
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

test('a shop that keeps asking for a new login ends in an error instead of a reload loop', async ({
  page,
  standIn,
}) => {
  await standIn.post('/__control/app-settings', { urlSsoReserve: `${API}/shop/mypage.aspx` });
  await signInAsDemo(page);
  // The session cannot be had: every renewal leaves the shop page a guest page.
  await standIn.override({ method: 'POST', path: '/ecbeing-session', metaCode: 403 });
  let sessionCalls = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/ecbeing-session')) sessionCalls++;
  });

  await bottomTab(page, 'ご予約').click();
  await expect(page.getByText('ログインできませんでした')).toBeVisible();
  await expect(page.getByText('時間をおいて、「ご予約」をもう一度タップしてください。')).toBeVisible();
  // No dialog for 403, and the loop was cut after one renewal.
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  expect(sessionCalls).toBe(2);
});

import type { Page } from '@playwright/test';
import { API, test, expect, expectAccessible } from './fixtures';
import { LINK_SCHEME as S, bottomTab, drawer, openDrawer, signInAsDemo } from './shopper';

/** A link arriving while the app runs: posted to the window by a page of its own origin. */
async function postLink(page: Page, link: string) {
  await page.evaluate((applink) => window.postMessage({ applink }, window.location.origin), link);
}

/** Requests of the page from now on whose address ends with the path. */
function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) count++;
  });
  return () => count;
}

test('drawer entries of pages still to come stack no second menu, and app links still open afterwards', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await expect(page.getByRole('img', { name: '会員バーコード' })).toBeVisible();

  // Built pages open (their own journeys test them); none of the entries stacks a second menu.
  for (const entry of ['お知らせ', 'メッセージ', 'マイ店舗の一覧']) {
    await openDrawer(page);
    // A second menu would ask for the card again (the home tab's own refresh on the way back may).
    const cards = countRequests(page, 'GET', '/cards');
    await drawer(page).getByRole('button', { name: entry }).click();
    await expect(drawer(page).getByRole('button', { name: entry })).toBeHidden();
    await expect(page.locator('.global-menu')).toHaveCount(1);
    expect(cards()).toBe(0);
    // Where the entry's page exists it opens; the browser's back returns to the menu.
    if (!(await bottomTab(page, 'ホーム').isVisible())) await page.goBack();
    await expect(page.locator('.global-menu')).toHaveCount(1);
    await expect(page.getByRole('tablist', { name: 'メニュー' })).toHaveCount(1);
  }

  await postLink(page, `${S}store`);
  await expect(bottomTab(page, '店舗')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('the browser back closes the version information, a member page and the drawer, and leaves only from the menu', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'バージョン情報' }).click();
  const licence = page.getByRole('region', { name: 'ライセンス' });
  await expect(licence.getByText(/^\d+\.\d+\.\d+\(\d+\)$/)).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(licence).toHaveCount(0);
  await expect(bottomTab(page, 'ホーム')).toBeVisible();

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'ポイント履歴' }).click();
  await expect(page.getByRole('heading', { name: 'ポイント履歴' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ポイント履歴' })).toHaveCount(0);
  await expect(bottomTab(page, 'ホーム')).toBeVisible();

  await openDrawer(page);
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toBeVisible();
  await page.goBack();
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toBeHidden();
  await expect(bottomTab(page, 'ホーム')).toBeVisible();
  expect(consoleErrors).toEqual([]);

  // Nothing is left to close: the back leaves the app, as the phone's back key does.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('member pages open as full-screen dialogs with a close control', async ({ page }) => {
  await signInAsDemo(page);
  for (const [entry, title] of [
    ['会員情報', '会員情報'],
    ['メール配信設定', '情報配信について'],
    ['退会する', 'トヴァネアプリ会員の退会'],
    ['ポイント履歴', 'ポイント履歴'],
  ] as const) {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: entry }).click();
    const heading = page.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
    await page.getByRole('button', { name: '閉じる' }).click();
    await expect(heading).toHaveCount(0);
    await expect(bottomTab(page, 'ホーム')).toBeVisible();
  }
});

test('the reservation tab signs the member in again after its address changed', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  const sessions = countRequests(page, 'POST', '/ecbeing-session');
  const startPageLoads = countRequests(page, 'GET', '/shop/default.aspx');
  const shop = page.frameLocator('[data-testid="reserve"] iframe');

  await postLink(page, `${S}ec?url=${API}/shop/items.aspx`);
  await expect(bottomTab(page, 'ご予約')).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByRole('heading', { name: '商品一覧' })).toBeVisible();
  await expect(shop.getByText('ログイン中: 山田 花子 様')).toBeVisible();
  await expect.poll(sessions).toBe(1);

  await bottomTab(page, 'ホーム').click();
  await bottomTab(page, 'ご予約').click();
  // The configured start page: a new session, then the page again with its cookies.
  await expect(shop.getByRole('heading', { name: 'オンラインショップ・ご予約' })).toBeVisible();
  await expect.poll(sessions).toBe(2);
  await expect.poll(startPageLoads).toBe(2);
  await expect(shop.getByText('ログイン中: 山田 花子 様')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('pages and the walkthrough appear in place, without sliding or fading', async ({ page }) => {
    // The routes' own slide and fade animations.
    const moving = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('app-route')).length,
      );
    const slides = () =>
      page.locator('.walk-through__track').evaluate((el) => getComputedStyle(el).transitionDuration);
    await page.goto('/');
    await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
    expect(await slides()).toBe('0s');

    await signInAsDemo(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'バージョン情報' }).click();
    await expect(page.getByRole('region', { name: 'ライセンス' })).toBeVisible();
    expect(await moving()).toBe(0);
  });
});

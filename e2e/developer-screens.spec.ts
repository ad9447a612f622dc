import type { Page } from '@playwright/test';
import { API, test, expect, byId, expectAccessible } from './fixtures';
import { LINK_SCHEME, bottomTab, signInAsDemo } from './shopper';

const DEV_MENU = '開発者向けメニュー';

/** A development build opened with "?devmenu": the developer section shows once the global menu is up. */
async function openDevMenu(page: Page) {
  // The sign-in comes first, because the address below loads the page anew and relies on the
  // stored session.
  await signInAsDemo(page);
  await page.goto('/?devmenu');
  await expect(page.getByRole('dialog', { name: DEV_MENU })).toBeVisible();
}

/**
 * The entry's label and the heading of the screen it opens are given separately, since they are
 * not the same for every entry.
 */
async function openEntry(page: Page, entry: string, title: string) {
  await openDevMenu(page);
  await page.getByRole('dialog', { name: DEV_MENU }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Tells whether the page offers a hook of this name; a missing __appTest gives false rather than
 * an error.
 */
const standIn = (page: Page, name: string) => page.evaluate((n) => window.__appTest?.[n] !== undefined, name);

test('the developer section lists its seven entries and opens nothing by itself', async ({ page }) => {
  await openDevMenu(page);
  const menu = page.getByRole('dialog', { name: DEV_MENU });
  // Compares all labels in order, so an added, missing or moved entry fails.
  await expect(menu.getByRole('button')).toHaveText([
    'キャッシュ全削除',
    'スナックバー検証',
    'ユーザー操作抑止検証',
    '外部アプリ起動/ストア表示検証',
    'LocalNotification表示検証',
    '強制アップデート画面',
    '楽天ポイントSDK検証',
  ]);
  await expectAccessible(page);
});

test('snack-bar test: the bar shows its message and goes on a tap', async ({ page }) => {
  await openEntry(page, 'スナックバー検証', 'スナックバー検証');
  await expectAccessible(page);
  // Twenty seconds keep the bar up long enough that its going right after the tap is due to the
  // tap and not to the time limit.
  await page.getByRole('textbox', { name: '表示時間（ミリ秒）' }).fill('20000');
  await page.getByRole('button', { name: 'スナックバー表示' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'スナックバータップで非表示' });
  await expect(bar).toBeVisible();
  await bar.click();
  await expect(bar).toHaveCount(0);
});

test('loading-guard test: the guard closes by itself after the limit typed on the screen', async ({
  page,
}) => {
  await openEntry(page, 'ユーザー操作抑止検証', 'ユーザー操作抑止検証');
  await expectAccessible(page);
  await page.getByRole('textbox', { name: 'ローディング中表示時間(ms)' }).fill('1500');
  await page.getByRole('button', { name: 'ローディング中', exact: true }).click();
  const guard = page.locator('.loading-guard');
  await expect(guard).toBeVisible();
  // Nothing is tapped here: the check retries until the 1500 ms typed above have passed and the
  // guard has closed by itself.
  await expect(guard).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ユーザー操作抑止検証' })).toBeVisible();
});

test('app-launch test: a preset fills both addresses, the check and the launch write their reports', async ({
  page,
}) => {
  await openEntry(page, '外部アプリ起動/ストア表示検証', '外部アプリ起動/ストア表示検証');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'PayPay' }).click();
  await expect(page.getByRole('textbox', { name: 'appUrl' })).toHaveValue('paypay://user/showcode');
  await expect(page.getByRole('textbox', { name: 'storeUrl' })).toHaveValue(/play\.google\.com/);

  const report = page.getByLabel('デバッグ情報');
  await page.getByRole('button', { name: 'canLaunch' }).click();
  await expect(report).toHaveText('[canLaunch]\n  appUrl=paypay://user/showcode\n  return=false\n');

  // Registers the scheme without the part after the colon, so the launch below finds an app.
  await page.evaluate(() => (window.__appTest?.launcher as { install(s: string): void }).install('paypay'));
  await page.getByRole('combobox', { name: '起動モード' }).selectOption('externalNonBrowserApplication');
  await page.getByRole('button', { name: 'アプリ起動/ストア表示' }).click();
  await expect(report).toContainText('mode=externalNonBrowserApplication');
  // When the app opens, the store must not be opened as well.
  await expect(report).toContainText('[return]\n  appLaunched=true\n  storeLaunched=false');
});

test('local-notification test: the posted notification opens its link when tapped', async ({ page }) => {
  await openEntry(page, 'LocalNotification表示検証', 'LocalNotification検証');
  // The running flavor's scheme and its own online-shop page.
  await expect(page.getByRole('textbox', { name: '遷移用Url' })).toHaveValue(
    `${LINK_SCHEME}ec?url=${API}/shop/default.aspx`,
  );
  await expectAccessible(page);
  await page.getByRole('textbox', { name: '通知のタイトル' }).fill('メモの確認');
  await page.getByRole('textbox', { name: '通知の本文' }).fill('お買物メモを開きます');
  // Replaces the preset address with a link to a page inside the app, which makes the effect of
  // the tap visible below.
  await page.getByRole('textbox', { name: '遷移用Url' }).fill(`${LINK_SCHEME}memo`);
  await page.getByRole('button', { name: 'LocalNotification生成' }).click();

  // Posting the notification also leaves the test screen, so the memo page that opens later can
  // only come from the banner.
  await expect(page.getByRole('heading', { name: 'LocalNotification検証' })).toHaveCount(0);
  const banner = byId(page, 'local_notification_banner');
  await expect(banner).toContainText('メモの確認');
  await banner.click();
  await expect(page.getByRole('heading', { name: 'お買物メモ' })).toBeVisible();
});

test('point-card SDK test: answers and a failure of the SDK stand-in show on the screen', async ({
  page,
}) => {
  await openEntry(page, '楽天ポイントSDK検証', '楽天ポイントSDK検証');
  expect(await standIn(page, 'rpointcard')).toBe(true);
  // The label stands alone, as no balance has been fetched yet.
  await expect(page.getByText('楽天ポイント残高: ', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: '楽天ポイント残高取得' }).click();
  await expect(page.getByText('楽天ポイント残高: 1250', { exact: true })).toBeVisible();

  // Arms a single failure for this one method and has to run before the tap that calls it.
  await page.evaluate(() =>
    (window.__appTest?.rpointcard as { failOnce(m: string): void }).failOnce('getBarcode'),
  );
  await page.getByRole('button', { name: '楽天バーコード番号取得' }).click();
  await expect(page.getByRole('log', { name: 'エラー情報' })).toContainText('getBarcode failed');

  await page.getByRole('button', { name: '強制ログアウト' }).click();
  // The forced sign-out has to clear both the balance of 1250 and the error logged just before.
  await expect(page.getByText('楽天ポイント残高: ', { exact: true })).toBeVisible();
  await expect(page.getByRole('log', { name: 'エラー情報' })).toHaveText('');
});

test('forced-update preview: the announcement with the store badge, which the back key does not leave', async ({
  page,
}) => {
  await openDevMenu(page);
  await page
    .getByRole('dialog', { name: DEV_MENU })
    .getByRole('button', { name: '強制アップデート画面' })
    .click();
  await expect(page.getByRole('heading', { name: 'お知らせ' })).toBeVisible();
  await expect(page.getByText('store からトヴァネアプリをダウンロードしてください。')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ストアでアップデート' })).toBeVisible();
  await expectAccessible(page);
  // The browser's back is the phone's back key here.
  await page.goBack();
  // Going back must leave the announcement in place; the button looked up next is the way out that
  // it offers.
  await expect(page.getByRole('heading', { name: 'お知らせ' })).toBeVisible();
  const exit = page.getByRole('button', { name: 'アプリを終了する' });
  await expect(exit).toBeVisible();
  // The label keeps clear of the button's outline on both sides.
  const button = await exit.boundingBox();
  // boundingBox gives null for an element that is not visible, so the button's visibility is
  // checked before either box is read.
  const label = await exit.locator('.ex-button-label').boundingBox();
  // Positions are in CSS pixels. With a button at 100 of width 200 and a label at 120 of width
  // 150, the left gap is 20 and the right gap is 300 - 270 = 30, so both pass the minimum of 12.
  expect(label!.x - button!.x).toBeGreaterThanOrEqual(12);
  expect(button!.x + button!.width - (label!.x + label!.width)).toBeGreaterThanOrEqual(12);
});

test('the storage wipe leaves the app as after a fresh install, also after a reload', async ({ page }) => {
  await openDevMenu(page);
  await page
    .getByRole('dialog', { name: DEV_MENU })
    .getByRole('button', { name: 'キャッシュ全削除' })
    .click();
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
  // The member was signed in before the wipe, so a missing tab bar shows that the app has left the
  // signed-in pages.
  await expect(bottomTab(page, 'ホーム')).toHaveCount(0);
  // Loads the plain address without ?devmenu, so the start depends on what is left in storage and
  // not on the page's memory.
  await page.goto('/');
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
});

import type { Page } from '@playwright/test';
import { test, expect, byId } from './fixtures';

const DEMO_MAIL = 'demo@example.jp';
const DEMO_PASSWORD = 'Shop2026!';
const LOGIN_REQUIRED = 'この機能を利用するにはログインが必要です。';

async function passWalkThrough(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toBeVisible();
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

function tab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab', { name, exact: true });
}

/** The page of the tab on screen (hidden tab pages are not in the accessibility tree). */
function shownPage(page: Page) {
  return page.getByRole('tabpanel');
}

function drawer(page: Page) {
  return page.locator('.global-menu__drawer');
}

test('a member switches through the five tabs and each keeps its page', async ({ page, consoleErrors }) => {
  await signInAsMember(page);
  await expect(page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab')).toHaveText([
    'ホーム',
    'おトク',
    'ﾏｲ店舗ﾁﾗｼ',
    'ご予約',
    '店舗',
  ]);

  for (const name of ['おトク', 'ﾏｲ店舗ﾁﾗｼ', 'ご予約', '店舗', 'ホーム']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(shownPage(page)).toHaveCount(1);
    await expect(shownPage(page)).toHaveAttribute(
      'aria-labelledby',
      (await tab(page, name).getAttribute('id'))!,
    );
  }

  // Every tab page stays mounted while hidden: a mark left on the offers page survives a round trip.
  await tab(page, 'おトク').click();
  await shownPage(page).evaluate((el) => el.firstElementChild?.setAttribute('data-shopper-mark', 'kept'));
  await tab(page, '店舗').click();
  await expect(page.locator('[data-shopper-mark="kept"]')).toBeHidden();
  await expect(page.locator('[data-shopper-mark="kept"]')).toHaveCount(1);
  await tab(page, 'おトク').click();
  await expect(shownPage(page).locator('[data-shopper-mark="kept"]')).toBeVisible();

  // Tapping the tab that is already shown builds its page anew.
  await tab(page, 'おトク').click();
  await expect(page.locator('[data-shopper-mark="kept"]')).toHaveCount(0);
  await expect(tab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('the menu button opens the drawer with the member entries', async ({ page }) => {
  await signInAsMember(page);
  await tab(page, '店舗').click();
  await shownPage(page).getByTestId('com.tovane.tovaneapp:id/app_bar_menu_button').click();
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toBeVisible();
  await expect(drawer(page).getByText('ログインまたは新規会員登録する')).toHaveCount(0);
  for (const text of ['メニュー', 'アプリについて', '設定・その他']) {
    await expect(drawer(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(drawer(page).getByText('----- 開発者向けメニュー -----')).toHaveCount(0);

  await drawer(page).getByRole('button', { name: 'バージョン情報' }).click();
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toBeHidden();
  const licence = page.getByRole('dialog', { name: 'ライセンス' });
  await expect(licence.getByText(/^\d+\.\d+\.\d+\(\d+\)$/)).toBeVisible();
  await licence.getByRole('button', { name: '戻る' }).click();
  await expect(licence).toHaveCount(0);
  await expect(tab(page, '店舗')).toHaveAttribute('aria-selected', 'true');
});

test('a guest starts on the offers, is asked to sign in on home and reservation, and sees the guest drawer', async ({
  page,
  consoleErrors,
}) => {
  await startAsGuest(page);
  for (const name of ['ホーム', 'ご予約']) {
    await tab(page, name).click();
    await expect(page.getByText(LOGIN_REQUIRED)).toBeVisible();
    await page.getByRole('button', { name: 'キャンセル' }).click();
    await expect(page.getByText(LOGIN_REQUIRED)).toHaveCount(0);
    await expect(tab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, 'ﾏｲ店舗ﾁﾗｼ').click();
  await expect(tab(page, 'ﾏｲ店舗ﾁﾗｼ')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '店舗').click();
  await expect(tab(page, '店舗')).toHaveAttribute('aria-selected', 'true');

  await shownPage(page).getByTestId('com.tovane.tovaneapp:id/app_bar_menu_button').click();
  await expect(drawer(page).getByText('ログインまたは新規会員登録する')).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'お知らせ' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toHaveCount(0);
  await expect(drawer(page).getByRole('button', { name: 'ポイント履歴' })).toHaveCount(0);

  // A member-only entry closes the drawer and asks to sign in; its sign-in button opens the sign-in page.
  await drawer(page).getByRole('button', { name: 'メッセージ' }).click();
  await expect(page.getByText(LOGIN_REQUIRED)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'メッセージ' })).toBeHidden();
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ログイン' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

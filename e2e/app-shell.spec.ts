/*
 * Browser tests of the frame around the pages: the bottom tab bar, the side drawer and the licence
 * page reached from it. Every test first signs in or enters as a guest, then finds tabs, the
 * drawer and the page on screen through the shared shopper helpers. The first and the last test
 * also take a list of console errors from a fixture and expect it to be empty once all their steps
 * are done.
 */
import { test, expect } from './fixtures';
import {
  LOGIN_REQUIRED,
  bottomTab,
  drawer,
  openDrawer,
  shownTabPage,
  signInAsDemo,
  startAsGuest,
} from './shopper';

test('a member switches through the five tabs and each keeps its page', async ({ page, consoleErrors }) => {
  await signInAsDemo(page);
  // An array compares the whole list in order, so an extra tab or two swapped ones fail as well as
  // a changed label.
  await expect(page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab')).toHaveText([
    'ホーム',
    'おトク',
    'ﾏｲ店舗ﾁﾗｼ',
    'ご予約',
    '店舗',
  ]);

  // ホーム comes last, so it is reached by a switch from 店舗 instead of being tapped first right after
  // sign-in.
  for (const name of ['おトク', 'ﾏｲ店舗ﾁﾗｼ', 'ご予約', '店舗', 'ホーム']) {
    await bottomTab(page, name).click();
    await expect(bottomTab(page, name)).toHaveAttribute('aria-selected', 'true');
    // Exactly one page may be on screen; the attribute check below also needs a single match.
    await expect(shownTabPage(page)).toHaveCount(1);
    // The tab's id is read at run time, so the link between tab and page is checked without fixing
    // any id here.
    await expect(shownTabPage(page)).toHaveAttribute(
      'aria-labelledby',
      (await bottomTab(page, name).getAttribute('id'))!,
    );
  }

  // Every tab page stays mounted while hidden: a mark left on the offers page survives a round trip.
  await bottomTab(page, 'おトク').click();
  // The mark is set directly on the DOM element, outside the app's own drawing, so an element
  // built anew would come without it.
  await shownTabPage(page).evaluate((el) => el.firstElementChild?.setAttribute('data-shopper-mark', 'kept'));
  await bottomTab(page, '店舗').click();
  // toBeHidden also passes for an element that is gone. The count of 1 on the next line is what
  // shows that the page is still mounted.
  await expect(page.locator('[data-shopper-mark="kept"]')).toBeHidden();
  await expect(page.locator('[data-shopper-mark="kept"]')).toHaveCount(1);
  await bottomTab(page, 'おトク').click();
  await expect(shownTabPage(page).locator('[data-shopper-mark="kept"]')).toBeVisible();

  // Tapping the tab that is already shown builds its page anew.
  await bottomTab(page, 'おトク').click();
  // Counted over the whole document, so the old page may not linger hidden beside the new one.
  await expect(page.locator('[data-shopper-mark="kept"]')).toHaveCount(0);
  await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('the menu button opens the drawer with the member entries', async ({ page }) => {
  await signInAsDemo(page);
  await bottomTab(page, '店舗').click();
  await openDrawer(page);
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toBeVisible();
  await expect(drawer(page).getByText('ログインまたは新規会員登録する')).toHaveCount(0);
  for (const text of ['メニュー', 'アプリについて', '設定・その他']) {
    await expect(drawer(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(drawer(page).getByText('----- 開発者向けメニュー -----')).toHaveCount(0);

  await drawer(page).getByRole('button', { name: 'バージョン情報' }).click();
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toBeHidden();
  const licence = page.getByRole('region', { name: 'ライセンス' });
  // Matches a text such as 3.12.0(345): three numbers with dots, then a build number in brackets,
  // and nothing around them.
  await expect(licence.getByText(/^\d+\.\d+\.\d+\(\d+\)$/)).toBeVisible();
  // The app's own logo, and the libraries it ships with their licences (none used only by tests).
  await expect(licence.locator('.license-page__icon img')).toHaveAttribute('src', /splash/);
  for (const [name, licenceName] of [
    ['leaflet', 'BSD-2-Clause'],
    ['jsbarcode', 'MIT'],
    ['tldts', 'MIT'],
    ['embla-carousel-react', 'MIT'],
  ]) {
    // The name is tied to the start of the entry and followed by a space, so leaflet does not
    // match a package whose name merely begins with it.
    await expect(licence.getByRole('listitem').filter({ hasText: new RegExp(`^${name} `) })).toContainText(
      licenceName!,
    );
  }
  await expect(licence.getByText(/^date-fns /)).toHaveCount(0);
  await licence.getByRole('button', { name: '戻る' }).click();
  await expect(licence).toHaveCount(0);
  // Closing the licence page leads back to the tab that was chosen before the drawer was opened.
  await expect(bottomTab(page, '店舗')).toHaveAttribute('aria-selected', 'true');
});

test('a guest starts on the offers, is asked to sign in on home and reservation, and sees the guest drawer', async ({
  page,
  consoleErrors,
}) => {
  await startAsGuest(page);
  for (const name of ['ホーム', 'ご予約']) {
    await bottomTab(page, name).click();
    await expect(page.getByText(LOGIN_REQUIRED)).toBeVisible();
    await page.getByRole('button', { name: 'キャンセル' }).click();
    await expect(page.getByText(LOGIN_REQUIRED)).toHaveCount(0);
    // Cancelling leaves the guest on the offers, so both rounds of the loop start from the same
    // tab.
    await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  }
  await bottomTab(page, 'ﾏｲ店舗ﾁﾗｼ').click();
  await expect(bottomTab(page, 'ﾏｲ店舗ﾁﾗｼ')).toHaveAttribute('aria-selected', 'true');
  await bottomTab(page, '店舗').click();
  await expect(bottomTab(page, '店舗')).toHaveAttribute('aria-selected', 'true');

  await openDrawer(page);
  await expect(drawer(page).getByText('ログインまたは新規会員登録する')).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'お知らせ' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'ログアウト' })).toHaveCount(0);
  await expect(drawer(page).getByRole('button', { name: 'ポイント履歴' })).toHaveCount(0);

  // A member-only entry closes the drawer and asks to sign in; its sign-in button opens the sign-in page.
  await drawer(page).getByRole('button', { name: 'メッセージ' }).click();
  await expect(page.getByText(LOGIN_REQUIRED)).toBeVisible();
  // toBeHidden accepts a closed drawer whether its entries stay mounted or are removed.
  await expect(drawer(page).getByRole('button', { name: 'メッセージ' })).toBeHidden();
  // Without exact, the name would match as a part of longer button names too.
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ログイン' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

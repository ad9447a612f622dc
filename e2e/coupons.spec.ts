import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible } from './fixtures';
import { decodeCode128, modulesOf } from './code128';
import {
  DEMO_MEMBER,
  LINK_SCHEME,
  SECOND_MEMBER,
  bottomTab,
  openDrawer,
  shownTabPage,
  signIn,
  signInAsDemo,
  startAsGuest,
} from './shopper';

/**
 * The bottom bar has a tab called おトク as well; here the name is that of the tab list inside the
 * page. Exact matching keeps クーポン from matching longer names.
 */
function subTab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'おトク' }).getByRole('tab', { name, exact: true });
}

/**
 * Returns once the sub-tab is selected, not once the coupons have arrived, so callers wait for a
 * tile themselves.
 */
async function openCoupons(page: Page) {
  await bottomTab(page, 'おトク').click();
  await subTab(page, 'クーポン').click();
  await expect(subTab(page, 'クーポン')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Searches the shown tab page only, because the pages of other tabs stay mounted while hidden. The
 * title matches as a part of the tile's text.
 */
function couponTile(page: Page, title: string) {
  return shownTabPage(page)
    .getByTestId('com.tovane.tovaneapp:id/coupon_list_item')
    .filter({ hasText: title });
}

/**
 * History tiles have their own test id, so a coupon of the same title in the usable list does not
 * count as a history entry.
 */
function historyTile(page: Page, title: string) {
  return shownTabPage(page)
    .getByTestId('com.tovane.tovaneapp:id/coupon_history_item')
    .filter({ hasText: title });
}

/** Scrolls the coupon page on screen a little on and back to its top, which brings the menu bar back. */
async function scrollToTop(page: Page) {
  await shownTabPage(page)
    .locator('.coupon-root__page:visible .offer-scroll-view')
    .evaluate((el) => {
      // The browser reports scrolling later and at most once a frame, by when both moves would
      // read as 0. Sending the event by hand after each step lets a listener see position 1 and
      // then 0.
      el.scrollTop = 1;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
}

/** "yyyy/MM/dd" in Japan time, `offset` days from today: the stand-in's coupon dates follow the day it runs. */
function jstDay(offset: number): string {
  // Shifts the clock by nine hours and then reads the UTC date. At 20:00 UTC on 31 May the shifted
  // time is 05:00 on 1 June, so offset 0 gives 1 June and offset 2 gives 3 June. Japan has no
  // summer time, so the fixed shift holds all year.
  const jst = new Date(Date.now() + 9 * 3600_000 + offset * 86_400_000);
  return jst.toISOString().slice(0, 10).replaceAll('-', '/');
}

/**
 * Gives a number while the app sets the brightness itself, and the text 'system' when the phone's
 * own setting applies.
 */
function brightness(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __appTest: { brightness: { level: number | string } } }).__appTest.brightness
        .level,
  );
}

/** The text that the drawn bars of the barcode dialog stand for. */
async function drawnBarcodeText(page: Page): Promise<string> {
  // The third part of the viewBox is the width, so "0 0 123 60" gives 123 modules. Every rect
  // counts as a bar, and the decoder reads from module 0, so the drawing must have one unit per
  // module, no blank margin in its width and no background rect.
  const svg = byId(page, 'coupon_barcode');
  const { bars, total } = await svg.evaluate((el) => ({
    total: Number(el.getAttribute('viewBox')?.split(' ')[2]),
    bars: [...el.querySelectorAll('rect')].map((r) => ({
      x: Number(r.getAttribute('x')),
      width: Number(r.getAttribute('width')),
    })),
  }));
  return decodeCode128(modulesOf(bars, total));
}

test('a member uses a coupon at the till, shows its barcode and finds it in the history', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Naming the fixture in the arguments is enough for Playwright to set it up; this test has no
  // call to make on it.
  void standIn;
  await signInAsDemo(page);
  await openCoupons(page);
  await expect(couponTile(page, '国産豚肉 100円引き')).toBeVisible();
  // Ending soon (it ends in two days), and the use-limit overlay.
  const endingSoon = couponTile(page, '朝採れ野菜 20%オフ');
  await expect(endingSoon.getByText('まもなく終了')).toBeVisible();
  // The end date is worked out from today, since the coupon's dates move with the day of the run.
  await expect(endingSoon).toContainText(`～${jstDay(2)}`);
  await expect(
    couponTile(page, 'お菓子 先着100名様 50円引き').getByRole('img', { name: '枚数上限' }),
  ).toBeVisible();
  await expectAccessible(page);

  // A used coupon in the grid does not open.
  await couponTile(page, 'お米5kg 200円引き').click();
  await expect(byId(page, 'coupon_use_button')).toHaveCount(0);

  await couponTile(page, '国産豚肉 100円引き').click();
  const useButton = byId(page, 'coupon_use_button');
  await expect(useButton).toHaveText('使用する');
  await expect(useButton).toBeEnabled();
  await expect(page.getByText('使用回数：1回限り')).toBeVisible();
  // The period runs from 26 days before today to 35 days after it, both as days in Japan.
  await expect(page.getByText(`有効期間：${jstDay(-26)} 00:00～${jstDay(35)} 23:59`)).toBeVisible();
  await expect(page.getByText('事前に操作すると無効になります')).toBeVisible();
  await expectAccessible(page);

  // Cancel sends nothing and leaves the page as it was.
  await useButton.click();
  await expect(page.getByText('このクーポンを使用しますか？', { exact: false })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'キャンセル' }).click();
  // The button has to be usable again after Cancel, because the same page goes on to the real use
  // below.
  await expect(useButton).toBeEnabled();

  await useButton.click();
  await page.getByRole('button', { name: 'OK' }).click();
  const dialog = page.getByRole('dialog', { name: '国産豚肉 100円引き' });
  await expect(dialog).toBeVisible();
  await expect(byId(page, 'coupon_barcode_number')).toHaveText('9820100010016');
  // The printed number and the bars are drawn separately, so the bars are decoded too. The decoder
  // throws when a symbol or the check value is wrong, which fails the test before the comparison.
  expect(await drawnBarcodeText(page)).toBe('9820100010016');
  // A plain read through evaluate does not retry, so it is polled until the brightness has
  // changed.
  await expect.poll(() => brightness(page)).toBe(1);
  await expectAccessible(page);

  await byId(page, 'coupon_barcode_close').click();
  await expect(page.getByText('バーコード画面を閉じますか？', { exact: false })).toBeVisible();
  await expectAccessible(page);
  // Cancel keeps the barcode; OK goes back to the list, where the coupon is gone.
  await page.getByRole('button', { name: 'キャンセル' }).click();
  await expect(byId(page, 'coupon_barcode')).toBeVisible();
  await byId(page, 'coupon_barcode_close').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(byId(page, 'coupon_barcode')).toHaveCount(0);
  // Leaving the barcode must hand the brightness back to the phone; otherwise the screen would
  // stay at full level.
  await expect.poll(() => brightness(page)).toBe('system');
  await expect(couponTile(page, '朝採れ野菜 20%オフ')).toBeVisible();
  // The tile above is awaited first, because a list that has not loaded yet would also hold no
  // such coupon.
  await expect(couponTile(page, '国産豚肉 100円引き')).toHaveCount(0);

  await page.getByRole('button', { name: 'クーポン履歴', exact: true }).click();
  await expect(historyTile(page, '国産豚肉 100円引き').getByText('使用済み')).toBeVisible();
  await expect(historyTile(page, 'さんま 1尾50円引き').getByText('期限切れ')).toBeVisible();
  await expectAccessible(page);
  await historyTile(page, '国産豚肉 100円引き').click();
  await expect(byId(page, 'coupon_use_button')).toHaveText('使用済み');
  await expect(byId(page, 'coupon_use_button')).toBeDisabled();
  // The minute of the use is not known here, so only the shape of the date and time is checked.
  await expect(page.getByText(/^使用日時 \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('button', { name: 'クーポン一覧', exact: true }).click();
  await expect(couponTile(page, '朝採れ野菜 20%オフ')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('using a coupon that was used meanwhile shows the service message and keeps the page', async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await openCoupons(page);
  // The page has fetched the coupon again before it is used elsewhere.
  const fetched = page.waitForResponse((r) => r.url().endsWith('/coupons/cp-1003'));
  // The wait for the answer was set up before this tap, so a quick answer cannot be missed.
  await couponTile(page, 'お弁当 50円引き').click();
  await fetched;
  await expect(byId(page, 'coupon_use_button')).toBeEnabled();
  // Used on another phone while this page was open.
  await standIn.post('/__control/coupons/use', { mail: DEMO_MEMBER.mail, id: 'cp-1003' });
  // The page still offers the use because it shows what it fetched earlier; only the service knows
  // of the other phone.
  await byId(page, 'coupon_use_button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('このクーポンはすでに使用済みです。')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(byId(page, 'coupon_use_button')).toBeVisible();
  // A refused use must not be reported as done.
  await expect(page.getByText('クーポンを使用しました。')).toHaveCount(0);
});

test('a coupon without a barcode ends with the completion message', async ({ page, standIn }) => {
  void standIn;
  await signInAsDemo(page);
  await openCoupons(page);
  await couponTile(page, '牛乳 30円引き').click();
  await byId(page, 'coupon_use_button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('クーポンを使用しました。')).toBeVisible();
  await expectAccessible(page);
  // The first OK confirmed the use; this one closes the completion message and leads back to the
  // list.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(couponTile(page, '国産豚肉 100円引き')).toBeVisible();
  await expect(couponTile(page, '牛乳 30円引き')).toHaveCount(0);
});

test('a guest sees the guest text on the coupon sub-tab', async ({ page }) => {
  await startAsGuest(page);
  await subTab(page, 'クーポン').click();
  // The sub-tab asks a guest to sign in. Cancelling leaves the guest text in place of a list.
  await page.getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByText('現在使用できるクーポンはありません')).toBeVisible();
  await expect(page.getByText('クーポンがある場合は、こちらに表示されます')).toBeVisible();
  await expect(byId(page, 'coupon_tab_list')).toHaveCount(0);
  await expectAccessible(page);
});

async function openLink(page: Page, link: string) {
  // Hands the link to the app as a window message addressed to the page's own origin. The function
  // runs inside the browser and cannot see variables of the test, so the link goes in as an
  // argument.
  await page.evaluate(
    (applink) => window.postMessage({ applink }, window.location.origin),
    `${LINK_SCHEME}${link}`,
  );
}

test('a coupon link opens the usable coupon, fetched by its id', async ({ page, standIn }) => {
  void standIn;
  await signInAsDemo(page);
  await openLink(page, 'coupon_list_detail?id=cp-1004');
  const usable = page.locator('[data-route="/couponListDetail"]');
  // Looked up within the route's own element, so the same title on a list behind it would not
  // satisfy the check.
  await expect(usable.getByRole('heading', { name: '焼きたてパン 何度でも10%オフ' })).toBeVisible();
  await expect(usable.getByText('使用回数：無制限')).toBeVisible();
  await expect(byId(page, 'coupon_use_button')).toBeEnabled();
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(usable).toHaveCount(0);
});

test('a coupon link opens a coupon of the history, which cannot be used', async ({ page, standIn }) => {
  void standIn;
  await signInAsDemo(page);
  await openLink(page, 'coupon_history_detail?id=cp-0903');
  const history = page.locator('[data-route="/couponHistoryDetail"]');
  await expect(history.getByRole('heading', { name: '新米 先着50名様 300円引き' })).toBeVisible();
  // This coupon is closed because its number ran out, not because the member used it. That is why
  // the lines below expect a disabled button but no time of use.
  await expect(byId(page, 'coupon_use_button')).toHaveText('枚数上限に達しました');
  await expect(byId(page, 'coupon_use_button')).toBeDisabled();
  await expect(history.getByText('使用日時', { exact: false })).toHaveCount(0);
  await expectAccessible(page);
});

test("after sign-out another member sees nothing of the first member's coupons", async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await openCoupons(page);
  // Gives the first member a history entry of their own, so there is something that could show up
  // for the next member.
  await couponTile(page, '牛乳 30円引き').click();
  await byId(page, 'coupon_use_button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Closes the completion message; the OK before it confirmed the use.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'クーポン履歴', exact: true }).click();
  await expect(historyTile(page, '牛乳 30円引き')).toBeVisible();

  // The drawer opens from the menu bar, so the bar has to be back on screen first.
  await scrollToTop(page);
  await openDrawer(page);
  await page.getByText('ログアウト', { exact: true }).click();
  await page.getByRole('button', { name: 'はい' }).click();
  // The next member's history is slow: meanwhile the sub-tab must show nothing of the last member.
  await standIn.override({ method: 'GET', path: '/coupon-histories', delayMs: 2500 });
  await signIn(page, SECOND_MEMBER);
  await openCoupons(page);
  await expect(couponTile(page, '国産豚肉 100円引き')).toBeVisible();
  // The same coupon is still usable here: a use counts for the member who made it, not for
  // everybody.
  await expect(couponTile(page, '牛乳 30円引き')).toBeVisible();
  await page.getByRole('button', { name: 'クーポン履歴', exact: true }).click();
  // The switch must have happened before the tiles are counted, or the count would be taken on the
  // usable list.
  await expect(page.getByRole('button', { name: 'クーポン履歴', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Checked at once, while the answer is still on its way: not a single tile of the last member.
  expect(await shownTabPage(page).getByTestId('com.tovane.tovaneapp:id/coupon_history_item').count()).toBe(0);
  // Once the delayed answer is in, this member's own entry appears. The next line then makes sure
  // the other member's entry did not come along with it.
  await expect(historyTile(page, 'さんま 1尾50円引き')).toBeVisible();
  await expect(historyTile(page, '牛乳 30円引き')).toHaveCount(0);
});

test('a use whose answer is lost still shows the barcode once the service shows it used', async ({
  page,
  standIn,
}) => {
  // The client gives up after 30 s; the service records the use at 35 s.
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await openCoupons(page);
  await couponTile(page, '朝採れ野菜 20%オフ').click();
  await expect(byId(page, 'coupon_use_button')).toBeEnabled();
  // 35 seconds is longer than the client waits, so the app sees a failure although the use goes
  // through. With times: 1 only the first request is held up.
  await standIn.override({ method: 'PUT', path: '/coupons/cp-1002/use', delayMs: 35_000, times: 1 });
  await byId(page, 'coupon_use_button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The message comes only after the client's 30 seconds, so the check is given 40.
  await expect(page.getByText('（Code:35010）', { exact: false })).toBeVisible({ timeout: 40_000 });
  // The app looks the coupon up again once the service can have recorded the use.
  const dialog = page.getByRole('dialog', { name: '朝採れ野菜 20%オフ' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // Only the presence of a number matters in this test, not which one it is.
  await expect(byId(page, 'coupon_barcode_number')).not.toHaveText('');
  await expectAccessible(page);
  await byId(page, 'coupon_barcode_close').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(couponTile(page, '国産豚肉 100円引き')).toBeVisible();
  await expect(couponTile(page, '朝採れ野菜 20%オフ')).toHaveCount(0);
});

test('a use refused as already used after a lost answer shows the barcode instead of the refusal', async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await openCoupons(page);
  await couponTile(page, '朝採れ野菜 20%オフ').click();
  await expect(byId(page, 'coupon_use_button')).toBeEnabled();
  // An answer that cannot be read: the use may or may not have been recorded.
  await standIn.override({ method: 'PUT', path: '/coupons/cp-1002/use', rawBody: '<html>', times: 1 });
  // This tap opens the confirmation only. The request leaves with OK further down, which leaves
  // room to set up the waits in between.
  await byId(page, 'coupon_use_button').click();
  // The later look (its history entry, then the coupon) finds the coupon still usable.
  const looked = page
    .waitForResponse((r) => r.url().endsWith('/coupon-histories/cp-1002'), { timeout: 20_000 })
    .then(() => page.waitForResponse((r) => r.url().endsWith('/coupons/cp-1002')));
  await page.getByRole('button', { name: 'OK' }).click();
  // The second wait starts only after the history answer, so an earlier fetch of the coupon cannot
  // be taken for the later look.
  await looked;
  // The service has recorded nothing so far, so there is no barcode to show yet.
  await expect(page.getByRole('dialog', { name: '朝採れ野菜 20%オフ' })).toHaveCount(0);
  // Recorded by the service all the same; the shopper taps again.
  await standIn.post('/__control/coupons/use', { mail: DEMO_MEMBER.mail, id: 'cp-1002' });
  await byId(page, 'coupon_use_button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The service refuses this second use as already used. After the lost answer the app takes that
  // as its own use and shows the barcode, whereas the test above, without a lost answer, expects
  // the refusal message.
  await expect(page.getByRole('dialog', { name: '朝採れ野菜 20%オフ' })).toBeVisible();
  await expect(page.getByText('このクーポンはすでに使用済みです。')).toHaveCount(0);
  await byId(page, 'coupon_barcode_close').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(couponTile(page, '国産豚肉 100円引き')).toBeVisible();
});

test('10,000 coupons draw only the rows near the screen, down to the last', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  // Compares the path alone, so a query does not matter and the address of a single coupon does
  // not match. The wait is set up before the page that sends the request is opened.
  const usual = page.waitForResponse((r) => new URL(r.url()).pathname === '/coupons');
  await openCoupons(page);
  // A real answer serves as the pattern, so the made-up coupons have every field the app expects
  // and differ only in id and title.
  const answer = (await (await usual).json()) as { data: { coupons: Record<string, unknown>[] } };
  const first = answer.data.coupons[0];
  answer.data.coupons = Array.from({ length: 10_000 }, (_, i) => ({
    ...first,
    id: `bulk-${i}`,
    title: `大量クーポン ${i}`,
  }));
  await standIn.override({ method: 'GET', path: '/coupons', rawBody: JSON.stringify(answer) });

  // Back on the coupons, page 1 is asked for again and replaces the list.
  await bottomTab(page, 'ホーム').click();
  await bottomTab(page, 'おトク').click();
  const tiles = shownTabPage(page).getByTestId('com.tovane.tovaneapp:id/coupon_list_item');
  // Matches one tile only: numbers are written without leading zeros, so no other title continues
  // with 0 after the space.
  await expect(tiles.filter({ hasText: '大量クーポン 0' })).toBeVisible();
  // Counts the tiles in the DOM, not just those in view; a list drawn in full would have 10,000.
  expect(await tiles.count()).toBeLessThan(60);

  const scroller = shownTabPage(page).locator('.offer-scroll-view').first();
  // The height can change as further rows are drawn, so one jump may stop short of the end. The
  // short inner timeout lets the scroll be repeated until the last tile shows.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(tiles.filter({ hasText: '大量クーポン 9999' })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  expect(await tiles.count()).toBeLessThan(60);
  // After the long list the app must still react to a change of tab.
  await bottomTab(page, 'ホーム').click();
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

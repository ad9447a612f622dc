/*
 * Drives the special-offers tab in a browser through its sub-tabs, and also follows a drawer
 * notice and an app link to the pages they open. A journey starts as a guest or a signed-in
 * member, picks a sub-tab through `subTab` and reads the list in view through `shownList`. Those
 * helpers return locators, which look the page up anew at each use, so one locator stays good
 * across scrolling and reloading. Most journeys end by requiring that `consoleErrors` stayed
 * empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible, API } from './fixtures';
import {
  LINK_SCHEME,
  LOGIN_REQUIRED,
  SECOND_MEMBER,
  bottomTab,
  openDrawer,
  shownTabPage,
  signIn,
  signInAsDemo,
  startAsGuest,
} from './shopper';

/**
 * Scoped to the tablist because a bare tab name could match elsewhere on the page. `exact` matters
 * as well: by default Playwright accepts a name that merely contains the text.
 */
function subTab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'おトク' }).getByRole('tab', { name, exact: true });
}

/** The list on screen in the special-offers tab. */
function shownList(page: Page) {
  // `:visible` picks the sub-page in view when others are still mounted. `evaluate` needs a single
  // match, so a second visible list would make the scroll helpers fail.
  return shownTabPage(page).locator('.special-root__page:visible .offer-scroll-view');
}

/** Scrolls back a little, then to the end of the list: one arrival at the end. */
async function scrollToEnd(page: Page) {
  // Both moves run in one `evaluate`. The browser sends its own scroll event later, when only the
  // last position is left, so each position gets a hand-made event that listeners handle at once.
  await shownList(page).evaluate((el) => {
    // With a 3000 px list in a 700 px window this goes to 2100, and the next move ends at 2300,
    // the largest offset possible. Without the step back, a list already at its end would not move
    // at all. `Math.max` covers lists too short to go back 200 px.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Waits for the tab to report itself selected before returning, so that a caller's `shownList`
 * does not read the sub-page that was open before.
 */
async function openCampaigns(page: Page) {
  await bottomTab(page, 'おトク').click();
  await subTab(page, 'キャンペーン').click();
  await expect(subTab(page, 'キャンペーン')).toHaveAttribute('aria-selected', 'true');
}

test('a guest lands on the bonus-point page and is asked to sign in on the coupons', async ({
  page,
  consoleErrors,
}) => {
  await startAsGuest(page);
  await expect(subTab(page, 'ボーナスポイント')).toHaveAttribute('aria-selected', 'true');
  // The bonus-point page sits in an iframe, which ordinary page locators do not look into. The
  // same frame locator serves again after the reload further down.
  const bonus = page.frameLocator('[data-testid="specialBonusPoint"] iframe');
  await expect(bonus.getByRole('heading', { name: 'ボーナスポイント対象商品' })).toBeVisible();
  // Checked only after the heading has shown: a count of zero would also pass on a screen that has
  // not drawn yet.
  await expect(byId(page, 'memo_floating_action_button')).toHaveCount(0);
  await expectAccessible(page);

  await subTab(page, 'クーポン').click();
  await expect(page.getByText(LOGIN_REQUIRED)).toBeVisible();
  // Cancelling the sign-in prompt leaves the guest on the coupon tab with its empty message, not
  // back on the bonus-point page.
  await page.getByRole('button', { name: 'キャンセル' }).click();
  await expect(subTab(page, 'クーポン')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('現在使用できるクーポンはありません')).toBeVisible();
  await expectAccessible(page);

  // Tapping the tab again goes back to the bonus-point page and loads it anew.
  await bottomTab(page, 'おトク').click();
  await expect(subTab(page, 'ボーナスポイント')).toHaveAttribute('aria-selected', 'true');
  await expect(bonus.getByRole('heading', { name: 'ボーナスポイント対象商品' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a member scrolls the campaigns page by page and opens one', async ({ page, consoleErrors }) => {
  await signInAsDemo(page);
  await openCampaigns(page);
  const cards = shownList(page).getByRole('button');
  await expect(
    page.getByRole('heading', { name: '冬の野菜フェア 対象の野菜がポイント2倍（第1弾）' }),
  ).toBeVisible();
  // Campaigns arrive ten at a time: 10 now, 20 after the first arrival at the end, and 25 once the
  // last, shorter page is in.
  await expect(cards).toHaveCount(10);
  await expect(
    shownTabPage(page).getByTestId('com.tovane.tovaneapp:id/memo_floating_action_button'),
  ).toBeVisible();
  await expectAccessible(page);

  // Each arrival at the end brings the next page (one read-more per second in the whole app).
  await expect(async () => {
    await scrollToEnd(page);
    // The short timeout lets `toPass` scroll again soon. An arrival within the same second as
    // another read-more may load nothing, and waiting the usual ten seconds on it would not help.
    await expect(cards).toHaveCount(20, { timeout: 500 });
  }).toPass();
  // Scrolling on slid the menu bar away; scrolling back brings it again.
  const menuBar = shownTabPage(page).locator('.animated-app-bar');
  await expect(menuBar).toHaveAttribute('data-status', 'hide');
  // A small move up, away from the end, is enough to bring the bar back; the list need not return
  // to its top.
  await shownList(page).evaluate((el) => {
    el.scrollTop -= 100;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(menuBar).toHaveAttribute('data-status', 'expand');
  await expect(async () => {
    await scrollToEnd(page);
    await expect(cards).toHaveCount(25, { timeout: 500 });
  }).toPass();
  // The last page is the last: nothing more comes, and no campaign shows twice.
  await expect(page.getByRole('heading', { name: /（第24弾）$/ })).toHaveCount(1);

  await page.getByRole('heading', { name: '産地直送 みかん詰め放題（第3弾）' }).scrollIntoViewIfNeeded();
  await shownList(page).evaluate((el) => (el.scrollTop = 0));
  await page.getByRole('heading', { name: '冬の野菜フェア 対象の野菜がポイント2倍（第1弾）' }).click();
  const detail = page.locator('[data-route="/specialCampaignDetail"]');
  await expect(detail.getByRole('heading', { level: 1, name: /（第1弾）$/ })).toBeVisible();
  await expect(detail.getByText('期間限定・全店')).toBeVisible();
  await expect(detail.getByText('2026/12/27')).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole('button', { name: '戻る' }).click();
  // Going back must remove the detail page, not just cover it: a hidden page would still count as
  // one.
  await expect(detail).toHaveCount(0);

  // The floating memo button over the list opens the shopping memo.
  await shownTabPage(page).getByTestId('com.tovane.tovaneapp:id/memo_floating_action_button').click();
  await expect(page.getByRole('heading', { name: 'お買物メモ', level: 1 })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a shopper opens a notice from the drawer', async ({ page, consoleErrors }) => {
  await startAsGuest(page);
  await openDrawer(page);
  await page.getByText('お知らせ', { exact: true }).click();
  const list = page.locator('[data-route="/specialNotification"]');
  await expect(list.getByRole('heading', { name: 'お知らせ', level: 1 })).toBeVisible();
  // A notice without a sender shows the chain as the sender.
  const noSender = list.getByRole('button').filter({ hasText: 'ポイント有効期限についてのお知らせ' }).first();
  await expect(noSender).toContainText('トヴァネからのお知らせ');
  await expectAccessible(page);

  // `hasText` matches part of a button's text, so several rows may qualify; `first()` keeps the
  // click to one element.
  await list.getByRole('button').filter({ hasText: '年末年始の営業時間のお知らせ' }).first().click();
  const detail = page.locator('[data-route="/specialNotificationDetail"]');
  await expect(detail.getByRole('heading', { level: 1, name: '年末年始の営業時間のお知らせ' })).toBeVisible();
  await expect(detail.getByText('トヴァネ 本部')).toBeVisible();
  await expect(detail.getByText('いつもトヴァネをご利用いただき', { exact: false })).toBeVisible();
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});

test("an app-only price's link button opens its page", async ({ page, consoleErrors }) => {
  await signInAsDemo(page);
  await page.evaluate(() => {
    // Set before the link is tapped, because the address is read afterwards from the hook's
    // `opened` list. The setting lives in the page, so a reload in between would lose it.
    (window.__appTest?.browser as { useWindowOpen: boolean }).useWindowOpen = false;
  });
  await bottomTab(page, 'おトク').click();
  await subTab(page, 'アプリ限定価格').click();
  const tile = shownTabPage(page).getByRole('button').filter({ hasText: '国産若鶏もも肉 100g' }).first();
  await expect(tile).toBeVisible();
  await expect(tile).toContainText('NEW');
  await expectAccessible(page);

  await tile.click();
  const detail = page.locator('[data-route="/specialPriceDetail"]');
  await expect(detail.getByRole('heading', { level: 1, name: /国産若鶏もも肉 100g/ })).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole('button', { name: '商品の詳しい情報を見る' }).click();
  // The address may be recorded a moment after the tap, hence the poll. Comparing the whole list
  // also proves that the link was opened once and nothing else was.
  await expect
    .poll(() => page.evaluate(() => [...(window.__appTest?.browser as { opened: string[] }).opened]))
    .toEqual([`${API}/pages/news`]);
  expect(consoleErrors).toEqual([]);
});

test('a campaign link sent while the app runs opens that campaign', async ({ page, consoleErrors }) => {
  await signInAsDemo(page);
  // The message goes to the running page itself, so no reload takes place. The link names a route
  // and an id: `c004` has to end on the campaign whose title closes with （第4弾）.
  await page.evaluate(
    (applink) => window.postMessage({ applink }, window.location.origin),
    `${LINK_SCHEME}special_campaign_detail?id=c004`,
  );
  const detail = page.locator('[data-route="/specialCampaignDetail"]');
  await expect(detail.getByRole('heading', { level: 1, name: /（第4弾）$/ })).toBeVisible();
  await expect(detail.getByText('キャンペーン期間中', { exact: false })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("after sign-out another member sees nothing of the first member's lists", async ({ page, standIn }) => {
  await signInAsDemo(page);
  await openCampaigns(page);
  // Seeing the first member's own campaign here gives the later checks their meaning: its absence
  // then shows it was cleared, not that it never loaded.
  await expect(page.getByRole('heading', { name: '山田様へのおすすめ 今週のポイントアップ' })).toBeVisible();

  await openDrawer(page);
  await page.getByText('ログアウト', { exact: true }).click();
  await page.getByRole('button', { name: 'はい' }).click();
  // The next member's first page is slow: meanwhile the tab must show nothing of the last member.
  await standIn.override({ method: 'GET', path: '/campaigns', delayMs: 2500 });
  await signIn(page, SECOND_MEMBER);
  await openCampaigns(page);
  // Shows that the delayed answer is still on its way, so the next line looks at the tab during
  // the wait. Once the second member's list has arrived, the first member's heading is checked
  // again.
  await expect(page.getByRole('heading', { name: '佐藤様へのおすすめ 今週のポイントアップ' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /山田様/ })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '佐藤様へのおすすめ 今週のポイントアップ' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /山田様/ })).toHaveCount(0);
});

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the sub-tab bar shows that it scrolls, and the last label can be brought in whole', async ({
    page,
  }) => {
    await startAsGuest(page);
    const bar = page.getByRole('tablist', { name: 'おトク' });
    // Reads the fade width the bar currently has from its computed style. `side` is passed as an
    // argument because the callback runs in the browser and cannot see this scope.
    const fade = (side: 'start' | 'end') =>
      bar.evaluate((el, s) => getComputedStyle(el).getPropertyValue(`--special-tabs-fade-${s}`), side);
    // The precondition for the rest: if all the labels fitted into 360 px there would be nothing
    // to scroll and no edge to fade.
    expect(await bar.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The right edge fades out while more tabs lie beyond it.
    await expect.poll(() => fade('end')).toBe('40px');
    expect(await fade('start')).toBe('0px');

    const last = subTab(page, 'アプリ限定価格');
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // `scrollWidth` lies beyond the largest offset, so the browser stops at the right end. There
    // the fades swap: 0px at the end and 40px at the start.
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // Just under 1, so that a fraction of a pixel lost to rounding does not fail a label that is
    // in view whole.
    await expect(last).toBeInViewport({ ratio: 0.99 });
    await expect.poll(() => fade('end')).toBe('0px');
    expect(await fade('start')).toBe('40px');
  });
});

import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible, API } from './fixtures';
import {
  LINK_SCHEME,
  SECOND_MEMBER,
  bottomTab,
  openSignIn,
  shownTabPage,
  signIn,
  signInAsDemo,
  startAsGuest,
} from './shopper';

const FLYER_TAB = 'ﾏｲ店舗ﾁﾗｼ';

/** The in-app browser stand-in records what it opens instead of opening a window. */
async function recordBrowser(page: Page) {
  await page.evaluate(() => {
    (window.__appTest?.browser as { useWindowOpen: boolean }).useWindowOpen = false;
  });
}

const opened = (page: Page) =>
  page.evaluate(() => [...(window.__appTest?.browser as { opened: string[] }).opened]);

async function openFlyerTab(page: Page) {
  await bottomTab(page, FLYER_TAB).click();
  await expect(bottomTab(page, FLYER_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(shownTabPage(page).getByRole('tab', { name: 'マイ店舗チラシ' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test("a member with my stores sees their stores' flyers and opens one", async ({
  page,
  standIn,
  consoleErrors,
}) => {
  void standIn;
  await signInAsDemo(page);
  await recordBrowser(page);
  await openFlyerTab(page);
  const cards = shownTabPage(page).locator('.offer-scroll-view').getByRole('button');
  await expect(cards).toHaveCount(3);
  // The year-end flyer is valid for both stores: their names joined by "・", in order.
  const shared = cards.filter({ hasText: '年末年始 ごちそう特集' });
  await expect(shared).toContainText(/店・.+店/);
  await expect(shared).toContainText('NEW');
  await expect(shared).toContainText('2026/12/26');
  await expect(byId(page, 'memo_floating_action_button')).toBeVisible();
  await expectAccessible(page);

  await cards.filter({ hasText: '週末のお買い得チラシ' }).first().click();
  await expect.poll(() => opened(page)).toEqual([`${API}/pages/news`]);
  expect(consoleErrors).toEqual([]);
});

test('a member without my stores is told to register some', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  await openSignIn(page);
  await signIn(page, SECOND_MEMBER);
  await openFlyerTab(page);
  await expect(shownTabPage(page).getByText('マイ店舗の登録がありません')).toBeVisible();
  await expect(shownTabPage(page).getByText('マイ店舗を登録すると店舗のチラシが表示されます')).toBeVisible();
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});

test('a guest sees that flyers are coming soon', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  const flyerRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/chirashis')) flyerRequests.push(r.url());
  });
  await startAsGuest(page);
  await openFlyerTab(page);
  await expect(shownTabPage(page).getByText('Coming soon')).toBeVisible();
  await expect(shownTabPage(page).getByText('新しい情報の配信をお待ちください')).toBeVisible();
  await expect(byId(page, 'memo_floating_action_button')).toHaveCount(0);
  await expectAccessible(page);
  expect(flyerRequests).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a flyer link opens that flyer; a link to a flyer the server does not know opens the flyer tab', async ({
  page,
  standIn,
}) => {
  void standIn;
  await signInAsDemo(page);
  await recordBrowser(page);
  const send = (link: string) =>
    page.evaluate((applink) => window.postMessage({ applink }, window.location.origin), link);
  await send(`${LINK_SCHEME}special_mystore_detail?id=week-11001`);
  await expect.poll(() => opened(page)).toEqual([`${API}/pages/news`]);

  // The link guard lets one link through per second.
  await expect(async () => {
    await send(`${LINK_SCHEME}special_mystore_detail?id=no-such-flyer`);
    await expect(bottomTab(page, FLYER_TAB)).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
  }).toPass();
  await expect(shownTabPage(page).locator('.offer-scroll-view').getByRole('button')).toHaveCount(3);
  expect(await opened(page)).toHaveLength(1);
});

/*
 * Walks through the flyer tab and the catalogue pages as a member with stores, a member without
 * any and a guest. The tests sign in or start as a guest, open a page, and check its cards; where
 * something opens, the address recorded in the page is compared with one under API. recordBrowser
 * changes an object that lives in the loaded page, so it has to run after sign-in and before the
 * click or link under test. pushCatalogue skips the screens and calls the app's navigator
 * directly.
 */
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

/**
 * The half-width katakana is part of the label. The tab inside the page spells its name in full
 * width, so one string cannot serve for both.
 */
const FLYER_TAB = 'ﾏｲ店舗ﾁﾗｼ';

/** The in-app browser stand-in records what it opens instead of opening a window. */
async function recordBrowser(page: Page) {
  await page.evaluate(() => {
    // The flag lasts as long as the loaded document, so a reload would need it set again. Without
    // the window handle the assignment throws and the test stops here.
    (window.__appTest?.browser as { useWindowOpen: boolean }).useWindowOpen = false;
  });
}

/**
 * Gives a snapshot, not a live list, so callers poll it when the opening may still be under way.
 */
const opened = (page: Page) =>
  page.evaluate(() => [...(window.__appTest?.browser as { opened: string[] }).opened]);

/**
 * Waits for the bottom tab and then for the inner tab, so that later queries on shownTabPage look
 * at the flyer page and not at the one shown before.
 */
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
  context,
  standIn,
  consoleErrors,
}) => {
  // The reset has already run, because standIn is an auto fixture; this expression only uses the
  // name.
  void standIn;
  await signInAsDemo(page);
  await recordBrowser(page);
  await openFlyerTab(page);
  const cards = shownTabPage(page).locator('.offer-scroll-view').getByRole('button');
  await expect(cards).toHaveCount(3);
  // The year-end flyer is valid for both stores: their names joined by "・", in order.
  const shared = cards.filter({ hasText: '年末年始 ごちそう特集' });
  // Needs two names: "浦和駅前店・浦和中央店" matches, a single store's name does not.
  await expect(shared).toContainText(/店・.+店/);
  await expect(shared).toContainText('NEW');
  await expect(shared).toContainText('2026/12/26');
  await expect(
    shownTabPage(page).getByTestId('com.tovane.tovaneapp:id/memo_floating_action_button'),
  ).toBeVisible();
  await expectAccessible(page);

  // The title may stand on several cards, and a click needs exactly one. The order of the cards
  // decides that the first is week-11001.
  const weekly = cards.filter({ hasText: '週末のお買い得チラシ' }).first();
  await weekly.click();
  // Comparing the whole list also shows that one click opened one page, not two.
  await expect.poll(() => opened(page)).toEqual([`${API}/pages/chirashi/week-11001`]);
  // The flyer's own page: its title, store, period and items.
  const flyer = await context.newPage();
  // Opened beside the app, which stays on its flyer tab. consoleErrors listens to the app's page
  // only, so messages from this one are not in its list.
  await flyer.goto(`${API}/pages/chirashi/week-11001`);
  await expect(flyer.getByRole('heading', { level: 1 })).toHaveText(/週末のお買い得チラシ$/);
  await expect(flyer.getByText(/^対象店舗: .+店$/)).toBeVisible();
  await expect(flyer.getByText(/^期間: \d{4}\/\d{2}\/\d{2}～\d{4}\/\d{2}\/\d{2}$/)).toBeVisible();
  await expect(flyer.getByText('朝採れレタス 1玉 158円')).toBeVisible();
  await flyer.close();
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
  // Listening starts before the app does, so a flyer request sent during start-up is caught as
  // well as one sent by opening the tab.
  page.on('request', (r) => {
    // Only the path is compared, so the host and the query do not matter, and longer paths such as
    // /chirashis/1 count too.
    if (new URL(r.url()).pathname.startsWith('/chirashis')) flyerRequests.push(r.url());
  });
  await startAsGuest(page);
  await openFlyerTab(page);
  await expect(shownTabPage(page).getByText('Coming soon')).toBeVisible();
  await expect(shownTabPage(page).getByText('新しい情報の配信をお待ちください')).toBeVisible();
  await expect(byId(page, 'memo_floating_action_button')).toHaveCount(0);
  await expectAccessible(page);
  // Checked after the tab has shown its text; an empty list any earlier would say little.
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
  // The link goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const send = (link: string) =>
    page.evaluate((applink) => window.postMessage({ applink }, window.location.origin), link);
  await send(`${LINK_SCHEME}special_mystore_detail?id=week-11001`);
  await expect.poll(() => opened(page)).toEqual([`${API}/pages/chirashi/week-11001`]);

  // The link guard lets one link through per second.
  await expect(async () => {
    // A link sent too soon after the last is dropped, so it is sent again on each try. The 1500 ms
    // wait below is longer than the guard's second, which lets the next try through.
    await send(`${LINK_SCHEME}special_mystore_detail?id=no-such-flyer`);
    await expect(bottomTab(page, FLYER_TAB)).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
  }).toPass();
  await expect(shownTabPage(page).locator('.offer-scroll-view').getByRole('button')).toHaveCount(3);
  // Still just week-11001: however often the unknown link was sent, it opened nothing.
  expect(await opened(page)).toHaveLength(1);
});

/** Opens a catalogue page from code, as the app would: no screen of the app links to these pages. */
async function pushCatalogue(page: Page, pageId: string, withItem = false) {
  // evaluate passes a single argument, hence one object holding both values.
  await page.evaluate(
    async ({ pageId, withItem }) => {
      // The browser resolves the path against the dev server. A module address the page has
      // already loaded yields the same instance, so the push reaches the navigator in use.
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
      const { AppNavigator } = (await load('/src/views/navigator/AppNavigator.ts')) as {
        AppNavigator: { push(p: string, a?: unknown): Promise<unknown> };
      };
      let args: unknown;
      if (withItem) {
        const { ChirashiItem } = (await load('/src/models/chirashi/ChirashiItem.ts')) as {
          ChirashiItem: { fromJson(j: unknown): unknown };
        };
        // Built inside the page, since a class instance would lose its methods on the way from the
        // test to the browser.
        args = ChirashiItem.fromJson({
          id: 202612270001,
          store: { store_code: '11001', name2: '浦和駅前店' },
          image_urls: [],
          dc_routing_type: 0,
          display_type: 1,
          two_rows_price_control: 0,
          price_emphasized: true,
          item_sale_days: '12/27(土)',
          sale_status: 'on_sale',
          app_category_name: '青果',
          app_division_name: '野菜・果物',
          manufacture_name: 'トヴァネ',
          name: '北海道産 じゃがいも',
          price: 198,
          normal_note: '数量限定。なくなり次第終了します。',
        });
      }
      // Not awaited: the call returns once the push has started, and the tests wait for the
      // route's element instead.
      void AppNavigator.push(pageId, args);
    },
    { pageId, withItem },
  );
}

test('the catalogue list shows the published flyers and opens one; an item page shows its item', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  void standIn;
  await signInAsDemo(page);
  await recordBrowser(page);
  await pushCatalogue(page, 'chirashiList');
  const list = page.locator('[data-route="/chirashiList"]');
  await expect(list.getByRole('heading', { name: '掲載中のチラシ一覧', level: 1 })).toBeVisible();
  const cards = list.locator('.offer-scroll-view').getByRole('button');
  // Eight here against three on the same member's flyer tab, so the list is not limited to what
  // that tab shows.
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toContainText('浦和駅前店・浦和中央店');
  await expectAccessible(page);
  await cards.filter({ hasText: '冬の鍋まつり' }).click();
  // This flyer leads to the news page, so a card's target need not lie under /pages/chirashi.
  await expect.poll(() => opened(page)).toEqual([`${API}/pages/news`]);
  // Scrolling on slid the page's own bar away; scrolling back brings it and its close button again.
  const bar = list.locator('.animated-app-bar');
  await expect(bar).toHaveAttribute('data-status', 'hide');
  await list.locator('.offer-scroll-view').evaluate((el) => {
    // Moves up by 100 pixels. The event sent by hand lets listeners see the new position at once,
    // ahead of the browser's own scroll event.
    el.scrollTop -= 100;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(bar).toHaveAttribute('data-status', 'expand');
  await list.getByRole('button', { name: '閉じる' }).click();
  await expect(list).toHaveCount(0);

  await pushCatalogue(page, 'chirashiItemDetail', true);
  const item = page.locator('[data-route="/chirashiItemDetail"]');
  await expect(item.getByRole('heading', { name: '北海道産 じゃがいも', level: 1 })).toBeVisible();
  // Comes from the literal in pushCatalogue: price 198 is shown as 198円（税込）.
  await expect(item.getByText('198円（税込）')).toBeVisible();
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});

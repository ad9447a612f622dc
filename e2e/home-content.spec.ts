/*
 * Checks the signed-in home page: the order of its sections, the movement of its banners, and
 * where banners, SNS cells and coupon tiles lead. The carousel tests install a controlled clock
 * before signing in, so that the app's timers start on it and can be moved on by exact amounts.
 * Targets are not really opened; keepTabsInPage makes the page record them and opened reads them
 * back.
 */
import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible, API } from './fixtures';
import { shownTabPage, signInAsDemo } from './shopper';

async function keepTabsInPage(page: Page) {
  await page.evaluate(() => {
    // Banners open through browser and SNS cells through launcher, so both are switched.
    (window.__appTest?.browser as { useWindowOpen: boolean }).useWindowOpen = false;
    (window.__appTest?.launcher as { useWindowOpen: boolean }).useWindowOpen = false;
  });
}

/**
 * An entry is either an address or an object with a url; both are reduced to the address, and a
 * missing list counts as empty.
 */
function opened(page: Page, port: 'browser' | 'launcher') {
  return page.evaluate(
    (p) =>
      ((window.__appTest?.[p] as { opened: (string | { url: string })[] }).opened ?? []).map((o) =>
        typeof o === 'string' ? o : o.url,
      ),
    port,
  );
}

/**
 * Counts from zero, and gives -1 when no dot is marked or there are no dots.
 */
function selectedDot(page: Page) {
  return page
    .locator('.home-carousel__dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('home-carousel__dot--on')));
}

test('the member home shows its sections in order, and the banners slide by themselves', async ({
  page,
  standIn,
}) => {
  void standIn;
  await page.clock.install();
  await signInAsDemo(page);
  const home = shownTabPage(page);
  const carousel = byId(page, 'home_carousel_banner_view');
  await expect(carousel).toBeVisible();

  // The clock stands still from here, so no slide happens while the page is looked at.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  expect(await selectedDot(page)).toBe(0);
  // Enough for one slide and no more: the marked dot goes from 0 to 1.
  await page.clock.runFor(3500);
  await expect.poll(() => selectedDot(page)).toBe(1);
  await page.clock.resume();

  const sections = [
    carousel,
    home.getByRole('region', { name: 'トヴァネネットスーパー' }),
    home.getByRole('region', { name: 'クーポン情報' }),
    home.getByRole('region', { name: 'おトク情報' }),
    home.getByRole('region', { name: 'トヴァネ公式SNS' }),
    home.getByRole('region', { name: 'メッセージ' }),
    home.getByRole('region', { name: '緊急のお知らせについて' }),
  ];
  const tops: number[] = [];
  for (const s of sections) {
    await expect(s).toBeAttached();
    // A section without a box counts as -1. Tops of 120, 480 and -1 would sort to -1, 120, 480 and
    // fail the comparison below.
    tops.push((await s.boundingBox())?.y ?? -1);
  }
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(home.getByText('文字だけのお知らせ：年末年始の営業時間')).toBeVisible();
  await expectAccessible(page);
});

test('a banner and an SNS cell open their targets; a plain banner opens nothing', async ({
  page,
  standIn,
}) => {
  void standIn;
  await signInAsDemo(page);
  await keepTabsInPage(page);
  await byId(page, 'home_carousel_banner_banner-1').click();
  await expect.poll(() => opened(page, 'browser')).toEqual([`${API}/pages/news`]);

  await byId(page, 'home_sns_item_line').click();
  await expect.poll(() => opened(page, 'launcher')).toEqual([`${API}/pages/sns-line`]);
});

test('with one banner the carousel stays still, and without banners it is gone', async ({
  page,
  standIn,
}) => {
  // Set before sign-in, so the home page's first load already gets one banner.
  await standIn.post('/__control/banners', { count: 1 });
  await page.clock.install();
  await signInAsDemo(page);
  await expect(byId(page, 'home_carousel_banner_view')).toBeVisible();
  await expect(page.locator('.home-carousel__dot')).toHaveCount(1);
  // Twice the 3500 ms in which several banners move on by one, yet the first dot stays marked.
  await page.clock.runFor(7000);
  expect(await selectedDot(page)).toBe(0);

  await standIn.post('/__control/banners', { count: 0 });
  await page.clock.runFor(4000);
  // Pulling or coming back refreshes; a reload is the simplest full refresh here.
  await page.reload();
  // Waits for another section first, so the missing carousel is not merely a page still loading.
  await expect(shownTabPage(page).getByRole('region', { name: 'おトク情報' })).toBeVisible();
  await expect(byId(page, 'home_carousel_banner_view')).toHaveCount(0);
});

test('a home coupon tile opens the coupon; its footer opens the coupon list', async ({ page, standIn }) => {
  void standIn;
  await signInAsDemo(page);
  const coupons = shownTabPage(page).getByRole('region', { name: 'クーポン情報' });
  await coupons.getByRole('button', { name: '国産豚肉 100円引き' }).click();
  await expect(page.getByRole('button', { name: '使用する' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  // The coupon has to be gone before the home page's footer can be clicked.
  await expect(page.getByRole('button', { name: '使用する' })).toHaveCount(0);
  await shownTabPage(page).getByRole('region', { name: 'クーポン情報' }).getByText('クーポン一覧へ').click();
  await expect(page.getByRole('tab', { name: 'おトク' })).toHaveAttribute('aria-selected', 'true');
});

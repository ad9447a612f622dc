/*
 * Opens one offer of each kind from its sub-tab, checks the detail page and closes it again, while
 * counting the view transitions the browser is asked to start. The counter is put in place before
 * the app loads, and one loop then takes the three kinds in turn, so its value must grow by
 * exactly one per round.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { bottomTab, shownTabPage, signInAsDemo } from './shopper';

function subTab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'おトク' }).getByRole('tab', { name, exact: true });
}

// The test counts animated page changes, so the browser must not ask for reduced motion.
test.use({ reducedMotion: 'no-preference' });

test('a member opens a campaign, an app-only price and a coupon, each through the picture transition', async ({
  page,
  consoleErrors,
}) => {
  // Counts the view transitions the taps start, so the pages are known to open through one.
  await page.addInitScript(() => {
    const w = window as unknown as { __transitions: number };
    w.__transitions = 0;
    // Bound to the document because the browser's method fails when called without it. A browser
    // lacking the method is left alone; the count then stays 0 and the first round fails.
    const start = document.startViewTransition?.bind(document);
    if (start) {
      document.startViewTransition = ((update: () => Promise<void>) => {
        w.__transitions += 1;
        return start(update);
      }) as typeof document.startViewTransition;
    }
  });
  const transitions = () =>
    page.evaluate(() => (window as unknown as { __transitions: number }).__transitions);
  await signInAsDemo(page);
  await bottomTab(page, 'おトク').click();

  // The tiles are locators, not found elements: they are looked up when used, so they can be
  // listed here before their sub-tabs have been opened.
  const details = [
    {
      subTab: 'キャンペーン',
      tile: shownTabPage(page).getByRole('heading', {
        name: '冬の野菜フェア 対象の野菜がポイント2倍（第1弾）',
      }),
      route: '/specialCampaignDetail',
      title: /（第1弾）$/,
      close: '戻る',
    },
    {
      subTab: 'アプリ限定価格',
      tile: shownTabPage(page).getByRole('button').filter({ hasText: '国産若鶏もも肉 100g' }).first(),
      route: '/specialPriceDetail',
      title: /国産若鶏もも肉 100g/,
      close: '戻る',
    },
    {
      subTab: 'クーポン',
      tile: shownTabPage(page)
        .getByTestId('com.tovane.tovaneapp:id/coupon_list_item')
        .filter({ hasText: '国産豚肉 100円引き' }),
      route: '/couponListDetail',
      title: '国産豚肉 100円引き',
      close: '閉じる',
    },
  ];
  for (const [i, d] of details.entries()) {
    await subTab(page, d.subTab).click();
    await expect(d.tile).toBeVisible();
    await d.tile.click();
    const detail = page.locator(`[data-route="${d.route}"]`);
    await expect(detail.getByRole('heading', { level: 1, name: d.title })).toBeVisible();
    // The count runs on across the rounds: 1, 2, then 3. Closing a page must therefore not start a
    // counted transition, or the next round would be one too high.
    expect(await transitions()).toBe(i + 1);
    await detail.getByRole('button', { name: d.close }).click();
    await expect(detail).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});

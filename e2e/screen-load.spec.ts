/*
 * Blocks the code of a single view and checks that the app shows its no-connection message in the
 * view's place, stays usable, and opens the view on a retry after the block is lifted. Both tests
 * sign in first and block afterwards, so the start-up itself runs undisturbed. One covers a tab of
 * the bottom bar, the other a page opened from the drawer.
 */
import { test, expect, expectAccessible } from './fixtures';
import { bottomTab, drawer, openDrawer, shownTabPage, signInAsDemo } from './shopper';

const FLYER_TAB = 'ﾏｲ店舗ﾁﾗｼ';
const NO_CONNECTION = 'インターネットに接続できません。お使いのスマートフォンの通信設定をご確認ください。';
/**
 * Checked only for its absence: one view that fails to load must not bring up the restart message.
 */
const APP_FAILED = 'エラーが発生しました。アプリを再起動してください。';

test('a tab whose code cannot be loaded shows the no-connection message, and a retry once online opens it', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  void standIn;
  await signInAsDemo(page);
  // The flyer tab's code has not been fetched yet; the connection drops before it is.
  const chunk = /\/src\/views\/chirashi\/ChirashiRootView\.tsx/;
  // The pattern has no end anchor, so a request with a query string behind the file name is
  // aborted as well.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));

  await bottomTab(page, FLYER_TAB).click();
  await expect(shownTabPage(page).getByText(NO_CONNECTION)).toBeVisible();
  await expect(page.getByText(APP_FAILED)).toHaveCount(0);
  await expectAccessible(page);
  // The rest of the app goes on: the home tab is still there.
  await bottomTab(page, 'ホーム').click();
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');

  await bottomTab(page, FLYER_TAB).click();
  const retry = shownTabPage(page).getByRole('button', { name: '再読み込み' });
  // Still offline: the message comes back.
  await retry.click();
  await expect(retry).toBeVisible();

  await page.unroute(chunk);
  await retry.click();
  await expect(shownTabPage(page).getByRole('tab', { name: 'マイ店舗チラシ' })).toBeVisible();
  await expect(shownTabPage(page).getByText(NO_CONNECTION)).toHaveCount(0);
  // The aborted requests cause these two kinds of console message themselves; any other error
  // still fails the test.
  expect(
    consoleErrors.filter(
      (e) => !e.includes('Failed to load resource') && !e.includes('dynamically imported module'),
    ),
  ).toEqual([]);
});

test('a page whose code cannot be loaded shows the message on the page; back leads home, a retry opens it', async ({
  page,
  standIn,
}) => {
  void standIn;
  await signInAsDemo(page);
  const chunk = /\/src\/views\/home\/PointHistoryLayoutView\.tsx/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));

  const openHistory = async () => {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'ポイント履歴' }).click();
  };
  await openHistory();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');

  await openHistory();
  await page.unroute(chunk);
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(page.getByRole('heading', { name: 'ポイント履歴' })).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
});

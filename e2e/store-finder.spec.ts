/*
 * Drives the store tab in a browser: the map, the near list, store search, my stores, and what the
 * shopper sees when the position is not available. The first group grants a position in Tokyo, on
 * which the order of the near list depends; the second starts without permission and steers the
 * app's location through the `__appTest` hook. `openStoreTab` brings up the tab, `nearList` finds
 * its rows, and `topPage` picks the page that lies uncovered on the route stack. Pages opened over
 * one another are closed from the top down before a journey goes on.
 */
import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible } from './fixtures';
import { bottomTab, drawer, openDrawer, shownTabPage, signInAsDemo, startAsGuest } from './shopper';

/** A few steps from Shinjuku station's west exit. */
const TOKYO = { latitude: 35.6905, longitude: 139.6995 };

/**
 * The awaited heading also shows when location is refused, so it proves that the tab is open and
 * not that any store is listed. Callers wait for rows themselves.
 */
async function openStoreTab(page: Page) {
  await bottomTab(page, '店舗').click();
  await expect(shownTabPage(page).getByRole('heading', { name: 'この付近の店舗' })).toBeVisible();
}

/**
 * Finds nothing while the map fills the whole height, which the map journey uses as its sign that
 * the list is gone.
 */
function nearList(page: Page) {
  return page.getByRole('list', { name: 'この付近の店舗' });
}

/** The route on top (covered pages stay mounted but hidden). */
function topPage(page: Page, route: string) {
  // Search, result and detail pages can be mounted together, each with its own close button.
  // Leaving out the `aria-hidden` ones keeps a click on the page the shopper sees.
  return page.locator(`section.app-route[data-route="/${route}"]:not([aria-hidden="true"])`);
}

test.describe('with the position granted in Tokyo', () => {
  test.use({ geolocation: TOKYO, permissions: ['geolocation'] });

  test('a member finds the nearest store on the map, keeps it as a my store and removes it again', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemo(page);
    await openStoreTab(page);

    // The near list: twenty stores, nearest first, with their distances.
    const rows = nearList(page).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('新宿西口店');
    // The nearest store is given in whole metres, such as "350 m", and the twentieth in kilometres
    // with one decimal, such as "1.2 km". `\s+` allows for whichever white space stands before the
    // unit.
    await expect(rows.first()).toContainText(/\d{3}\s+m/);
    await expect(rows.nth(19)).toContainText(/\d+\.\d km/);
    // Both stores in the one building are listed.
    await expect(nearList(page).getByText('西新宿タワー店', { exact: true })).toBeVisible();
    await expect(nearList(page).getByText('西新宿タワー デリカ館', { exact: true })).toBeVisible();

    // Pins on the map, as the store's pin picture.
    const pin = page.getByRole('button', { name: '新宿西口店', exact: true });
    await expect(pin).toBeVisible();
    // The picture is embedded in the page as PNG data, so the pin needs no request of its own.
    await expect(pin).toHaveAttribute('src', /^data:image\/png/);
    await expectAccessible(page);

    await pin.click();
    const info = page.locator('.store-map__info', { hasText: '新宿西口店' });
    await expect(info).toContainText('詳細を表示');
    await info.click();

    const detail = topPage(page, 'storeDetail');
    // The detail page and the my-store list show the name with the chain in front, while pins and
    // near rows use the short form. Locators have to follow the form of the place they read.
    await expect(detail.getByRole('heading', { name: 'トヴァネ新宿西口店' })).toBeVisible();
    await expect(detail.getByText('TEL:03-')).toBeVisible();
    await expect(detail.getByText('住所')).toBeVisible();
    await expectAccessible(page);

    const button = byId(page, 'my_store_register_button');
    await expect(button).toHaveText('マイ店舗登録する');
    await button.click();
    // Waits for the registered label before closing the page, so that the my-store list is opened
    // only after the change has gone through.
    await expect(button).toHaveText('マイ店舗登録済み');

    await detail.getByRole('button', { name: '閉じる' }).click();
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'マイ店舗の一覧' }).click();
    const myStores = topPage(page, 'myStore');
    const list = myStores.getByRole('list', { name: 'マイ店舗' });
    await expect(list.getByText('トヴァネ新宿西口店')).toBeVisible();
    // Three rows with the new store and two after its removal: the demo member has to start with
    // two my stores. The removal also leaves that list as it was found.
    await expect(list.getByRole('listitem')).toHaveCount(3);
    await expectAccessible(page);

    // "地図を表示" hands the store's name to the phone's map app.
    await page.evaluate(() => (window.__appTest?.launcher as { install(s: string): void }).install('geo'));
    await myStores.getByRole('button', { name: 'トヴァネ新宿西口店のメニュー' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: '地図を表示' }).click();
    // The name is percent-encoded because it travels inside a URL. `toContain` leaves room for
    // other addresses in the launcher's list.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__appTest?.launcher as { opened: Array<{ url: string }> }).opened.map((o) => o.url),
        ),
      )
      .toContain(`geo://0,0?q=${encodeURIComponent('トヴァネ新宿西口店')}`);

    await myStores.getByRole('button', { name: 'トヴァネ新宿西口店のメニュー' }).click();
    await page.getByRole('menuitem', { name: 'マイ店舗から削除' }).click();
    await expect(list.getByText('トヴァネ新宿西口店')).toHaveCount(0);
    await expect(list.getByRole('listitem')).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test('the map takes the whole height and comes back, and survives a trip to another tab', async ({
    page,
  }) => {
    await startAsGuest(page);
    await openStoreTab(page);
    const map = page.getByRole('region', { name: '店舗の地図' });
    // `boundingBox` gives null for an element that is not visible, and the height then counts as
    // 0.
    const before = (await map.boundingBox())?.height ?? 0;
    await page.getByRole('button', { name: '地図を大きくする' }).click();
    await expect(nearList(page)).toHaveCount(0);
    // The map must grow by more than half: from 300 px it has to pass 450. Polling allows for a
    // change of height that takes some time.
    await expect.poll(async () => (await map.boundingBox())?.height ?? 0).toBeGreaterThan(before * 1.5);
    await page.getByRole('button', { name: '元に戻す' }).click();
    await expect(nearList(page).getByRole('listitem').first()).toContainText('新宿西口店');

    // Leaves the tab and returns, so the map is hidden and shown again. A map that kept a wrong
    // size would draw its pins out of place.
    await bottomTab(page, 'おトク').click();
    await bottomTab(page, '店舗').click();
    // Measured again once shown: the nearest store's pin is still in view and can be tapped.
    await page.getByRole('button', { name: '新宿西口店', exact: true }).click();
    await expect(page.locator('.store-map__info', { hasText: '新宿西口店' })).toBeVisible();
  });

  test('the pin button of a row centres its store and opens its info window', async ({ page }) => {
    await startAsGuest(page);
    await openStoreTab(page);
    const row = nearList(page).getByRole('listitem').filter({ hasText: '新宿南口店' });
    // Each row's pin button carries the store's name in its label. Tapping it opens the info
    // window on the map, and only a tap on that window leads to the detail page.
    await row.getByRole('button', { name: '新宿南口店を地図の中央に表示' }).click();
    const info = page.locator('.store-map__info', { hasText: '新宿南口店' });
    await expect(info).toBeVisible();
    await info.click();
    const detail = topPage(page, 'storeDetail');
    await expect(detail.getByRole('heading', { name: 'トヴァネ新宿南口店' })).toBeVisible();

    // A guest is asked to sign in; nothing is sent.
    await byId(page, 'my_store_register_button').click();
    await expect(page.getByText('この機能を利用するにはログインが必要です。')).toBeVisible();
  });

  test('with 10,000 stores around the station the map groups them and the pin button still opens a store', async ({
    page,
  }) => {
    // The usual answer with 10,000 more stores a few hundred metres around the first one.
    await page.route(
      (url) => url.pathname.endsWith('/stores'),
      async (route) => {
        // Fetches the real answer and adds to it, so the usual stores stay in the list. The route
        // is set before the app starts, or the stores could be loaded without the crowd.
        const response = await route.fetch();
        const answer = (await response.json()) as { data: { stores: Record<string, unknown>[] } };
        const first = answer.data.stores[0] ?? {};
        // Lays the copies out as a grid of 100 by 100 around `TOKYO`. Offsets run from -50 to 49
        // steps of 0.00004 degrees, about 200 m each way. Store 0 is at the south-west corner, and
        // store 5050 has both offsets zero, exactly on the shopper's position. Each copy has its
        // own code and name; its other fields come from the first store.
        for (let i = 0; i < 10_000; i++) {
          answer.data.stores.push({
            ...first,
            store_code: `crowd-${i}`,
            name: `群れ${i}店`,
            name2: `群れ${i}店`,
            latitude: TOKYO.latitude + ((i % 100) - 50) * 0.00004,
            longitude: TOKYO.longitude + (Math.floor(i / 100) - 50) * 0.00004,
          });
        }
        // Passing `response` keeps the real status and headers; only the body is replaced.
        await route.fulfill({ response, body: JSON.stringify(answer) });
      },
    );
    await startAsGuest(page);
    await openStoreTab(page);
    const clusters = page.locator('.store-map__cluster');
    await expect(clusters.first()).toBeVisible();
    await expect(clusters.first()).toHaveAccessibleName(/^\d+店舗$/);
    // More than 10,000 stores with fewer than 300 marker elements: this is the proof that the map
    // groups them rather than drawing each one.
    expect(await page.locator('.leaflet-marker-icon').count()).toBeLessThan(300);
    await expectAccessible(page);

    // A tap on a group zooms in: the map draws fewer stores per group.
    const before = Number(await clusters.first().textContent());
    await clusters.first().click();
    // `first()` is looked up anew after the zoom and may be a different group; only its smaller
    // number counts.
    await expect.poll(async () => Number(await clusters.first().textContent())).toBeLessThan(before);
    expect(await page.locator('.leaflet-marker-icon').count()).toBeLessThan(300);

    // The nearest store stands inside the crowd: its pin button draws it on its own, info window open.
    const row = nearList(page).getByRole('listitem').first();
    // The name is read from the row because the crowd can change which store comes first: 群れ5050店
    // is at distance zero.
    const name = (await row.locator('.ex-text-sub-title2').first().textContent()) ?? '';
    await row.getByRole('button', { name: `${name}を地図の中央に表示` }).click();
    await expect(page.locator('.store-map__info', { hasText: name })).toBeVisible();
  });

  test('a shopper searches by prefecture and by a word', async ({ page }) => {
    await startAsGuest(page);
    await openStoreTab(page);
    await byId(page, 'app_bar_store_search_button').click();

    const search = topPage(page, 'storeSearch');
    await expect(search.getByText('都道府県からさがす').first()).toBeVisible();
    // The word box has the focus as soon as the page opens, so a shopper can type without tapping
    // it.
    await expect(byId(page, 'app_bar_store_search_word_text_box')).toBeFocused();
    await expectAccessible(page);

    await search.getByText('沖縄県', { exact: true }).click();
    const result = topPage(page, 'storeResult');
    await expect(result.getByRole('heading', { name: '沖縄県' })).toBeVisible();
    await expect(result.getByRole('listitem')).toHaveCount(3);
    // With `exact`, only an element whose whole text is the city name counts; an address that
    // contains it does not.
    await expect(result.getByText('那覇市', { exact: true })).toHaveCount(1);
    await expectAccessible(page);
    await result.getByRole('button', { name: '閉じる' }).click();

    // Closing the result uncovered the search page, so its word box is used again without leaving
    // the search.
    await byId(page, 'app_bar_store_search_word_text_box').fill('デリカ');
    await byId(page, 'app_bar_store_search_word_text_box').press('Enter');
    await expect(result.getByRole('heading', { name: 'デリカ' })).toBeVisible();
    await expect(result.getByRole('listitem')).toHaveCount(1);
    await result.getByText('トヴァネ西新宿タワー店 デリカ館').click();
    await expect(
      topPage(page, 'storeDetail').getByRole('heading', { name: 'トヴァネ西新宿タワー店 デリカ館' }),
    ).toBeVisible();

    // No store matches: the no-hit panel.
    await topPage(page, 'storeDetail').getByRole('button', { name: '閉じる' }).click();
    await result.getByRole('button', { name: '閉じる' }).click();
    // The same word in half-width katakana. The full-width form has just found one store and this
    // one must find none, so a search that treated both widths alike would fail here.
    await byId(page, 'app_bar_store_search_word_text_box').fill('ﾃﾞﾘｶ');
    await byId(page, 'app_bar_store_search_word_text_box').press('Enter');
    await expect(result.getByText('条件に一致する店舗は見つかりませんでした')).toBeVisible();
  });
});

test.describe('with location refused', () => {
  test('the panel shows in place of the near list and the app keeps working', async ({ page }) => {
    await startAsGuest(page);
    await openStoreTab(page);
    const panel = shownTabPage(page).getByText('位置情報を取得できません');
    await expect(panel).toBeVisible();
    await expect(page.getByRole('button', { name: '位置情報サービスを設定する' })).toBeVisible();
    // The map still shows the stores around the default centre: some pins are in the first view,
    // over land drawn from the coastlines.
    await expect(page.locator('.leaflet-marker-icon').first()).toBeAttached();
    // Being in the page is not enough for these three: they must lie in the first view, before
    // anyone moves the map.
    for (const name of ['大宮銀座通り店', '大宮大門町店', '大宮仲町店'])
      await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
    await expect(page.locator('.leaflet-tile-loaded').first()).toHaveAttribute('src', /\/pages\/tiles\/16\//);
    await expectAccessible(page);

    // A refusal for good: the first one opens nothing, the next tap opens the app's settings.
    // Start-up asked already; take its stored answer back to a plain refusal.
    const stored = () =>
      page.evaluate(() => localStorage.getItem('tovane.pref.beforeLocationAuthorityResult'));
    // Waits until start-up has stored its answer. Written too early, the plain refusal below could
    // be overwritten by it.
    await expect.poll(stored).not.toBeNull();
    await page.evaluate(() => localStorage.setItem('tovane.pref.beforeLocationAuthorityResult', 'denied'));
    await page.evaluate(() => {
      const location = window.__appTest?.location as { setScript(s: unknown): void };
      location.setScript({ permission: 'deniedForever' });
    });
    await page.getByRole('button', { name: '位置情報サービスを設定する' }).click();
    // Waits for the first tap's result to be stored before looking at the counter; otherwise a
    // count of 0 might only mean that the tap was not handled yet.
    await expect.poll(stored).toBe('deniedForever');
    expect(await page.evaluate(() => (window.__appTest?.appSettingsPage as { opened: number }).opened)).toBe(
      0,
    );
    // The stored answer is now `deniedForever`, and from that state a tap opens the settings: the
    // count goes from 0 to 1.
    await page.getByRole('button', { name: '位置情報サービスを設定する' }).click();
    await expect
      .poll(() => page.evaluate(() => (window.__appTest?.appSettingsPage as { opened: number }).opened))
      .toBe(1);

    // Search and the other tabs still work.
    await byId(page, 'app_bar_store_search_button').click();
    await topPage(page, 'storeSearch').getByText('東京都', { exact: true }).click();
    const result = topPage(page, 'storeResult');
    await expect(result.getByRole('listitem').first()).toBeVisible();
    // A long list draws the rows near the screen: the shopper scrolls down to the store.
    const wanted = result.getByText('トヴァネ新宿西口店');
    // A row far down is not in the page yet, so it cannot simply be scrolled into view. Each try
    // moves by one window height, which passes over no rows, and gives the store half a second to
    // appear.
    await expect(async () => {
      await result.locator('.store-page__body').evaluate((el) => el.scrollBy(0, el.clientHeight));
      await expect(wanted).toBeVisible({ timeout: 500 });
    }).toPass();
    await result.getByRole('button', { name: '閉じる' }).click();
    await topPage(page, 'storeSearch').getByRole('button', { name: '閉じる' }).click();
    await bottomTab(page, 'おトク').click();
    await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  });

  test('with the location service off, the panel button switches it on and lists the near stores', async ({
    page,
    context,
  }) => {
    // The browser grants the position, and the app's stored answer agrees. Only the location
    // service is reported as off, so the panel cannot come from a missing permission.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(TOKYO);
    // An init script runs before the page's own scripts, so the app already finds this answer when
    // it starts.
    await page.addInitScript(() =>
      localStorage.setItem('tovane.pref.beforeLocationAuthorityResult', 'whileInUse'),
    );
    await startAsGuest(page);
    await page.evaluate(() => {
      const location = window.__appTest?.location as { setScript(s: unknown): void };
      // Set once the app is running, since the hook belongs to the loaded page, and before the
      // store tab opens and looks for a position.
      location.setScript({ serviceEnabled: false });
    });
    await openStoreTab(page);
    await expect(shownTabPage(page).getByText('位置情報を取得できません')).toBeVisible();
    await page.getByRole('button', { name: '位置情報サービスを設定する' }).click();
    await expect(nearList(page).getByRole('listitem').first()).toContainText('新宿西口店');
    // Read after a near store is listed, when the position has been found. The whole list is
    // compared, so another request or a different order fails.
    expect(
      await page.evaluate(
        () => (window.__appTest?.location as { positionRequests: string[] }).positionRequests,
      ),
    ).toEqual(['best', 'medium']);
  });
});

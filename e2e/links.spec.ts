/*
 * Hands links to the app, in the start address or as window messages, and checks whether they lead
 * to a screen, a browser tab, a frame inside the app or nowhere. postLink returns as soon as the
 * message is posted, so the tests wait for something visible afterwards. browserStandIn changes
 * the loaded page and therefore comes after sign-in and before the first web link.
 */
import type { Page } from '@playwright/test';
import { test, expect, byId, API } from './fixtures';
import { LINK_SCHEME as S, bottomTab, signInAsDemo } from './shopper';

const TERMS_PAGE = `${API}/pages/terms`;

/** A link arriving while the app runs: posted to the window by a page of its own origin. */
async function postLink(page: Page, link: string) {
  // Sender and receiver are the same window, so the message carries the app's own origin.
  await page.evaluate((applink) => window.postMessage({ applink }, window.location.origin), link);
}

async function browserStandIn(page: Page, script: 'keepTabs' | 'failNextOpen') {
  // Both scripts stop real windows from opening; failNextOpen also makes an opening fail.
  await page.evaluate((what) => {
    const browser = window.__appTest?.browser as { useWindowOpen: boolean; failNextOpen(): void };
    browser.useWindowOpen = false;
    if (what === 'failNextOpen') browser.failNextOpen();
  }, script);
}

async function openedTabs(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__appTest?.browser as { opened: string[] }).opened]);
}

test('a shopper who starts the app from a sign-in link lands on the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  // Encoded so that the link's own punctuation stays inside the one applink value.
  await page.goto(`/?applink=${encodeURIComponent(`${S}login`)}`);
  await expect(page.getByRole('heading', { name: 'ログイン', exact: true })).toBeVisible();
  await expect(byId(page, 'signin_email_text_field')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a member follows a link to the store tab while the app runs', async ({ page, consoleErrors }) => {
  await signInAsDemo(page);
  await postLink(page, `${S}store`);
  await expect(bottomTab(page, '店舗')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a link from another site is ignored', async ({ page }) => {
  await signInAsDemo(page);
  // Same message, but from a frame of another origin (the stand-in server's).
  await page.evaluate(
    (api) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = `${api}/pages/terms`;
        // Waits for the load, so that the frame has its final address when it is looked up below.
        frame.onload = () => resolve();
        document.body.append(frame);
      }),
    API,
  );
  const otherOrigin = page.frames().find((f) => f.url().startsWith(API));
  await otherOrigin?.evaluate((link) => window.parent.postMessage({ applink: link }, '*'), `${S}store`);
  // A link the app does follow goes second, so 店舗 is checked after a visible change and not before
  // anything could have happened.
  await postLink(page, `${S}special_root`);
  await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
  await expect(bottomTab(page, '店舗')).toHaveAttribute('aria-selected', 'false');
});

test('script and foreign addresses never load inside the app', async ({ page, consoleErrors }) => {
  await signInAsDemo(page);
  // Armed once, ahead of the refused links as well as the allowed one.
  await browserStandIn(page, 'failNextOpen');
  const refused = [
    `${S}wv?url=javascript:alert(document.cookie)//https://tovane.example/`,
    `${S}wv?url=https://evil.example/?next=https://tovane.example/`,
    `${S}wv?url=https://tovane.example.evil.example/`,
    `${S}ec?url=javascript:alert(1)//https://tovane.example/`,
  ];
  for (const link of refused) await postLink(page, link);
  // An allowed page still opens inside the app when no browser tab can: the refused ones went nowhere.
  await postLink(page, `${S}wv?url=${TERMS_PAGE}?a=1&b=2`);
  const frame = page.locator('iframe.ex-web-view__frame');
  // The link's address is not encoded, so all that follows url= has to be kept. Cutting at "&"
  // would leave only ?a=1.
  await expect(frame).toHaveAttribute('src', `${TERMS_PAGE}?a=1&b=2`);
  await expect(page.frameLocator('iframe.ex-web-view__frame').getByText('利用規約').first()).toBeVisible();
  await expect(page.locator('.ex-web-view').getByRole('progressbar')).toHaveCount(0);
  // One frame for the terms page; a second would mean that a refused address was loaded.
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await openedTabs(page)).toEqual([]);
  // Lists the frames whose address is not local, so a script or foreign address would show up here
  // by name.
  expect(
    page
      .frames()
      .map((f) => f.url())
      .filter((u) => !u.startsWith('http://127.0.0.1')),
  ).toEqual([]);
  await expect(bottomTab(page, 'ご予約')).toHaveAttribute('aria-selected', 'false');

  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(frame).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a web page link opens the browser tab over the app', async ({ page }) => {
  await signInAsDemo(page);
  await browserStandIn(page, 'keepTabs');
  await postLink(page, `${S}wv?url=${TERMS_PAGE}`);
  // With no failure armed, the same page goes to a browser tab, and no frame appears in the app.
  await expect.poll(() => openedTabs(page)).toEqual([TERMS_PAGE]);
  await expect(page.locator('iframe')).toHaveCount(0);
});

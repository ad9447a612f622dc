import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible } from './fixtures';
import { SECOND_MEMBER, openDrawer, shownTabPage, signIn, signInAsDemo } from './shopper';

/** The launcher stand-in records what was opened; web addresses stay in this tab's record only. */
async function recordLaunches(page: Page, scheme: string) {
  // The scheme is handed over as an argument because the callback runs inside the page and cannot
  // see this function's variables.
  await page.evaluate((s) => {
    const launcher = window.__appTest?.launcher as { install(s: string): void; useWindowOpen: boolean };
    launcher.install(s);
    launcher.useWindowOpen = false;
  }, scheme);
}

/**
 * Returns the addresses opened so far, oldest first. Nothing is cleared between calls, so
 * expectations have to include earlier launches.
 */
function launched(page: Page) {
  return page.evaluate(() =>
    (window.__appTest?.launcher as { opened: { url: string }[] }).opened.map((o) => o.url),
  );
}

/**
 * Ends only when the sign-in page is up, so signIn can follow directly.
 */
async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByText('ログアウト', { exact: true }).click();
  await expect(page.getByText('ログアウトしますか')).toBeVisible();
  await page.getByRole('button', { name: 'はい' }).click();
  await expect(page.getByRole('heading', { name: 'ログイン' })).toBeVisible();
}

test('a member links the partner card, sees its balance beside the points, and unlinks it', async ({
  page,
  standIn,
}) => {
  void standIn;
  await signInAsDemo(page);
  const home = shownTabPage(page);
  const rakutenRow = byId(page, 'home_point_item_container_rakuten');
  await expect(rakutenRow.getByRole('button', { name: '連携する' })).toBeVisible();
  await expectAccessible(page);
  // Small controls still give a finger 24 x 24.
  for (const name of ['ご利用案内', '楽天ポイントの欄をたたむ']) {
    const box = await home.getByRole('button', { name }).first().boundingBox();
    // The shorter side decides: 40 x 24 would pass, 40 x 20 would not. The name is passed along so
    // that a failure tells which control was too small.
    expect(Math.min(box!.width, box!.height), name).toBeGreaterThanOrEqual(24);
  }

  await rakutenRow.getByRole('button', { name: '連携する' }).click();
  await expect(page.getByRole('heading', { name: '楽天ポイントカード連携' })).toBeVisible();
  await expect(page.getByText('連携にあたっての注意事項')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '同意して連携する' }).click();

  // The stand-in SDK logs in at once; the link answer shows the partner balance.
  await expect(rakutenRow).toContainText('1,250');
  // The SDK keeps its login across a restart, as on the phone: no "再ログイン" after a reload.
  await page.reload();
  await expect(rakutenRow).toContainText('1,250');
  // Checked after the balance has appeared, so the row has its content by then and the missing
  // button means something.
  await expect(rakutenRow.getByRole('button', { name: '再ログイン' })).toHaveCount(0);
  await expect(home.getByTestId('com.tovane.tovaneapp:id/home_point_item_container_tovane')).toBeVisible();

  await byId(page, 'home_point_item_arrow_button_rakuten').click();
  const chooser = page.getByRole('dialog', { name: '楽天ポイント' });
  await expect(chooser).toBeVisible();
  await expectAccessible(page);
  // Unlinking takes two steps, the entry in the chooser and then the OK of a separate alert. Only
  // after that does the row offer linking again.
  await chooser.getByRole('button', { name: /連携を解除する/ }).click();
  await expect(page.getByText('楽天IDの連携を解除します。')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(rakutenRow.getByRole('button', { name: '連携する' })).toBeVisible();
});

test('a member chooses a payment app once, launches it, and changes it', async ({ page, standIn }) => {
  void standIn;
  await signInAsDemo(page);
  // Just one of the two payment schemes used in this test is installed; the other is left out so
  // that the last step takes the store route.
  await recordLaunches(page, 'paypay');
  await byId(page, 'payment_button_default').click();
  const sheet = page.getByRole('dialog', { name: 'QR決済サービスの選択' });
  await expect(sheet.getByText('QR決済サービスをお選びください。')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByTestId('com.tovane.tovaneapp:id/payment_logo_paypay').click();
  await expect(sheet).toHaveCount(0);
  // Choosing an app also launches it at once, so there is one entry before the home button has
  // been used.
  expect(await launched(page)).toEqual(['paypay://user/showcode']);

  // The chosen app is the home button now; a tap launches it again.
  await byId(page, 'payment_button_paypay').click();
  expect(await launched(page)).toEqual(['paypay://user/showcode', 'paypay://user/showcode']);

  // An app that is not installed opens its store page instead.
  await page.getByRole('button', { name: '変更' }).click();
  await page.getByTestId('com.tovane.tovaneapp:id/payment_logo_aupay').click();
  await expect(byId(page, 'payment_button_aupay')).toBeVisible();
  // The two earlier launches are still in the record, so only the newest entry is compared.
  expect((await launched(page)).at(-1)).toMatch(/^https:\/\/play\.google\.com\/.*example\.aupay$/);
});

test('the next member sees nothing of the first member’s partner link or payment choice', async ({
  page,
  standIn,
}) => {
  void standIn;
  await signInAsDemo(page);
  // Needed although this test never reads the record: choosing the app below launches it, and the
  // launch must not open a real window.
  await recordLaunches(page, 'paypay');
  await byId(page, 'home_point_item_container_rakuten').getByRole('button', { name: '連携する' }).click();
  await page.getByRole('button', { name: '同意して連携する' }).click();
  await expect(byId(page, 'home_point_item_container_rakuten')).toContainText('1,250');
  await byId(page, 'payment_button_default').click();
  await page.getByTestId('com.tovane.tovaneapp:id/payment_logo_paypay').click();
  await expect(byId(page, 'payment_button_paypay')).toBeVisible();

  // Both choices have been seen on the home tab by now, so what the second member finds missing
  // was really there before.
  await signOut(page);
  await signIn(page, SECOND_MEMBER);
  await expect(
    byId(page, 'home_point_item_container_rakuten').getByRole('button', { name: '連携する' }),
  ).toBeVisible();
  await expect(byId(page, 'payment_button_default')).toBeVisible();
  await expect(page.getByRole('button', { name: '変更' })).toHaveCount(0);
  // The screen alone could hide a leftover, so the stored partner hash is read directly. A key
  // that is absent reads as null and is treated like an empty entry.
  const stored = await page.evaluate(async () => {
    const store = window.__appTest?.secureStore as { get(k: string): Promise<string | null> };
    return store.get('RakutenMemberIdHash');
  });
  expect(stored ?? '').toBe('');
});

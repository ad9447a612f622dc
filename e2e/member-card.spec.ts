import type { Locator, Page } from '@playwright/test';
import { test, expect, byId, expectAccessible } from './fixtures';
import { drawer, holdAppCode, openDrawer, shownTabPage, signInAsDemo } from './shopper';

const CARD_NO = '2912345678906';

// Codabar: bars and spaces as modules (1 = bar), narrow one module, wide two.
const CODABAR: Record<string, string> = {
  '0': '101010011',
  '1': '101011001',
  '2': '101001011',
  '3': '110010101',
  '4': '101101001',
  '5': '110101001',
  '6': '100101011',
  '7': '100101101',
  '8': '100110101',
  '9': '110100101',
  '-': '101001101',
  $: '101100101',
  ':': '1101011011',
  '/': '1101101011',
  '.': '1101101101',
  '+': '1011011011',
  A: '1011001001',
  B: '1001001011',
  C: '1010010011',
  D: '1010011001',
};
const BY_MODULES = new Map(Object.entries(CODABAR).map(([c, m]) => [m, c]));

/**
 * Decodes the bars as drawn on screen: their edges and sizes in CSS pixels, along x for the
 * home card and along y for a card turned a quarter turn clockwise (its start at the top).
 */
async function decodeDrawnCodabar(svg: Locator, axis: 'x' | 'y' = 'x'): Promise<string> {
  const bars = await svg.locator('rect').evaluateAll(
    (rects, along) =>
      rects
        .map((r) => r.getBoundingClientRect())
        .map((b) => (along === 'x' ? { x: b.left, w: b.width } : { x: b.top, w: b.height }))
        .sort((a, b) => a.x - b.x),
    axis,
  );
  expect(bars.length).toBeGreaterThan(8);
  const narrow = Math.min(...bars.map((b) => b.w));
  // Each element is one module (narrow) or two (wide).
  const modules = (width: number) => (width / narrow > 1.5 ? 2 : 1);
  let bits = '';
  bars.forEach((bar, i) => {
    bits += '1'.repeat(modules(bar.w));
    const next = bars[i + 1];
    if (next) bits += '0'.repeat(modules(next.x - (bar.x + bar.w)));
  });
  // Characters are separated by one narrow space; each holds four bars.
  let text = '';
  let pos = 0;
  while (pos < bits.length) {
    let end = pos;
    let barsSeen = 0;
    while (end < bits.length && barsSeen < 4) {
      if (bits[end] === '1' && (end === pos || bits[end - 1] === '0')) barsSeen++;
      end++;
    }
    while (end < bits.length && bits[end] === '1') end++;
    const char = BY_MODULES.get(bits.slice(pos, end));
    if (char === undefined) throw new Error(`no Codabar character at module ${pos}: ${bits.slice(pos, end)}`);
    text += char;
    pos = end + 1;
  }
  return text;
}

function homeCard(page: Page) {
  return shownTabPage(page).locator('.home-barcode-layout');
}

function cardBarcode(scope: Page | Locator) {
  return scope.locator('svg[data-card-barcode="codabar"]');
}

function brightness(page: Page) {
  return page.evaluate(() => {
    const recorder = (
      window as unknown as { __appTest: { brightness: { level: number | string; calls: unknown[] } } }
    ).__appTest.brightness;
    return { level: recorder.level, calls: recorder.calls };
  });
}

test('the member shows the card at the till: barcode, countdown, expiry and the full-brightness dialog', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  const card = homeCard(page);
  await expect(cardBarcode(card)).toBeVisible();
  expect(await decodeDrawnCodabar(cardBarcode(card))).toBe(`A${CARD_NO}B`);
  await expect(card.getByText('2912 3456 7890 6', { exact: false })).toBeVisible();

  // The countdown runs from the server's limit, a few minutes ahead.
  const timer = card.getByRole('timer');
  await expect(timer).toHaveText(/^0[0-4]:\d\d$/);
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first ?? '');

  // A barcode about to expire: the card gives way to the expiry message and its reload button.
  await standIn.post('/__control/barcode-limit', { seconds: 2 });
  await expect(async () => {
    await byId(page, 'barcode_expire_date_update_button').click();
    await expect(timer).toHaveText(/^00:0[0-2]$/, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await expect(card.getByText('バーコードの有効期限が切れました。')).toBeVisible();
  await expect(cardBarcode(card)).toHaveCount(0);
  await expect(timer).toHaveText('00:00');
  // An expired card opens nothing.
  await card.click({ position: { x: 20, y: 20 } });
  expect(await page.locator('[data-route="/barcodeDialog"]').count()).toBe(0);

  await standIn.post('/__control/barcode-limit', { seconds: 300 });
  await expect(async () => {
    await card.getByRole('button', { name: '再読み込み' }).click({ timeout: 1000 });
    await expect(cardBarcode(card)).toBeVisible({ timeout: 1500 });
    await expect(timer).toHaveText(/^04:5\d$/, { timeout: 1500 });
  }).toPass({ timeout: 20_000 });

  // The dialog turns the card a quarter turn and asks for full brightness while open.
  await card.click({ position: { x: 20, y: 40 } });
  const dialog = page.locator('[data-route="/barcodeDialog"]');
  await expect(cardBarcode(dialog)).toBeVisible();
  await expect(dialog.locator('[data-quarter-turns="1"]')).toBeVisible();
  const box = (await cardBarcode(dialog).boundingBox())!;
  expect(box.height).toBeGreaterThan(box.width * 2);
  expect(await decodeDrawnCodabar(cardBarcode(dialog), 'y')).toBe(`A${CARD_NO}B`);
  await expect.poll(async () => (await brightness(page)).level).toBe(1);
  // The mark lets the tap through to the backdrop, as a tap anywhere outside the dialog.
  await dialog.locator('.barcode-dialog__close').click({ force: true });
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await brightness(page)).level).toBe('system');
  expect((await brightness(page)).calls).toEqual([{ kind: 'set', level: 1 }, { kind: 'reset' }]);

  expect(consoleErrors).toEqual([]);
});

test('the drawer emergency barcode shows the stored card number, and the point history pages', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The plain point panel, whose link opens the history.
  await standIn.post('/__control/rakuten', { enable: 0 });
  await signInAsDemo(page);
  await expect(cardBarcode(homeCard(page))).toBeVisible();

  await openDrawer(page);
  await drawer(page).getByText('緊急バーコード', { exact: true }).click();
  const emergency = page.locator('[data-route="/emergencyBarcodeDialog"]');
  await expect(
    emergency.getByText('このバーコードは店舗から案内した場合のみ、お使いください。'),
  ).toBeVisible();
  await expect(emergency.getByText('2912 3456 7890 6', { exact: false })).toBeVisible();
  const turned = cardBarcode(emergency);
  await expect(turned).toBeVisible();
  expect(await decodeDrawnCodabar(turned, 'y')).toBe(`A${CARD_NO}B`);
  await expect.poll(async () => (await brightness(page)).level).toBe(1);
  // A tap outside the dialog, once the drawer's scrim has faded out, closes it.
  await expect(page.locator('.global-menu__scrim')).toBeHidden();
  await page.mouse.click(5, 420);
  await expect(emergency).toHaveCount(0);

  // Point history from the home panel: ten a page, three on the last.
  const historyRequests: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/point-histories')
      historyRequests.push(r.url());
  });
  await shownTabPage(page).getByRole('button', { name: 'ポイント履歴' }).click();
  await expect(page.getByRole('heading', { name: 'ポイント履歴' })).toBeVisible();
  const list = page.getByRole('list', { name: 'ポイント履歴' });
  await expect(list.getByRole('listitem')).toHaveCount(10);
  // One request per opening: a render the page throws away sends nothing.
  await expect(page.getByText('トヴァネポイント')).toBeVisible();
  expect(historyRequests).toHaveLength(1);
  const previous = byId(page, 'app_bar_point_history_previous_button');
  const next = byId(page, 'app_bar_point_history_next_button');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(page.getByText('トヴァネポイント')).toBeVisible();
  await expect(previous).toHaveAttribute('data-enabled', 'false');
  await expect(next).toHaveAttribute('data-enabled', 'true');
  const firstPage = await list.getByRole('listitem').allTextContents();

  await next.click();
  await expect(list).toHaveAttribute('data-page', '2');
  await expect(previous).toHaveAttribute('data-enabled', 'true');
  expect(await list.getByRole('listitem').allTextContents()).not.toEqual(firstPage);
  await next.click();
  await expect(list).toHaveAttribute('data-page', '3');
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(next).toHaveAttribute('data-enabled', 'false');
  // A disabled arrow does nothing.
  await next.click({ force: true });
  await expect(list).toHaveAttribute('data-page', '3');
  await previous.click();
  await expect(list).toHaveAttribute('data-page', '2');
  await previous.click();
  await expect(list).toHaveAttribute('data-page', '1');
  expect(await list.getByRole('listitem').allTextContents()).toEqual(firstPage);
  await expect(previous).toHaveAttribute('data-enabled', 'false');

  expect(consoleErrors).toEqual([]);
});

test.describe("a stored member's start draws the card before the app is in", () => {
  test("the member's own card comes first, and the home page takes it over", async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemo(page);
    await expect(cardBarcode(homeCard(page))).toBeVisible();
    const release = await holdAppCode(page);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-start', 'card');
    const early = page.locator('.early-frame');
    await expect(cardBarcode(early)).toBeVisible();
    expect(await decodeDrawnCodabar(cardBarcode(early))).toBe(`A${CARD_NO}B`);
    await expect(early.getByText('2912 3456 7890 6', { exact: false })).toBeVisible();
    // Only a picture: out of the accessibility tree, and taps go to the page under it.
    await expect(early).toHaveAttribute('aria-hidden', 'true');
    // Nor does it carry the ids of the app's controls under it.
    await expect(early.locator('[data-testid], [id]')).toHaveCount(0);
    await expectAccessible(page);
    // Laid out as the app's home page is: the takeover moves nothing.
    const parts = [
      '.app-bar-menu',
      'svg[data-card-barcode]',
      '.home-barcode-expire',
      '.memo-fab',
      '.bottom-bar',
    ];
    const boxesIn = (scope: string) =>
      page.evaluate(
        ({ scope, parts }) =>
          parts.map((part) => {
            const b = document.querySelector(`${scope} ${part}`)?.getBoundingClientRect();
            return b ? [b.x, b.y, b.width, b.height].map(Math.round) : null;
          }),
        { scope, parts },
      );
    const drawnEarly = await boxesIn('.early-frame');
    expect(drawnEarly).not.toContain(null);
    release();
    await expect(early).toHaveCount(0);
    await expect(cardBarcode(homeCard(page))).toBeVisible();
    expect(await boxesIn('#root')).toEqual(drawnEarly);
    await expect(homeCard(page).getByRole('timer')).toHaveText(/^0[0-4]:\d\d$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the card is asked for once: the home page takes the early answer over', async ({ page }) => {
    await signInAsDemo(page);
    await expect(cardBarcode(homeCard(page))).toBeVisible();
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('.early-frame svg[data-card-barcode] rect'))
          sessionStorage.setItem('early', '1');
      }).observe(document, { childList: true, subtree: true });
    });
    const cardRequests: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/cards' && r.method() === 'GET') cardRequests.push(r.url());
    });
    await page.reload();
    await expect(cardBarcode(homeCard(page))).toBeVisible();
    await expect(page.locator('.early-frame')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('early'))).toBe('1');
    expect(cardRequests).toHaveLength(1);
  });

  test('a card the service refuses is not drawn early: the home page shows its message', async ({
    page,
    standIn,
  }) => {
    await signInAsDemo(page);
    await expect(cardBarcode(homeCard(page))).toBeVisible();
    // The early request and the home page's own.
    await standIn.override({ method: 'GET', path: '/cards', httpStatus: 500, times: 2 });
    await page.reload();
    await expect(homeCard(page).getByText('バーコードの読み込みに失敗しました。')).toBeVisible();
    await expect(page.locator('.early-frame')).toHaveCount(0);
    await expect(cardBarcode(page)).toHaveCount(0);
  });
});

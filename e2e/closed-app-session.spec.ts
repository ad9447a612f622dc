/*
 * Measures whether a member stays signed in when the app is closed moments after the member card
 * appears. Each start launches a browser on a profile directory, which carries the stored session
 * from one start to the next as a phone would. The test signs in once, then opens, waits for the
 * card and closes in a loop, and expects that no counted start ends in the refusal message.
 */
import { chromium, type BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../playwright.config';
import { test, expect } from './fixtures';
import { shownTabPage, signInAsDemo } from './shopper';

// Starts closed right after the card shows; SESSION_STARTS=30 runs the long measurement.
const STARTS = Number(process.env.SESSION_STARTS ?? 5);
const CLOSE_AFTER_CARD_MS = 300;
const CUSTOMER_INVALID = 'ユーザー情報が正しくありません';

/**
 * A persistent context is launched by hand and does not pick up the project's use settings, so
 * they are passed on one by one. An option added there must be added here too. The directory
 * serves one browser at a time, so close the previous context first.
 */
function openProfile(dir: string, baseURL: string | undefined): Promise<BrowserContext> {
  const use = config.use!;
  return chromium.launchPersistentContext(dir, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
    userAgent: use.userAgent,
    baseURL,
  });
}

test('a member who closes the app just after the card shows finds the card again at the next start', async ({
  standIn,
  baseURL,
}) => {
  // With the default 5 starts this allows 60 + 5 × 30 = 210 seconds; 30 starts get 960.
  test.setTimeout(60_000 + STARTS * 30_000);
  // The service answers as slowly as over a phone line.
  await standIn.override({ method: '*', path: '/*', delayMs: 150 });
  let dir = mkdtempSync(join(tmpdir(), 'closed-app-'));
  const signInFresh = async () => {
    const context = await openProfile(dir, baseURL);
    const page = context.pages()[0] ?? (await context.newPage());
    await signInAsDemo(page);
    await expect(shownTabPage(page).locator('svg[data-card-barcode="codabar"]')).toBeVisible();
    await context.close();
  };
  await signInFresh();
  // Only starts that follow a close just after the card are counted.
  let counted = 0;
  let failed = 0;
  // False after a fresh sign-in, so the start that follows it is not counted. Five counted starts
  // therefore take at least six rounds.
  let closedJustAfterCard = false;
  try {
    while (counted < STARTS) {
      const context = await openProfile(dir, baseURL);
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      // Runs the page's processor four times slower. The setting belongs to this page's session,
      // so every start sets it again.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/');
      const card = shownTabPage(page).locator('svg[data-card-barcode="codabar"]');
      const refused = page.getByText(CUSTOMER_INVALID, { exact: false });
      // Waits for whichever outcome comes; first() keeps the check valid should both be on screen.
      await expect(card.or(refused).first()).toBeVisible({ timeout: 20_000 });
      // isVisible answers at once without waiting, which is enough after the wait above.
      const signedOut = await refused.isVisible();
      if (closedJustAfterCard) {
        counted += 1;
        if (signedOut) failed += 1;
      }
      if (signedOut) {
        // Go on from a sound session again.
        await context.close();
        // The context is closed before its directory is removed. signInFresh then reads the new
        // value of dir.
        rmSync(dir, { recursive: true, force: true });
        dir = mkdtempSync(join(tmpdir(), 'closed-app-'));
        await signInFresh();
        closedJustAfterCard = false;
        continue;
      }
      await page.waitForTimeout(CLOSE_AFTER_CARD_MS);
      await context.close();
      closedJustAfterCard = true;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`closed-app starts: ${failed} of ${STARTS} signed the member out`);
  expect(failed).toBe(0);
});

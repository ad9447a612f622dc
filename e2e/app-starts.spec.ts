/*
 * Tests of the app's start: a clean first start, a stored secret that outlives a reload, and the
 * walkthrough that is drawn while the app's code is still loading. The last group holds that code
 * back with holdAppCode, which has to be called before the page is opened; calling the function it
 * returns lets the code through. Values inside the app are read through the window.__appTest hook.
 */
import { test, expect, expectAccessible } from './fixtures';
import { holdAppCode } from './shopper';

test('a new shopper opens the app and it starts cleanly', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  // The first route of a first start is the walkthrough (the app's own, once it is in).
  await expect(page.locator('#root').getByText('次へ')).toBeVisible();
  const crashes = await page.evaluate(
    () => (window.__appTest?.crashes as unknown[] | undefined)?.length ?? -1,
  );
  // A missing hook or crash list gives -1 above, so it fails here instead of passing as a start
  // without crashes.
  expect(crashes).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a value in the secure store survives a reload, encrypted at rest', async ({ page }) => {
  await page.goto('/');
  // The page load can finish before the app has set up the store, so wait for the hook first.
  await page.waitForFunction(() => window.__appTest?.secureStore !== undefined);
  await page.evaluate(async () => {
    const store = window.__appTest!.secureStore as { set(k: string, v: string): Promise<void> };
    await store.set('probe', 'カード 1234');
  });
  // The write was awaited inside the page, so it has ended before the reload throws away
  // everything held in memory.
  await page.reload();
  await page.waitForFunction(() => window.__appTest?.secureStore !== undefined);
  const [value, local] = await page.evaluate(async () => {
    const store = window.__appTest!.secureStore as { get(k: string): Promise<string | null> };
    return [await store.get('probe'), JSON.stringify(localStorage)];
  });
  expect(value).toBe('カード 1234');
  // JSON leaves digits as they are, so a plain copy of the value under any localStorage key would
  // show up here.
  expect(local).not.toContain('1234');
});

test.describe('a first start draws the walkthrough before the app is in', () => {
  test('the app takes over on the page the shopper turned to', async ({ page, consoleErrors }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const early = page.locator('.early-frame');
    await expect(early.getByRole('button', { name: '次へ' })).toBeVisible();
    await expectAccessible(page);
    await early.getByRole('button', { name: '次へ' }).click();
    await expect(early.getByRole('tab', { name: '2ページ目' })).toHaveAttribute('aria-selected', 'true');
    // With the code held, the app's own walkthrough is not there yet, so the early frame alone has
    // turned the page.
    await expect(page.locator('#root .walk-through')).toHaveCount(0);
    release();
    await expect(early).toHaveCount(0);
    // The app has to start on page 2; starting again from page 1 would undo the shopper's tap.
    await expect(page.locator('#root').getByRole('tab', { name: '2ページ目' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: '次へ' }).click();
    await expect(page.getByRole('button', { name: 'アプリの利用規約に同意してはじめる' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a tap through before the app is in opens the start screen once it is', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const next = page.locator('.early-frame').getByRole('button', { name: '次へ' });
    // The first tap turns to page 2 and the second goes past it, both while the app's code is held
    // back.
    await next.click();
    await next.click();
    release();
    await expect(page.getByRole('button', { name: 'アプリの利用規約に同意してはじめる' })).toBeVisible();
    await expect(page.locator('.early-frame')).toHaveCount(0);
  });

  test('a start with something stored opens the app directly', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '次へ' }).click();
    await page.evaluate(() => localStorage.setItem('probe', '1'));
    await page.reload();
    await expect(page.getByRole('button', { name: '次へ' })).toBeVisible();
    // A count of 0 would also pass once an early frame had been replaced. The attribute tells that
    // this start took the direct way.
    await expect(page.locator('html')).toHaveAttribute('data-start', 'app');
    await expect(page.locator('.early-frame')).toHaveCount(0);
  });
});

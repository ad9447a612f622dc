import { test, expect } from './fixtures';

test('a new shopper opens the app and it starts cleanly', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  // The first route of a first start is the walkthrough.
  await expect(page.getByText('次へ')).toBeVisible();
  const crashes = await page.evaluate(
    () => (window.__appTest?.crashes as unknown[] | undefined)?.length ?? -1,
  );
  expect(crashes).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a value in the secure store survives a reload, encrypted at rest', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__appTest?.secureStore !== undefined);
  await page.evaluate(async () => {
    const store = window.__appTest!.secureStore as { set(k: string, v: string): Promise<void> };
    await store.set('probe', 'カード 1234');
  });
  await page.reload();
  await page.waitForFunction(() => window.__appTest?.secureStore !== undefined);
  const [value, local] = await page.evaluate(async () => {
    const store = window.__appTest!.secureStore as { get(k: string): Promise<string | null> };
    return [await store.get('probe'), JSON.stringify(localStorage)];
  });
  expect(value).toBe('カード 1234');
  expect(local).not.toContain('1234');
});

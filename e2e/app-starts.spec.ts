import { test, expect } from './fixtures';

test('a new shopper opens the app', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(page.getByText('トヴァネ')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

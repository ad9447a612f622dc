import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAsDemo } from './shopper';

/** A finger drag on the phone's screen, through real touch events. */
async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('pulling the home tab down refreshes the card and the points once per pull', async ({
  page,
  standIn,
}) => {
  // The plain point panel, with its history link to wait on.
  await standIn.post('/__control/rakuten', { enable: 0 });
  // The clock runs as usual; it is only moved past the response cache below.
  await page.clock.install();
  await signInAsDemo(page);
  await expect(page.getByText('ポイント', { exact: true }).first()).toBeVisible();

  const pointRequests: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/points') pointRequests.push(r.url());
  });

  // Each drag comes after the three-second response cache, so a refresh must reach the server.
  // A short drag stays below the threshold and refreshes nothing.
  await page.clock.fastForward(3500);
  await drag(page, { x: 195, y: 320 }, 40);
  await page.clock.fastForward(3500);
  // A long drag refreshes once.
  await drag(page, { x: 195, y: 320 }, 360);
  await expect.poll(() => pointRequests.length).toBe(1);
  await expect(page.getByRole('button', { name: 'ポイント履歴' })).toBeVisible();
  expect(pointRequests).toHaveLength(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

import { test as base, expect, type Page } from '@playwright/test';
import { ownServers } from './ports';

const servers = ownServers();

/** The stand-in of this worker. */
export const API = servers.api;

export interface StandIn {
  reset(): Promise<void>;
  override(o: Record<string, unknown>): Promise<void>;
  post(path: string, body: unknown): Promise<unknown>;
}

/** Each journey starts from a reset stand-in and collects console errors of the page. */
export const test = base.extend<{ standIn: StandIn; consoleErrors: string[] }>({
  // Playwright reads a fixture's dependencies from its first parameter, so it stays an object pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(servers.app);
  },
  // Every journey gets it, asked for or not: what an earlier journey of the worker left behind
  // (a forced pop-up, an override) must not show in the next one.
  standIn: [
    async ({ request }, use) => {
      const standIn: StandIn = {
        reset: async () => {
          await request.post(`${API}/__control/reset`);
        },
        override: async (o) => {
          await request.post(`${API}/__control/override`, { data: o });
        },
        post: async (path, body) => (await request.post(`${API}${path}`, { data: body })).json(),
      };
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };

export function byId(page: Page, id: string) {
  return page.getByTestId(`com.tovane.tovaneapp:id/${id}`);
}

/** axe-core finds no serious or critical violation on what is on screen. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours are measured after the routes' fade and slide animations have ended.
  // Endless ones (shimmers, loading dots) and those driven by scrolling are left running.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.effect?.getTiming().iterations === Infinity ||
          !(a.timeline instanceof DocumentTimeline),
      ),
  );
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect(bad.map((v) => `${v.id}: ${v.targets.join(', ')}`)).toEqual([]);
}

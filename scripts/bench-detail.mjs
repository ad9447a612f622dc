// Measures the first open of a campaign, an app-only price and a coupon: the time from the tap on
// the tile until the detail page's title is drawn, in a production build of the local flavor
// served by `vite preview`, in Debian's chromium at 4 x CPU, 150 ms latency and 1.6 Mbps, each
// run on a fresh browser context (empty cache). The member signs in unthrottled; the offers tab,
// its lists and the three taps are throttled.
// Usage: node scripts/bench-detail.mjs [--root <dir>] [--runs <n>] [--no-transition]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  buildLocalFlavor,
  findChromium,
  median,
  phoneContext,
  root as repoRoot,
  startServer,
} from './lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const root = resolve(option('--root', repoRoot));
const runs = Number(option('--runs', '3'));
const withTransition = !args.includes('--no-transition');
const APP_PORT = Number(process.env.BENCH_PORT ?? 5398);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8998);
const BUDGET_MS = 1000;

const DETAILS = [
  {
    name: 'campaign',
    subTab: 'キャンペーン',
    tile: (tab) => tab.getByRole('heading', { name: '冬の野菜フェア 対象の野菜がポイント2倍（第1弾）' }),
    route: '/specialCampaignDetail',
    close: '戻る',
  },
  {
    name: 'price',
    subTab: 'アプリ限定価格',
    tile: (tab) => tab.getByRole('button').filter({ hasText: '国産若鶏もも肉 100g' }).first(),
    route: '/specialPriceDetail',
    close: '戻る',
  },
  {
    name: 'coupon',
    subTab: 'クーポン',
    tile: (tab) =>
      tab.getByTestId('com.tovane.tovaneapp:id/coupon_list_item').filter({ hasText: '国産豚肉 100円引き' }),
    route: '/couponListDetail',
    close: '閉じる',
  },
];

/** One fresh context: sign in, throttle, then open each detail once; answers ms per detail. */
async function oneRun(browser) {
  const context = await browser.newContext({ ...phoneContext, reducedMotion: 'no-preference' });
  try {
    await context.addInitScript((keepTransition) => {
      if (!keepTransition) Object.defineProperty(document, 'startViewTransition', { value: undefined });
      const w = window;
      // The tap, and the first frame drawn after the awaited title is in the document. No frame
      // is drawn while a view transition holds the page, so the frame marks the title shown.
      document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
      new MutationObserver(() => {
        const want = w.__want;
        if (!want || w.__titleAt !== undefined || w.__titlePending) return;
        if (document.querySelector(`[data-route="${want}"] h1`)) {
          w.__titlePending = true;
          requestAnimationFrame(() => (w.__titleAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    }, withTransition);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByRole('button', { name: '次へ' }).click();
    await page.getByRole('button', { name: '次へ' }).click();
    await page.getByRole('button', { name: 'ログイン', exact: true }).click();
    await page.getByTestId('com.tovane.tovaneapp:id/signin_email_text_field').fill('demo@example.jp');
    await page.getByTestId('com.tovane.tovaneapp:id/signin_password_text_field').fill('Shop2026!');
    await page.getByRole('button', { name: 'ログインする' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    const tabs = page.getByRole('tablist', { name: 'メニュー' });
    await tabs.getByRole('tab', { name: 'ホーム', exact: true }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (1.6 * 1024 * 1024) / 8,
    });

    await tabs.getByRole('tab', { name: 'おトク', exact: true }).click();
    const tab = page.getByRole('tabpanel');
    const times = {};
    for (const d of DETAILS) {
      await page
        .getByRole('tablist', { name: 'おトク' })
        .getByRole('tab', { name: d.subTab, exact: true })
        .click();
      const tile = d.tile(tab);
      await tile.waitFor({ timeout: 30_000 });
      await page.evaluate((route) => {
        Object.assign(window, {
          __want: route,
          __titleAt: undefined,
          __titlePending: false,
          __tapAt: undefined,
        });
      }, d.route);
      await tile.click();
      await page.waitForFunction(() => window.__titleAt !== undefined, undefined, { timeout: 30_000 });
      times[d.name] = await page.evaluate(() => window.__titleAt - window.__tapAt);
      const detail = page.locator(`[data-route="${d.route}"]`);
      await detail.getByRole('button', { name: d.close }).click();
      await detail.waitFor({ state: 'detached', timeout: 30_000 });
    }
    return times;
  } finally {
    await context.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-detail-'));
let api;
let preview;
try {
  console.log(`Building the local flavor of ${root} ...`);
  await buildLocalFlavor(root, outDir, `http://127.0.0.1:${API_PORT}`);
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found; set CHROMIUM_PATH.');
  api = startServer(
    root,
    ['--import', 'tsx', 'server/main.ts'],
    { API_PORT: String(API_PORT), STANDIN_FORCED_POPUP: '0' },
    `http://127.0.0.1:${API_PORT}/__control/health`,
  );
  preview = startServer(
    root,
    ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'development', '--outDir', outDir, '--strictPort'],
    { PORT: String(APP_PORT) },
    `http://127.0.0.1:${APP_PORT}/`,
  );
  await Promise.all([api.ready, preview.ready]);
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      await fetch(`http://127.0.0.1:${API_PORT}/__control/reset`, { method: 'POST' });
      samples.push(await oneRun(browser));
      console.log(
        `  run ${i + 1}: ${DETAILS.map((d) => `${d.name} ${samples[i][d.name].toFixed(0)} ms`).join(', ')}`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(
    `\nTap to title, first open, view transition ${withTransition ? 'on' : 'off'}, medians of ${runs} (budget ${BUDGET_MS} ms):`,
  );
  for (const d of DETAILS) {
    const xs = samples.map((s) => s[d.name]);
    console.log(
      `  ${d.name.padEnd(9)} ${median(xs).toFixed(0).padStart(6)} ms  (${xs.map((x) => x.toFixed(0)).join(' / ')})`,
    );
  }
} finally {
  api?.child.kill('SIGTERM');
  preview?.child.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}

// Measures what the home tab costs a member at the till: the gzip size of the JavaScript
// needed to reach it (entry and its static imports) and the time until the member-card
// barcode is drawn, in Debian's chromium against a preview build and the stand-in server.
// Usage: node scripts/bench-home.mjs [--root <dir>] [--runs <n>]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildLocalFlavor, findChromium, median, root as repoRoot, startServer } from './lib.mjs';
import { startChunkFiles } from './startChunk.mjs';

const args = process.argv.slice(2);
/**
 * Returns the argument after the flag, or the fallback when the flag is absent or has nothing
 * after it: a trailing "--runs" still gives 5.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const root = resolve(option('--root', repoRoot));
const runs = Number(option('--runs', '5'));
const APP_PORT = Number(process.env.BENCH_PORT ?? 5399);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8999);
const BUDGET_KB = 200;
const TIME_BUDGET_MS = 1000;

/**
 * Signs in once, then reloads the same page for each sample, so the stored sign-in carries over.
 * Answers one pair of millisecond times per reload; the first visit is not counted.
 */
async function timeToBarcode(chromiumPath) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    // Records when the first bars of the member card are in the document.
    await context.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so after a reload
      // __barcodeAt starts undefined again and performance.now() counts from that navigation.
      const w = window;
      const check = () => {
        // The undefined check keeps the first sighting; later changes to the document must not
        // move the time.
        if (w.__barcodeAt === undefined && document.querySelector('svg[data-card-barcode="codabar"] rect')) {
          w.__barcodeAt = performance.now();
        }
      };
      // Observes the document itself because the body does not exist yet at this point. The
      // callback runs after the DOM change and before the paint, so the time marks insertion, not
      // pixels.
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const base = `http://127.0.0.1:${APP_PORT}`;
    await page.goto(base);
    await page.getByRole('button', { name: '次へ' }).click();
    await page.getByRole('button', { name: '次へ' }).click();
    await page.getByRole('button', { name: 'ログイン', exact: true }).click();
    await page.getByTestId('com.tovane.tovaneapp:id/signin_email_text_field').fill('demo@example.jp');
    await page.getByTestId('com.tovane.tovaneapp:id/signin_password_text_field').fill('Shop2026!');
    await page.getByRole('button', { name: 'ログインする' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('svg[data-card-barcode="codabar"] rect').first().waitFor({ timeout: 15_000 });

    // The member and the card number are stored now: each reload opens the home tab directly.
    const samples = [];
    for (let i = 0; i < runs; i++) {
      await page.reload();
      await page.waitForFunction(() => window.__barcodeAt !== undefined, undefined, { timeout: 15_000 });
      samples.push(
        await page.evaluate(() => {
          // This entry's startTime is on the same clock as __barcodeAt: opened at 610 and barcode
          // at 840 gives 230 ms. Without the entry the sample carries undefined and is filtered
          // out of the home-tab figures.
          const open = performance.getEntriesByName('home-tab-open')[0]?.startTime;
          return {
            fromStart: window.__barcodeAt,
            fromHomeTab: open === undefined ? undefined : window.__barcodeAt - open,
          };
        }),
      );
    }
    return samples;
  } finally {
    await browser.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-home-'));
let api;
let preview;
try {
  console.log(`Building the local flavor of ${root} ...`);
  await buildLocalFlavor(root, outDir, `http://127.0.0.1:${API_PORT}`);
  const files = startChunkFiles(outDir);
  // Files are compressed one by one, as they would be sent in separate responses, and the sizes
  // added up. The slice removes the output directory and the separator after it.
  const sizes = files.map((f) => ({
    file: f.slice(outDir.length + 1),
    gzip: gzipSync(readFileSync(f)).length,
  }));
  const total = sizes.reduce((a, s) => a + s.gzip, 0);
  console.log('\nJavaScript the home tab needs (gzip):');
  for (const s of sizes.sort((a, b) => b.gzip - a.gzip))
    console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB  ${s.file}`);
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total (budget ${BUDGET_KB} KB)`);

  // Looked up only after the size report, so the sizes are still printed on a machine without
  // Chromium.
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found; set CHROMIUM_PATH.');
  api = startServer(
    root,
    ['--import', 'tsx', 'server/main.ts'],
    { API_PORT: String(API_PORT) },
    `http://127.0.0.1:${API_PORT}/__control/health`,
  );
  preview = startServer(
    root,
    ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'development', '--outDir', outDir],
    { PORT: String(APP_PORT) },
    `http://127.0.0.1:${APP_PORT}/`,
  );
  // Both servers must answer before the browser starts: the page comes from the preview, its data
  // from the API address set at build time.
  await Promise.all([api.ready, preview.ready]);
  const samples = await timeToBarcode(chromiumPath);
  const fromStart = samples.map((s) => s.fromStart);
  const fromHome = samples.map((s) => s.fromHomeTab).filter((x) => x !== undefined);
  console.log(`\nTime to the member-card barcode, ${samples.length} reloads with the card number stored:`);
  console.log(
    `  from page start: median ${median(fromStart).toFixed(0)} ms, max ${Math.max(...fromStart).toFixed(0)} ms`,
  );
  // With no home-tab samples, Math.max() of nothing would be -Infinity, so the line is left out.
  if (fromHome.length) {
    console.log(
      `  from the home tab opening: median ${median(fromHome).toFixed(0)} ms, max ${Math.max(...fromHome).toFixed(0)} ms (budget ${TIME_BUDGET_MS} ms)`,
    );
  }
  // A KB is 1024 bytes here, so the limit is 204,800 bytes, and exactly that still counts as
  // within.
  const overSize = total / 1024 > BUDGET_KB;
  // Judged on the slowest reload, not the median: 400, 450 and 1010 ms is over although the median
  // is 450. The verdict is only printed and does not set the exit code.
  const overTime = fromHome.length > 0 && Math.max(...fromHome) > TIME_BUDGET_MS;
  console.log(
    `\n${overSize ? 'OVER' : 'within'} the size budget; ${overTime ? 'OVER' : 'within'} the time budget.`,
  );
} finally {
  // A failed build or a missing Chromium gets here before the servers are assigned, hence the
  // optional chaining.
  api?.child.kill('SIGTERM');
  preview?.child.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}

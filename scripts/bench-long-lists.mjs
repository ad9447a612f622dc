// Measures how fast the app answers a tab tap while a screen's list holds 10,000 items. For each
// screen the stand-in answers its list request with 10,000 copies of its usual first item (ids made
// unique), the shopper opens the screen, and from the moment the answer arrives the bench taps the
// bottom bar every 200 ms for four seconds, alternating between another tab and the screen's own.
// A tap's answer is its Event Timing duration (input to the next frame painted); the bench prints
// the slowest per screen, the long tasks over 200 ms and the elements drawn.
// With --profile, a CPU profile runs from the sign-in to the last tap and the bench prints, per
// screen, the functions that took the most time of their own.
// Usage: node scripts/bench-long-lists.mjs [--root <dir>] [--items <n>] [--only <screen>] [--profile]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildLocalFlavor, findChromium, phoneContext, root as repoRoot, startServer } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const root = resolve(option('--root', repoRoot));
const ITEMS = Number(option('--items', '10000'));
const ONLY = option('--only', '');
const PROFILE = args.includes('--profile');
const APP_PORT = Number(process.env.BENCH_PORT ?? 5398);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8998);
const API = `http://127.0.0.1:${API_PORT}`;
const BUDGET_MS = 200;
const TAP_EVERY_MS = 200;
const TAPPING_MS = 4000;

const HOME = 'ホーム';
const OFFERS = 'おトク';
const subTab = (name) => async (page) => {
  await bottomTab(page, OFFERS).click();
  await page.getByRole('tablist', { name: OFFERS }).getByRole('tab', { name, exact: true }).click();
};

/** Each screen: the list request it waits for, how to open it, and the bottom tab it sits in. */
const SCREENS = [
  { name: 'home coupons', path: '/coupons/home', tab: HOME },
  { name: 'home topics', path: '/app-contents/topic', tab: HOME },
  { name: 'home banners', path: '/carousel-banners', tab: HOME },
  { name: 'home SNS', path: '/app-contents/sns', tab: HOME },
  { name: 'home online supermarket', path: '/app-contents/net_super', tab: HOME },
  { name: 'coupon list', path: '/coupons', tab: OFFERS, open: subTab('クーポン') },
  {
    name: 'coupon history',
    path: '/coupon-histories',
    tab: OFFERS,
    open: async (page) => {
      await subTab('クーポン')(page);
      await page.getByRole('button', { name: 'クーポン履歴', exact: true }).click();
    },
  },
  { name: 'campaigns', path: '/campaigns', tab: OFFERS, open: subTab('キャンペーン') },
  { name: 'app-only prices', path: '/special-price-items', tab: OFFERS, open: subTab('アプリ限定価格') },
  { name: 'flyer tab', path: '/chirashis', tab: 'ﾏｲ店舗ﾁﾗｼ' },
  { name: 'store list', path: '/stores', tab: '店舗' },
];

function bottomTab(page, name) {
  return page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab', { name, exact: true });
}

const control = (path, body) =>
  fetch(`${API}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

/** The first list of objects in an answer's data, depth first. */
function firstList(value) {
  if (Array.isArray(value)) return value.length > 0 && typeof value[0] === 'object' ? value : undefined;
  if (!value || typeof value !== 'object') return undefined;
  for (const v of Object.values(value)) {
    const found = firstList(v);
    if (found) return found;
  }
  return undefined;
}

/** The usual answer with its list replaced by n copies of its first item, each id its own. */
function longAnswer(sample, n) {
  const answer = structuredClone(sample);
  const list = firstList(answer.data);
  if (!list) throw new Error('the answer has no list');
  const first = list[0];
  const copies = Array.from({ length: n }, (_, i) => {
    const item = structuredClone(first);
    for (const key of ['id', 'sns_id', 'store_code', 'coupon_id']) {
      if (typeof item[key] === 'string') item[key] = `${item[key]}-${i}`;
    }
    return item;
  });
  list.splice(0, list.length, ...copies);
  return JSON.stringify(answer);
}

async function newShopper(browser) {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(() => {
    const w = window;
    w.__taps = [];
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(e.name)) {
          w.__taps.push({ name: e.name, at: e.startTime, duration: e.duration });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ at: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  return { context, page };
}

async function signIn(page) {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await page.getByTestId('com.tovane.tovaneapp:id/signin_email_text_field').fill('demo@example.jp');
  await page.getByTestId('com.tovane.tovaneapp:id/signin_password_text_field').fill('Shop2026!');
  await page.getByRole('button', { name: 'ログインする' }).click();
  await page.getByText('ログインしました').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  // The member's forced pop-up message comes up over the home tab.
  const close = page.getByRole('button', { name: '閉じる', exact: true });
  await close
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  for (let i = 0; i < 3 && (await close.count()) > 0; i++) {
    await close.first().click();
    await page.waitForTimeout(300);
  }
}

const listAnswer = (page, path) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET', {
    timeout: 30_000,
  });

/** The usual answer of every screen's list request, as the demo member gets it. */
async function usualAnswers(browser) {
  await control('reset');
  const { context, page } = await newShopper(browser);
  const answers = new Map();
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (!SCREENS.some((s) => s.path === path) || answers.has(path) || r.request().method() !== 'GET') return;
    try {
      answers.set(path, await r.json());
    } catch {
      // a preflight or an empty body
    }
  });
  await signIn(page);
  await page.waitForTimeout(2000);
  for (const screen of SCREENS) {
    if (answers.has(screen.path) || screen.tab === HOME) continue;
    const answer = listAnswer(page, screen.path).catch(() =>
      console.log(`  (${screen.path} was not asked for)`),
    );
    try {
      if (screen.open) await screen.open(page);
      else await bottomTab(page, screen.tab).click();
    } catch (error) {
      console.log(`  ${screen.name} did not open: ${String(error).split('\n')[0]}`);
    }
    await answer;
    await page.waitForTimeout(300);
  }
  await context.close();
  return answers;
}

async function measure(browser, screen, body) {
  await control('reset');
  const set = await control('override', { method: 'GET', path: screen.path, rawBody: body });
  if (!set.ok) throw new Error(`the stand-in refused the override: ${set.status}`);
  const { context, page } = await newShopper(browser);
  try {
    const onHome = screen.tab === HOME;
    const answer = listAnswer(page, screen.path);
    await signIn(page);
    const cdp = PROFILE ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const other = bottomTab(page, onHome ? OFFERS : HOME);
    const own = bottomTab(page, screen.tab);
    const [otherBox, ownBox] = [await other.boundingBox(), await own.boundingBox()];
    if (!onHome) {
      await page.evaluate(() => (window.__taps.length = 0));
      if (screen.open) await screen.open(page);
      else await own.click();
    }
    await (await answer).finished();
    const from = await page.evaluate(() => {
      window.__taps.length = 0;
      return performance.now();
    });
    const taps = Math.round(TAPPING_MS / TAP_EVERY_MS);
    for (let i = 0; i < taps; i++) {
      const box = i % 2 === 0 ? otherBox : ownBox;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(TAP_EVERY_MS);
    }
    // Let the last tap paint.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    if (cdp) printProfile((await cdp.send('Profiler.stop')).profile);
    return await page.evaluate((since) => {
      const taps = window.__taps.filter((t) => t.at >= since);
      const long = window.__longTasks.filter((t) => t.at + t.duration >= since && t.duration > 200);
      return {
        slowestTap: taps.reduce((m, t) => Math.max(m, t.duration), 0),
        longTasks: long.length,
        longestTask: long.reduce((m, t) => Math.max(m, t.duration), 0),
        elements: document.getElementsByTagName('*').length,
      };
    }, from);
  } finally {
    await context.close();
  }
}

/** The functions with the most self time in a CPU profile, with the share of all samples. */
function printProfile(profile, top = 15) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const deltas = profile.timeDeltas ?? [];
  profile.samples.forEach((id, i) => {
    const node = byNode.get(id);
    const f = node.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') return;
    const file = f.url ? f.url.split('/').pop() : '';
    const name = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`    busy ${total.toFixed(0)} ms; most self time:`);
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`    ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-long-lists-'));
let api;
let preview;
try {
  console.log(`Building the local flavor of ${root} ...`);
  // Readable function names in the profile.
  await buildLocalFlavor(root, outDir, API, PROFILE ? ['--minify', 'false'] : []);
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found; set CHROMIUM_PATH.');
  api = startServer(
    root,
    ['--import', 'tsx', 'server/main.ts'],
    { API_PORT: String(API_PORT) },
    `${API}/__control/health`,
  );
  preview = startServer(
    root,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--mode',
      'development',
      '--outDir',
      outDir,
      '--strictPort',
      '--port',
      String(APP_PORT),
    ],
    { PORT: String(APP_PORT) },
    `http://127.0.0.1:${APP_PORT}/`,
  );
  await Promise.all([api.ready, preview.ready]);

  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const answers = await usualAnswers(browser);
    console.log(`\nA tab tap with ${ITEMS} items in the list (budget ${BUDGET_MS} ms):`);
    console.log('  screen                     slowest tap   long tasks > 200 ms (longest)   elements');
    for (const screen of SCREENS) {
      if (ONLY && screen.name !== ONLY) continue;
      const sample = answers.get(screen.path);
      if (!sample) {
        console.log(`  ${screen.name.padEnd(26)} (no usual answer seen)`);
        continue;
      }
      try {
        const r = await measure(browser, screen, longAnswer(sample, ITEMS));
        const verdict = r.slowestTap > BUDGET_MS ? 'OVER' : 'ok';
        console.log(
          `  ${screen.name.padEnd(26)} ${`${r.slowestTap.toFixed(0)} ms`.padStart(9)} ${verdict.padEnd(4)}` +
            ` ${String(r.longTasks).padStart(6)} (${r.longestTask.toFixed(0)} ms)`.padEnd(28) +
            `${String(r.elements).padStart(10)}`,
        );
      } catch (error) {
        console.log(`  ${screen.name.padEnd(26)} failed: ${String(error).split('\n')[0]}`);
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  api?.child.kill('SIGTERM');
  preview?.child.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}

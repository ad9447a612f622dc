// The start-path benchmark: the first start (Lighthouse, default mobile profile) and a member's cold
// start at the till (Chromium with 4x CPU slowdown, 150 ms latency, 1.6 Mbps down, until the card is
// readable), each beside a bare React 19 page built and measured in the same run; the installed
// start (page and script local and unthrottled, only the service far away, through a delaying
// proxy) beside the card-only page; and the first open of each bottom tab and kind of detail page.
// Prints every ratio and exits non-zero when a goal is missed.
// Usage: node scripts/bench-speed.mjs [--quick] [--runs <n>] [--open-runs <n>] [--json <file>]
//   [--only first|card|installed|first-open]
// Ports: BENCH_SPEED_PORT (5398) for the pages, BENCH_SPEED_API_PORT (8998) for the service as the
// app sees it (the proxy; the stand-in itself listens on a free port behind it).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { findChromium, root } from './lib.mjs';
import { startChunkFiles, gzipSizeOf } from './startChunk.mjs';
import { startDelayProxy } from './bench/delayProxy.mjs';
import { FIRST_OPENS, FRAME_TEXTS, firstOpen, firstOpenWatch } from './bench/firstOpen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const quick = args.includes('--quick');
const runs = Number(option('--runs', quick ? '3' : '7'));
const jsonOut = option('--json', undefined);
// --only first|card|installed|first-open (or several, comma-separated): those figures and their goals.
const only = option('--only', undefined);
const wanted = (part) => only === undefined || only.split(',').includes(part);
const openRuns = Number(option('--open-runs', quick ? '1' : '3'));
const PORT = Number(process.env.BENCH_SPEED_PORT ?? 5398);
const API_PORT = Number(process.env.BENCH_SPEED_API_PORT ?? 8998);
const BARE_BASE = '/__bare/';
const CARD_BASE = '/__card/';

export const GOALS = {
  firstStartLcpRatio: 1.4,
  firstStartScore: 95,
  cardRatio: 2.0,
  installedRatio: 2.0,
  firstOpenMs: 1000,
};

// The member's cold start, as the issue measured it.
const THROTTLE = {
  cpu: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};
// The installed app: only the service's origin is far away.
const SERVICE_LINK = { latencyMs: THROTTLE.latencyMs, bytesPerSecond: THROTTLE.downloadBytesPerSecond };
// After the card, the start's remaining work before a first tap is timed.
const SETTLE_MS = 3000;

function freePort() {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

function runToEnd(cmd, cmdArgs, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, cmdArgs, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${cmdArgs.join(' ')} exited with ${code}`)),
    );
  });
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** The builds from one origin, compressed as any web host would serve them; unknown paths get the app's page. */
function serveStatic(appDir, references) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [base, dir] = Object.entries(references).find(([b]) => url.pathname.startsWith(b)) ?? ['/', appDir];
    const rel = normalize(decodeURIComponent(url.pathname.slice(base.length))).replace(/^([/\\])+/, '');
    let file = join(dir, rel);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const compress =
      /text|javascript|svg|json/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'content-type': type,
      'cache-control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    const stream = createReadStream(file);
    (compress ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((done) => server.listen(PORT, '127.0.0.1', () => done(server)));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function lighthouseRuns(chromePath, urls) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results = Object.fromEntries(Object.keys(urls).map((k) => [k, []]));
  for (let i = 0; i < runs; i++) {
    // Alternated so that a slow moment of the machine hits both pages alike.
    for (const [name, url] of Object.entries(urls)) {
      const chrome = await chromeLauncher.launch({
        chromePath,
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
      });
      try {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          // The push stream stays open, so the page never goes quiet; LCP comes long before this.
          maxWaitForLoad: 15_000,
        });
        const lhr = result.lhr;
        if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
        results[name].push({
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: lhr.audits['first-contentful-paint'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
        });
      } finally {
        await chrome.kill();
      }
    }
  }
  return results;
}

/** A throttled page with empty caches, as after the app's process was ended; network: false leaves the link alone. */
async function coldPage(context, { network = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Disabling the cache also makes Chromium send every CORS preflight again.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latencyMs,
      downloadThroughput: THROTTLE.downloadBytesPerSecond,
      uploadThroughput: THROTTLE.uploadBytesPerSecond,
    });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  const requests = [];
  const byId = new Map();
  let t0;
  const clock = {};
  cdp.on('Network.requestWillBeSent', (e) => {
    if (t0 === undefined) {
      t0 = e.timestamp;
      clock.wallMs = e.wallTime * 1000;
    }
    const u = new URL(e.request.url);
    if (u.port === String(API_PORT) || (u.port === String(PORT) && u.pathname.endsWith('.js'))) {
      const entry = {
        at: (e.timestamp - t0) * 1000,
        method: e.request.method,
        path: u.pathname,
        preflight: e.type === 'Preflight',
      };
      requests.push(entry);
      byId.set(e.requestId, entry);
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    const entry = byId.get(e.requestId);
    if (entry && t0 !== undefined) entry.done = (e.timestamp - t0) * 1000;
  });
  if (process.env.BENCH_TRACE) {
    const t = Date.now();
    page.on('console', (m) =>
      console.log(`      ${String(Date.now() - t).padStart(6)} ${m.text().slice(0, 120)}`),
    );
  }
  return { page, requests, clock };
}

// What the browser adds to a request by itself; the rest of the card request's headers are the app's.
const BROWSER_HEADERS =
  /^(host|origin|referer|user-agent|accept-encoding|accept-language|connection|content-length|sec-.*)$/i;

async function launch(chromePath) {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] });
}

/** A phone-sized context with the card's and LCP's watch, whose member is signed in; and the card request's own headers. */
async function memberContext(browser, appUrl, extraInit, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    ...options,
  });
  await context.addInitScript(() => {
    // The card is readable once its bars are drawn and the number shows under them.
    const w = window;
    const check = () => {
      if (w.__cardAt !== undefined) return;
      const bars = document.querySelector('svg[data-card-barcode="codabar"] rect');
      const number = document.querySelector('.home-barcode-ui__number');
      if (bars && /\d{4}/.test(number?.textContent ?? '')) w.__cardAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  if (extraInit) await context.addInitScript(...extraInit);

  // Sign the member in once, unthrottled; every later open finds the stored session.
  const setup = await context.newPage();
  let cardHeaders;
  setup.on('request', (r) => {
    if (new URL(r.url()).pathname === '/cards' && r.method() === 'GET') cardHeaders = r.headers();
  });
  await setup.goto(appUrl);
  await setup.getByRole('button', { name: '次へ' }).click();
  await setup.getByRole('button', { name: '次へ' }).click();
  await setup.getByRole('button', { name: 'ログイン', exact: true }).click();
  await setup.getByTestId('com.tovane.tovaneapp:id/signin_email_text_field').fill('demo@example.jp');
  await setup.getByTestId('com.tovane.tovaneapp:id/signin_password_text_field').fill('Shop2026!');
  await setup.getByRole('button', { name: 'ログインする' }).click();
  await setup.getByRole('button', { name: 'OK' }).click();
  await setup.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout: 20_000 });
  // The stand-in's forced pop-up shows once the sections' answers are in, and is marked read as the
  // page goes: seen here, the measured starts begin without it over the tabs.
  await setup
    .getByRole('button', { name: '閉じる' })
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  if (!cardHeaders) throw new Error('the app sent no GET /cards');
  // The card-only page sends what the app sent, so its request meets the same preflight.
  const appHeaders = Object.fromEntries(
    Object.entries(cardHeaders).filter(([k]) => !BROWSER_HEADERS.test(k)),
  );
  await setup.evaluate((h) => localStorage.setItem('bench-card-headers', h), JSON.stringify(appHeaders));
  await setup.close();
  return { context, appHeaders };
}

async function cardRuns(chromePath, appUrl, bareUrl, cardUrl) {
  const browser = await launch(chromePath);
  try {
    const { context, appHeaders } = await memberContext(browser, appUrl);

    const card = [];
    const bare = [];
    const floor = [];
    let lastRequests = [];
    let lastMarks = [];
    for (let i = 0; i < runs; i++) {
      {
        const { page } = await coldPage(context);
        await page.goto(bareUrl);
        await page.getByRole('heading', { name: 'トヴァネ' }).waitFor();
        // LCP is final once the page has painted and nothing else is coming.
        await page.waitForTimeout(300);
        bare.push(await page.evaluate(() => window.__lcp));
        await page.close();
      }
      {
        const { page } = await coldPage(context);
        page.on('console', (m) => console.log(`    card-only page: ${m.text().slice(0, 200)}`));
        await page.goto(cardUrl);
        await page.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout: 30_000 });
        floor.push(await page.evaluate(() => window.__cardAt));
        await page.close();
      }
      {
        const { page, requests, clock } = await coldPage(context);
        await page.goto(appUrl);
        await page.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout: 30_000 });
        card.push(await page.evaluate(() => window.__cardAt));
        // On the requests' clock: ms after the page request.
        lastMarks = await page.evaluate(
          (wallMs) =>
            performance
              .getEntriesByType('mark')
              .map((m) => `${m.name} ${(performance.timeOrigin + m.startTime - wallMs).toFixed(0)}`),
          clock.wallMs,
        );
        // Whatever start-up still sends after the card, for the request summary.
        await page.waitForTimeout(1500);
        lastRequests = requests;
        await page.close();
      }
    }
    return {
      card,
      bare,
      floor,
      headers: Object.keys(appHeaders).length,
      requests: lastRequests,
      marks: lastMarks,
    };
  } finally {
    await browser.close();
  }
}

/** The installed start: the card-only page and the app alternately, only the service far away. */
async function installedRuns(chromePath, appUrl, cardUrl, proxy) {
  const browser = await launch(chromePath);
  try {
    const { context } = await memberContext(browser, appUrl);
    const card = [];
    const floor = [];
    for (let i = 0; i < runs; i++) {
      for (const [url, into] of [
        [cardUrl, floor],
        [appUrl, card],
      ]) {
        const { page } = await coldPage(context, { network: false });
        proxy.setDelay(SERVICE_LINK);
        try {
          await page.goto(url);
          await page.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout: 30_000 });
          into.push(await page.evaluate(() => window.__cardAt));
        } finally {
          proxy.setDelay(null);
          await page.close();
        }
      }
    }
    return { card, floor };
  } finally {
    await browser.close();
  }
}

/** Each first open, on its own fresh start of the signed-in app, under the cold start's throttling. */
async function firstOpenRuns(chromePath, appUrl) {
  const browser = await launch(chromePath);
  try {
    const { context } = await memberContext(browser, appUrl, [firstOpenWatch, FRAME_TEXTS], {
      // A few steps from Shinjuku station's west exit, so the store tab has its near stores.
      geolocation: { latitude: 35.6905, longitude: 139.6995 },
      permissions: ['geolocation'],
    });
    const times = Object.fromEntries(FIRST_OPENS.map((t) => [t.name, []]));
    for (let i = 0; i < openRuns; i++) {
      for (const target of FIRST_OPENS) {
        const { page } = await coldPage(context);
        try {
          await page.goto(appUrl);
          times[target.name].push(await firstOpen(page, target, SETTLE_MS));
        } catch (error) {
          console.log(`    ${target.name}: ${String(error).split('\n')[0]}`);
          times[target.name].push(NaN);
        } finally {
          await page.close();
        }
      }
    }
    return times;
  } finally {
    await browser.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'bench-speed-'));
const appDir = join(work, 'app');
const bareDir = join(work, 'bare');
const cardDir = join(work, 'card');
let api;
let proxy;
let server;
let failed;
try {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium was not found; set CHROMIUM_PATH.');
  console.log('Building the local flavor of the app and the bare React page ...');
  await runToEnd(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'development', '--outDir', appDir, '--emptyOutDir'],
    { VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}` },
  );
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: resolve(root, 'scripts/bench/bare'),
    base: BARE_BASE,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });
  // The card-only page draws with the app's own Codabar code.
  await build({
    configFile: false,
    root: resolve(root, 'scripts/bench/card'),
    base: CARD_BASE,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': resolve(root, 'src') } },
    build: { outDir: cardDir, emptyOutDir: true, target: 'es2022' },
  });

  // A stored member's start loads the early card's files; the app's own follow it.
  const startFiles = startChunkFiles(appDir, 'card');
  const startGzip = startFiles.reduce((a, f) => a + gzipSizeOf(f), 0);
  const appStartFiles = startChunkFiles(appDir, 'app');
  const appStartGzip = appStartFiles.reduce((a, f) => a + gzipSizeOf(f), 0);
  const bareGzip = startChunkFiles(bareDir).reduce((a, f) => a + gzipSizeOf(f), 0);
  const cardGzip = startChunkFiles(cardDir).reduce((a, f) => a + gzipSizeOf(f), 0);
  console.log(
    `\nStart JavaScript (gzip): a stored member's (the early card) ${(startGzip / 1024).toFixed(1)} KB in ${startFiles.length} file(s); the app's own ${(appStartGzip / 1024).toFixed(1)} KB in ${appStartFiles.length}; bare page ${(bareGzip / 1024).toFixed(1)} KB; card-only page ${(cardGzip / 1024).toFixed(1)} KB`,
  );

  // The stand-in behind the proxy that the app and the card-only page talk to.
  const standInPort = await freePort();
  api = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, API_PORT: String(standInPort) },
    stdio: 'ignore',
  });
  proxy = await startDelayProxy({ port: API_PORT, targetPort: standInPort });
  server = await serveStatic(appDir, { [BARE_BASE]: bareDir, [CARD_BASE]: cardDir });
  await waitFor(`http://127.0.0.1:${API_PORT}/__control/health`);
  await fetch(`http://127.0.0.1:${API_PORT}/__control/reset`, { method: 'POST' });
  const appUrl = `http://127.0.0.1:${PORT}/`;
  const bareUrl = `http://127.0.0.1:${PORT}${BARE_BASE}`;
  const cardUrl = `http://127.0.0.1:${PORT}${CARD_BASE}?api=${encodeURIComponent(`http://127.0.0.1:${API_PORT}`)}`;
  const verdicts = [];
  const out = { startGzip, appStartGzip, bareGzip, cardGzip };

  if (wanted('first')) {
    console.log(`\nFirst start, Lighthouse mobile, ${runs} runs each ...`);
    const lh = await lighthouseRuns(chromePath, { app: appUrl, bare: bareUrl });
    const appLcp = median(lh.app.map((r) => r.lcp));
    const bareLcp = median(lh.bare.map((r) => r.lcp));
    const appScore = median(lh.app.map((r) => r.score));
    const firstRatio = appLcp / bareLcp;
    console.log(
      `  app:  LCP median ${appLcp.toFixed(0)} ms, score median ${appScore} (${lh.app.map((r) => `${r.lcp.toFixed(0)}/${r.score}`).join(' ')})`,
    );
    console.log(
      `  bare: LCP median ${bareLcp.toFixed(0)} ms (${lh.bare.map((r) => r.lcp.toFixed(0)).join(' ')})`,
    );
    const ok = firstRatio <= GOALS.firstStartLcpRatio && appScore >= GOALS.firstStartScore;
    verdicts.push([
      ok,
      `first start: LCP ${firstRatio.toFixed(2)} x the bare page (goal ${GOALS.firstStartLcpRatio} x), score ${appScore} (goal ${GOALS.firstStartScore})`,
    ]);
    Object.assign(out, { appLcp, bareLcp, appScore, firstRatio, lh });
  }

  if (wanted('card')) {
    console.log(`\nMember's cold start, 4x CPU, 150 ms, 1.6 Mbps, ${runs} runs each ...`);
    const cards = await cardRuns(chromePath, appUrl, bareUrl, cardUrl);
    const cardMedian = median(cards.card);
    const bareCardLcp = median(cards.bare);
    const floorMedian = median(cards.floor);
    const cardRatio = cardMedian / bareCardLcp;
    console.log(
      `  app:  card readable median ${cardMedian.toFixed(0)} ms (${cards.card.map((x) => x.toFixed(0)).join(' ')})`,
    );
    console.log(
      `  card-only page: card readable median ${floorMedian.toFixed(0)} ms (${cards.floor.map((x) => x.toFixed(0)).join(' ')}; ${cards.headers ?? 0} request headers)`,
    );
    console.log(
      `  bare: LCP median ${bareCardLcp.toFixed(0)} ms (${cards.bare.map((x) => x.toFixed(0)).join(' ')})`,
    );
    if (cards.marks?.length) console.log(`  marks of the last run: ${cards.marks.join(', ')}`);
    console.log('  requests of the last run (sent and done, ms after the page request):');
    for (const r of [...cards.requests].sort((a, b) => a.at - b.at))
      console.log(
        `    ${r.at.toFixed(0).padStart(6)} ${(r.done === undefined ? '' : r.done.toFixed(0)).padStart(6)}  ${r.preflight ? 'preflight ' : ''}${r.method} ${r.path}`,
      );
    verdicts.push([
      cardRatio <= GOALS.cardRatio,
      `member's card: ${cardRatio.toFixed(2)} x the bare page's LCP (goal ${GOALS.cardRatio} x); ${(cardMedian / floorMedian).toFixed(2)} x the card-only page, which is ${(floorMedian / bareCardLcp).toFixed(2)} x the bare page`,
    ]);
    Object.assign(out, { cardMedian, bareCardLcp, cardRatio, floorMedian, cards });
  }

  if (wanted('installed')) {
    console.log(
      `\nMember's installed start, 4x CPU, page and script local, the service at ${SERVICE_LINK.latencyMs} ms and 1.6 Mbps through the proxy, ${runs} runs each ...`,
    );
    const installed = await installedRuns(chromePath, appUrl, cardUrl, proxy);
    const appMs = median(installed.card);
    const floorMs = median(installed.floor);
    const ratio = appMs / floorMs;
    console.log(
      `  app:  card readable median ${appMs.toFixed(0)} ms (${installed.card.map((x) => x.toFixed(0)).join(' ')})`,
    );
    console.log(
      `  card-only page: card readable median ${floorMs.toFixed(0)} ms (${installed.floor.map((x) => x.toFixed(0)).join(' ')})`,
    );
    verdicts.push([
      ratio <= GOALS.installedRatio,
      `installed card: ${ratio.toFixed(2)} x the card-only page (goal ${GOALS.installedRatio} x)`,
    ]);
    out.installed = { appMs, floorMs, ratio, ...installed };
  }

  if (wanted('first-open')) {
    console.log(
      `\nFirst opens after a member's cold start, 4x CPU, 150 ms, 1.6 Mbps, ${openRuns} run(s) each (tap to content) ...`,
    );
    const times = await firstOpenRuns(chromePath, appUrl);
    out.firstOpens = {};
    for (const [name, xs] of Object.entries(times)) {
      const m = median(xs);
      out.firstOpens[name] = { median: m, runs: xs };
      const ok = m <= GOALS.firstOpenMs;
      console.log(
        `  ${name.padEnd(16)} ${Number.isNaN(m) ? '   —' : m.toFixed(0).padStart(5)} ms  ${(m / GOALS.firstOpenMs).toFixed(2)} x the ${GOALS.firstOpenMs} ms goal (${xs.map((x) => x.toFixed(0)).join(' ')})${ok ? '' : '  MISSED'}`,
      );
      verdicts.push([ok, `first open of ${name}: ${m.toFixed(0)} ms (goal ${GOALS.firstOpenMs} ms)`]);
    }
  }

  console.log('');
  for (const [ok, line] of verdicts)
    if (!ok || !line.startsWith('first open of')) console.log(`${line} — ${ok ? 'met' : 'MISSED'}`);
  const opens = verdicts.filter(([, line]) => line.startsWith('first open of'));
  if (opens.length)
    console.log(
      `first opens: ${opens.filter(([ok]) => ok).length} of ${opens.length} within ${GOALS.firstOpenMs} ms`,
    );
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(out, null, 2));
  failed = verdicts.some(([ok]) => !ok);
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  api?.kill('SIGTERM');
  server?.close();
  proxy?.close();
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { workerCount, workerServers } from './e2e/ports';

// Journeys run against their own ports so that a running `npm start` does not interfere;
// each worker has its own stand-in and app server, so no journey sees another's state.
const workers = workerCount();

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    // baseURL is the worker's own app server (e2e/fixtures.ts).
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, i) => workerServers(i)).flatMap(
    ({ appPort, apiPort, api }, i): NonNullable<PlaywrightTestConfig['webServer']> => [
      {
        command: `${process.execPath} --import tsx server/main.ts`,
        url: `${api}/__control/health`,
        // No forced pop-up over every journey's home tab; the message journeys add their own.
        env: { API_PORT: String(apiPort), STANDIN_SHORT_EXPIRY: '', STANDIN_FORCED_POPUP: '0' },
        reuseExistingServer: false,
        timeout: 60_000,
      },
      {
        // Its own port beside a running `npm start`, so Vite's one-dev-server lock is bypassed;
        // its own dependency cache, so servers starting together do not rewrite one another's.
        command: `${process.execPath} node_modules/vite/bin/vite.js --mode development --bypass-lock`,
        url: `http://127.0.0.1:${appPort}/`,
        env: {
          PORT: String(appPort),
          VITE_API_BASE_URL: api,
          DEPS_CACHE_DIR: `node_modules/.vite-e2e/${i}`,
        },
        reuseExistingServer: false,
        timeout: 120_000,
      },
    ],
  ),
});

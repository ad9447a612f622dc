import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Journeys run against their own ports so that a running `npm start` does not interfere.
const appPort = Number(process.env.E2E_PORT ?? 5183);
const apiPort = Number(process.env.E2E_API_PORT ?? 8797);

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
  fullyParallel: false,
  workers: 1,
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
    baseURL: `http://127.0.0.1:${appPort}`,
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
  webServer: [
    {
      command: `${process.execPath} --import tsx server/main.ts`,
      url: `http://127.0.0.1:${apiPort}/__control/health`,
      // No forced pop-up over every journey's home tab; the message journeys add their own.
      env: { API_PORT: String(apiPort), STANDIN_SHORT_EXPIRY: '', STANDIN_FORCED_POPUP: '0' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Its own port beside a running `npm start`, so Vite's one-dev-server lock is bypassed.
      command: `${process.execPath} node_modules/vite/bin/vite.js --mode development --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { PORT: String(appPort), VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});

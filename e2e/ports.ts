import { availableParallelism } from 'node:os';

// E2E_PORT and E2E_API_PORT are the first worker's pair; worker i listens on base + i.
const appBase = Number(process.env.E2E_PORT ?? 5183);
const apiBase = Number(process.env.E2E_API_PORT ?? 8797);

/**
 * Each worker drives a browser, a Vite server and a stand-in, about two cores together.
 * E2E_WORKERS overrides the count (at most 10, so the pairs stay within ten ports of the base).
 */
export function workerCount(): number {
  const asked = Math.floor(Number(process.env.E2E_WORKERS));
  if (asked >= 1) return Math.min(10, asked);
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

/** The app's and the stand-in's addresses of one worker. */
export function workerServers(index: number): { app: string; api: string; appPort: number; apiPort: number } {
  const appPort = appBase + index;
  const apiPort = apiBase + index;
  return { appPort, apiPort, app: `http://127.0.0.1:${appPort}`, api: `http://127.0.0.1:${apiPort}` };
}

/** The pair of the worker this process runs in (Playwright numbers its workers from 0). */
export function ownServers() {
  return workerServers(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
}

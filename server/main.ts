/*
 * Starts the HTTP server on API_HOST and API_PORT, and on SIGINT or SIGTERM closes it before the
 * process exits.
 */
import { buildServer } from './app.js';

const port = Number(process.env.API_PORT ?? 8787);
const host = process.env.API_HOST ?? '127.0.0.1';

const app = await buildServer();
await app.listen({ port, host });
console.log(`stand-in server on http://${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

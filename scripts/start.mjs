// npm start: the stand-in server and the app (local flavor), side by side.
import { ensureNodeModules, startProcess, waitForUrl } from './lib.mjs';

// Runs before anything is spawned, since both children start from node_modules: tsx for the
// server, vite for the app.
ensureNodeModules();

const port = process.env.PORT ?? '5173';
const apiPort = process.env.API_PORT ?? '8787';
const apiBase = process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}`;

const children = [];
const stopAll = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(0);
});

// With VITE_API_BASE_URL set, no local server starts and API_PORT goes unused. Otherwise the app
// waits until the health address answers, 30 seconds at most.
if (!process.env.VITE_API_BASE_URL) {
  children.push(startProcess(process.execPath, ['--import', 'tsx', 'server/main.ts'], { API_PORT: apiPort }));
  if (!(await waitForUrl(`http://127.0.0.1:${apiPort}/__control/health`))) {
    console.error('The stand-in server did not start.');
    stopAll();
    process.exit(1);
  }
}

children.push(
  startProcess(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'development'], {
    PORT: port,
    VITE_API_BASE_URL: apiBase,
  }),
);
if (await waitForUrl(`http://127.0.0.1:${port}/`)) {
  console.log(`\n  Open http://127.0.0.1:${port}/ in a phone-sized window (for example 390 x 844).`);
  console.log(`  The app talks to ${apiBase}. Demo member: demo@example.jp / Shop2026!\n`);
}
// The two processes live and die together: when one exits, the other gets SIGTERM and its code
// becomes this script's. A child ended by a signal reports null, which counts as 0.
for (const c of children) {
  c.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
}

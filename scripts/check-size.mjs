// npm run size (part of npm run check): builds the app and fails when the JavaScript of the first
// screen outgrows its budget or takes in a feature's library. The budget is what the start-path
// goals leave room for (scripts/bench-speed.mjs measures them): the bare React page is about 66 KB.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './lib.mjs';
import { firstPageFiles, gzipSizeOf, startChunkFiles } from './startChunk.mjs';

export const START_BUDGET_KB = 117;

// Libraries of single screens; each belongs in its screen's chunk.
const SCREEN_LIBRARIES = [
  'axios',
  'zod',
  'jsbarcode',
  'date-fns',
  'leaflet',
  'embla-carousel',
  'react-mobile-picker',
  'tldts',
];

const outDir = mkdtempSync(join(tmpdir(), 'check-size-'));
let code = 1;
try {
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'development',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the build failed');

  const files = startChunkFiles(outDir);
  const total = files.reduce((a, f) => a + gzipSizeOf(f), 0) / 1024;
  const packages = new Set();
  for (const file of files) {
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
      if (m) packages.add(m[1]);
    }
  }
  const misplaced = SCREEN_LIBRARIES.filter((lib) =>
    [...packages].some((p) => p === lib || p.startsWith(lib)),
  );

  console.log(
    `start chunk: ${total.toFixed(1)} KB gzip in ${files.length} file(s) (budget ${START_BUDGET_KB} KB)`,
  );
  const firstPage = firstPageFiles(outDir);
  const firstPageKb = firstPage.reduce((a, f) => a + gzipSizeOf(f), 0) / 1024;
  // Not budgeted: the walkthrough and the controllers start-up awaits, fetched beside the start chunk.
  console.log(
    `first page's own chunks, preloaded: ${firstPageKb.toFixed(1)} KB gzip in ${firstPage.length} file(s)`,
  );
  let ok = true;
  if (total > START_BUDGET_KB) {
    ok = false;
    console.error(
      'The first screen loads too much. Register screens with lazyRoute / lazyTabScreen and start-up steps ' +
        'with addSecondStageStep(() => import(...)); a register module must not import a screen statically.',
    );
  }
  if (misplaced.length) {
    ok = false;
    console.error(
      `Screen libraries in the start chunk: ${misplaced.join(', ')}. Load them with their screen.`,
    );
  }
  code = ok ? 0 : 1;
} catch (error) {
  console.error(String(error));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);

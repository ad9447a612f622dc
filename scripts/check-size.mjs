// npm run size (part of npm run check): builds the app and fails when the JavaScript loaded before
// the first screen grows past its limit or takes in a library of a single screen. The limit holds
// today's start chunk (the walkthrough and sign-in screens, the home sections, the drawer, push and
// the partner card load in chunks of their own), so a feature that lands its
// code in it fails here; the goal budget is what the start-path
// goals would leave room for (scripts/bench-speed.mjs measures them; the bare React page is about
// 66 KB) and is only reported.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildLocalFlavor, root } from './lib.mjs';
import { gzipSizeOf, startChunkFiles } from './startChunk.mjs';

export const START_LIMIT_KB = 150;
export const START_GOAL_KB = 140;

// Libraries that load after the first screen: each screen's own, and axios, which comes with the
// first request (src/apis/axiosClient.ts). zod and the barcode encoder stay: start-up's readers and
// the member's card need them.
const SCREEN_LIBRARIES = [
  'axios',
  'leaflet',
  'embla-carousel',
  'react-mobile-picker',
  '@tanstack/react-virtual',
  'tldts',
];

const outDir = mkdtempSync(join(tmpdir(), 'check-size-'));
let code = 1;
try {
  // The API address does not change what the start chunk carries.
  await buildLocalFlavor(root, outDir, undefined, ['--logLevel', 'error']);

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
    `start chunk: ${total.toFixed(1)} KB gzip in ${files.length} file(s) (limit ${START_LIMIT_KB} KB; the goals would need ${START_GOAL_KB} KB)`,
  );
  const first = startChunkFiles(outDir, 'first');
  console.log(
    `a first start's early walkthrough: ${(first.reduce((a, f) => a + gzipSizeOf(f), 0) / 1024).toFixed(1)} KB gzip in ${first.length} file(s)`,
  );
  let ok = true;
  if (total > START_LIMIT_KB) {
    ok = false;
    console.error(
      'The first screen loads too much. Register screens with lazyRoute or firstShownTab and load a ' +
        "feature's code with import() from its register module; a register module must not import a screen statically.",
    );
  }
  if (misplaced.length) {
    ok = false;
    console.error(
      `Libraries in the start chunk that load later: ${misplaced.join(', ')}. Load them with their screen; axios only through src/apis/axiosClient.ts.`,
    );
  }
  code = ok ? 0 : 1;
} catch (error) {
  console.error(String(error));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);

// npm run size (part of npm run check): builds the app and fails when the JavaScript loaded before
// the first screen grows past its budget or takes in a library of a single screen. A stored
// member's start in a browser loads the early card (src/cardStart.tsx) and the rest of the app after
// it: the card's files are held to the member's budget. The app's own start (a guest's, the phone's)
// is held to the limit of today's start chunk (the walkthrough and sign-in screens, the home
// sections, the drawer, push and the partner card load in chunks of their own), so a feature that
// lands its code in it fails here. The bare React page is about 66 KB.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildLocalFlavor, root } from './lib.mjs';
import { gzipSizeOf, startChunkFiles } from './startChunk.mjs';

export const START_LIMIT_KB = 150;
export const MEMBER_START_KB = 140;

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

  const kb = (files) => files.reduce((a, f) => a + gzipSizeOf(f), 0) / 1024;
  const packagesOf = (files) => {
    const packages = new Set();
    for (const file of files) {
      const map = `${file}.map`;
      if (!existsSync(map)) continue;
      for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
        const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
        if (m) packages.add(m[1]);
      }
    }
    return packages;
  };
  const ways = [
    { way: 'card', name: "a stored member's start (the early card)", budget: MEMBER_START_KB },
    { way: 'app', name: "the app's own start (a guest's, the phone's)", budget: START_LIMIT_KB },
  ];
  let ok = true;
  for (const { way, name, budget } of ways) {
    const files = startChunkFiles(outDir, way);
    const total = kb(files);
    console.log(`${name}: ${total.toFixed(1)} KB gzip in ${files.length} file(s) (budget ${budget} KB)`);
    if (total > budget) {
      ok = false;
      console.error(
        'The first screen loads too much. Register screens with lazyRoute or firstShownTab and load a ' +
          "feature's code with import() from its register module; a register module must not import a screen statically; " +
          'the early card draws from its own code alone.',
      );
    }
    const packages = [...packagesOf(files)];
    const misplaced = SCREEN_LIBRARIES.filter((lib) => packages.some((p) => p === lib || p.startsWith(lib)));
    if (misplaced.length) {
      ok = false;
      console.error(
        `Libraries in the start chunk that load later: ${misplaced.join(', ')}. Load them with their screen; axios only through src/apis/axiosClient.ts.`,
      );
    }
  }
  const first = startChunkFiles(outDir, 'first');
  console.log(
    `a first start's early walkthrough: ${kb(first).toFixed(1)} KB gzip in ${first.length} file(s)`,
  );
  code = ok ? 0 : 1;
} catch (error) {
  console.error(String(error));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);

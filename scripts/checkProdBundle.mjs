// Builds the prod flavor into a scratch folder and fails when any text of the developer screens
// (src/debug and the hidden developer entries) is in it: those never ship.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ensureNodeModules, root, run } from './lib.mjs';

const DEV_ONLY = [join(root, 'src/debug'), join(root, 'src/views/menu/devMenuItems.ts')];

function filesUnder(path, test) {
  if (statSync(path).isFile()) return test(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name), test));
}

const isSource = (p) => /\.(ts|tsx|css)$/.test(p) && !/\.test\.tsx?$/.test(p);
const isDevOnly = (p) => DEV_ONLY.some((d) => p === d || p.startsWith(`${d}/`));

/** Quoted literals and JSX texts that hold at least one non-ASCII character. */
function textsOf(source) {
  const found = new Set();
  const patterns = [/'([^'\n\\]{2,})'/g, /"([^"\n\\]{2,})"/g, /`([^`$\\]{2,})`/g, />([^<>{}\n]{2,})</g];
  for (const pattern of patterns) {
    for (const m of source.matchAll(pattern)) {
      for (const piece of m[1].split(/\\n|\n/)) {
        const text = piece.trim();
        if (/[^\u0020-\u007e]/.test(text) && text.length >= 3) found.add(text);
      }
    }
  }
  return found;
}

/** The developer screens' own texts: those that no shipped source file also holds. */
function devMarkers() {
  const all = filesUnder(join(root, 'src'), isSource);
  const shipped = all.filter((p) => !isDevOnly(p)).map((p) => readFileSync(p, 'utf8'));
  const markers = new Set();
  for (const file of all.filter(isDevOnly)) {
    for (const text of textsOf(readFileSync(file, 'utf8'))) {
      if (!shipped.some((s) => s.includes(text))) markers.add(text);
    }
  }
  return [...markers];
}

/** Bundled text with JavaScript's \u escapes read back, so escaped Japanese is found too. */
function readBundleText(path) {
  const raw = readFileSync(path, 'utf8');
  return raw.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_m, a, b) =>
    String.fromCodePoint(parseInt(a ?? b, 16)),
  );
}

ensureNodeModules();
const markers = devMarkers();
if (markers.length < 20) {
  console.error(`Only ${markers.length} developer-screen texts found; the scan would prove nothing.`);
  process.exit(1);
}
const out = mkdtempSync(join(tmpdir(), 'tovane-prod-'));
try {
  const code = run(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    'prod',
    '--outDir',
    out,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  if (code !== 0) process.exit(code);
  const bundle = filesUnder(out, (p) => /\.(js|css|html)$/.test(p));
  const hits = [];
  for (const file of bundle) {
    const text = readBundleText(file);
    for (const marker of markers) if (text.includes(marker)) hits.push(`${relative(out, file)}: "${marker}"`);
  }
  if (hits.length > 0) {
    console.error(`The prod bundle holds developer-screen texts:\n  ${hits.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`prod bundle: none of ${markers.length} developer-screen texts in ${bundle.length} files.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

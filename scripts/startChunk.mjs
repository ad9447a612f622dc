// What a build loads before its first screen: the page's module scripts, their module preloads
// and every static import they reach (never a dynamic `import(`).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startChunkFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const start = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*>/g)].map((m) => /href="([^"]+)"/.exec(m[0])),
  ].map((m) => join(outDir, m[1].slice(m[1].indexOf('assets/'))));
  return withStaticImports(start);
}

function withStaticImports(start) {
  const seen = new Set();
  const queue = [...start];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
    )) {
      queue.push(resolve(dirname(file), m[1]));
    }
  }
  return [...seen];
}

export function gzipSizeOf(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

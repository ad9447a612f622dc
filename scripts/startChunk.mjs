// What a build loads before its first screen: the page's module scripts, their module preloads
// and every static import they reach (never a dynamic `import(`).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// Preloads marked data-first-page (vite.config.ts) are the first page's own chunks, fetched beside
// the start chunk: counted apart by firstPageFiles.
export function startChunkFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const start = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*>/g)]
      .filter((m) => !m[0].includes('data-first-page'))
      .map((m) => /href="([^"]+)"/.exec(m[0])),
  ].map((m) => join(outDir, m[1].slice(m[1].indexOf('assets/'))));
  return withStaticImports(start);
}

export function firstPageFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const start = new Set(startChunkFiles(outDir));
  const listed = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*data-first-page[^>]*>/g)].map((m) => {
    const href = /href="([^"]+)"/.exec(m[0])[1];
    return join(outDir, href.slice(href.indexOf('assets/')));
  });
  return withStaticImports(listed).filter((f) => !start.has(f));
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

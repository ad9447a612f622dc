// What a build loads before its first screen: the page's module scripts, their module preloads
// and every static import they reach (never a dynamic `import(`). The app's page chooses its way
// in from a script in its head (scripts/startPaths.ts): `way` is "app" (the app itself),
// "first" (a first start's early walkthrough) or "card" (a stored member's early card).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startChunkFiles(outDir, way = 'app') {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const chosen = /\}\)\((\{"appModules":.*?\})\)<\/script>/.exec(html);
  const urls = chosen
    ? JSON.parse(chosen[1])[way]
    : [
        ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
        ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*>/g)].map((m) => /href="([^"]+)"/.exec(m[0])),
      ].map((m) => m[1]);
  if (!urls?.length) throw new Error(`${outDir}/index.html loads nothing for "${way}"`);
  return withStaticImports(urls.map((u) => join(outDir, u.slice(u.indexOf('assets/')))));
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

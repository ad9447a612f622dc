import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { isProdBuild } from './src/foundation/flavorText.ts';
import { startPaths } from './scripts/startPaths.ts';

interface Licence {
  name: string;
  version: string;
  license: string;
}

const LICENCES_FILE = 'licenses.json';

const byName = (a: Licence, b: Licence) => a.name.localeCompare(b.name);

/**
 * The version page's licence list: in a build, the packages whose code is in the bundle (after
 * tree-shaking), written beside it; the dev server, which has no bundle, lists the declared
 * dependencies.
 */
function licenceList(): Plugin[] {
  let shipped: Licence[] = [];
  const scan = license({
    thirdParty: (deps) => {
      shipped = deps
        .filter((d) => d.name)
        .map((d) => ({ name: d.name ?? '', version: d.version ?? '', license: d.license ?? '' }))
        .sort(byName);
    },
  }) as Plugin;
  return [
    { ...scan, name: 'licence-scan', apply: 'build' },
    {
      name: 'licence-list',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: JSON.stringify(shipped) });
      },
    },
    {
      name: 'licence-list-dev',
      apply: 'serve',
      configureServer(server) {
        server.middlewares.use(`/${LICENCES_FILE}`, (_req, res) => {
          const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
          const declared = Object.keys((read('package.json').dependencies ?? {}) as Record<string, string>);
          const list = declared
            .map((name) => {
              const pkg = read(`node_modules/${name}/package.json`);
              return { name, version: String(pkg.version ?? ''), license: String(pkg.license ?? '') };
            })
            .sort(byName);
          res.setHeader('content-type', 'application/json; charset=utf-8');
          res.end(JSON.stringify(list));
        });
      },
    },
  ];
}

// Vite refuses "local" as a mode name (it clashes with .env.local), so the local
// flavor is Vite's "development" mode; every other flavor is a mode of its own name.
function flavorOf(mode: string): string {
  if (mode === 'development') return 'local';
  return mode;
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const flavor = env.VITE_FLAVOR ?? flavorOf(mode);
  const isProd = isProdBuild(flavor);
  const port = Number(env.PORT ?? 5173);
  return {
    plugins: [react(), ...licenceList(), ...startPaths()],
    // Journeys run several dev servers at once, each with a cache of its own.
    ...(env.DEPS_CACHE_DIR ? { cacheDir: env.DEPS_CACHE_DIR } : {}),
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      // The flavor is fixed at build time; developer tools never ship in prod.
      __APP_FLAVOR__: JSON.stringify(flavor),
      __DEV_TOOLS__: JSON.stringify(!isProd),
    },
    server: { host: '127.0.0.1', port, strictPort: true },
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: {
      outDir: 'dist',
      sourcemap: !isProd,
      target: 'es2022',
      // The web view (Chromium) supports module preloading itself: no polyfill in the start chunk.
      modulePreload: { polyfill: false },
      // The start chunk has a budget of its own, in gzip, held by `npm run size`.
      chunkSizeWarningLimit: 640,
    },
    worker: { format: 'es' },
    // Found only when a form's chunk first loads; listed so the dev server does not reload the page then.
    optimizeDeps: { include: ['react-mobile-picker'] },
  };
});

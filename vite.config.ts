import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { isProdBuild } from './src/foundation/flavorText.ts';
import { MEMBER_START_HINT_KEY } from './src/common/memberStartHint.ts';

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

/** The first screen of a start with nobody signed in, which a member's start does not load. */
const GUEST_FIRST_SCREEN = '/src/views/login/WalkThroughView.tsx';

/**
 * When no member is stored, the page asks for the walkthrough's code and style beside the start
 * chunk, so the first start does not wait for the start chunk to run before asking for them.
 */
function guestFirstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'guest-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(GUEST_FIRST_SCREEN));
        const entry = chunks.find((c) => c.isEntry);
        if (!screen || !entry) return html;
        const started = new Set<string>();
        const visit = (name: string, into: Set<string>) => {
          if (into.has(name)) return;
          into.add(name);
          const c = bundle[name];
          if (c?.type === 'chunk') for (const i of c.imports) visit(i, into);
        };
        visit(entry.fileName, started);
        const needed = new Set<string>();
        visit(screen.fileName, needed);
        const scripts = [...needed].filter((f) => !started.has(f));
        const cssOf = (f: string) => {
          const c = bundle[f];
          return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
        };
        const startStyles = new Set([...started].flatMap(cssOf));
        const styles = [...new Set(scripts.flatMap(cssOf))].filter((f) => !startStyles.has(f));
        const url = (f: string) => base + f;
        const code =
          `try{if(localStorage.getItem(${JSON.stringify(MEMBER_START_HINT_KEY)})!=='1'){` +
          `for(const h of ${JSON.stringify(scripts.map(url))}){const l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)}` +
          `for(const h of ${JSON.stringify(styles.map(url))}){const l=document.createElement('link');l.rel='stylesheet';l.href=h;document.head.appendChild(l)}}}catch(e){}`;
        return [{ tag: 'script', children: code, injectTo: 'head' }];
      },
    },
  };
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
    plugins: [react(), ...licenceList(), guestFirstScreenPreload()],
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

import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { isProdBuild } from './src/foundation/flavorText';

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
    plugins: [react()],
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
    build: { outDir: 'dist', sourcemap: !isProd, target: 'es2022' },
    worker: { format: 'es' },
    // Found only when a form's chunk first loads; listed so the dev server does not reload the page then.
    optimizeDeps: { include: ['react-mobile-picker'] },
  };
});

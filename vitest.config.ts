import { defineConfig } from 'vitest/config';
import { fileURLToPath, URL } from 'node:url';

// Screens' tests (.tsx) and the few logic tests that mark themselves run in jsdom; the rest
// runs in Node, which starts far faster than a DOM.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_FLAVOR__: JSON.stringify('local'),
    __DEV_TOOLS__: JSON.stringify(true),
  },
  test: {
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screens' tests render whole pages; on a busy machine some take seconds.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});

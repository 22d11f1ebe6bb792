import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig } from 'vitest/config';
import { chromiumPath } from './e2e/chromium.ts';
import { compileHints } from './scripts/compileHints.ts';
import { csp } from './scripts/csp.ts';
import { pwa } from './scripts/pwa.ts';

export default defineConfig({
  plugins: [react(), pwa(), csp(), compileHints()],
  worker: { format: 'es' },
  // Lets a run keep its own dependency cache (e.g. to try a cold start): VITE_CACHE_DIR=/tmp/x.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  build: { target: 'es2022' },
  test: {
    globals: true,
    // Component tests render MUI in jsdom; on a busy machine a few take seconds.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          setupFiles: ['./src/testing/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, '**/*.browser.test.{ts,tsx}'],
          // Published without file extensions on its ES imports, so Node cannot load it as is.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        // What jsdom lacks (real workers, for one) runs in the system Chromium, headless;
        // `*.browser.test.ts` files go here. Only Vitest looks the browser up, not a build.
        extends: true,
        // Pre-bundle up front: discovering these during the first run reloads the page
        // mid-test on a cold cache (a fresh clone), which fails that run.
        optimizeDeps: {
          include: [
            'react',
            'react/jsx-dev-runtime',
            'react-dom',
            'react-dom/client',
            '@testing-library/react',
            '@mui/material',
            '@mui/material/styles',
            '@mui/icons-material',
            '@emotion/react',
            '@emotion/styled',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: process.env.VITEST ? chromiumPath() : undefined },
            }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});

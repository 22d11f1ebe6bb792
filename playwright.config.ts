import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// Each run builds into its own folder and serves it on its own port, so two
// runs side by side never serve each other's build.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_OUTDIR ?? 'dist';
// A second build whose store and privacy links no app can open, for the tests
// of a link that fails (files named *.unreachable-links.e2e.ts).
const linksPort = Number(process.env.E2E_LINKS_PORT ?? port + 1000);
const linksOutDir = `${outDir}-links`;
const unreachableLinks = '**/*.unreachable-links.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A flaky test is a fault to fix, so it fails where everyone sees it: no retries, in CI too.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // The built app registers a service worker that precaches ~4 MB; only the tests about
    // offline use and updates let it run (test.use({ serviceWorkers: 'allow' })).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'app', testIgnore: unreachableLinks },
    {
      name: 'unreachable links',
      testMatch: unreachableLinks,
      use: { baseURL: `http://127.0.0.1:${linksPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --outDir ${linksOutDir} --emptyOutDir && npx vite preview --outDir ${linksOutDir} --host 127.0.0.1 --port ${linksPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${linksPort}`,
      env: {
        VITE_STORE_PAGE_LINK: 'market://details?id=app.lettrova',
        VITE_PRIVACY_POLICY_LINK: 'market://privacy',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

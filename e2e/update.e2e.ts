// A new version of the web build under a running app: its service worker installs in the
// background and waits, so the open app (and a reload of it) keeps running wholly on the version
// it started with; once the app's windows have closed, the next start runs on the new version.
// The build is served from a folder of its own by a small server here, so that the test can put
// the next version in its place: the same files, with a marked index.html and the worker's
// precache list updated to match.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const builtApp = join(import.meta.dirname, '..', process.env.E2E_OUTDIR ?? 'dist');
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** Serves whichever folder `serve.from` names; an unknown path gets index.html, as a host of the app would. */
function startServer(serve: { from: string }): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^\/+/,
      '',
    );
    let file = join(serve.from, path || 'index.html');
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      file = join(serve.from, 'index.html');
      body = readFileSync(file);
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The next version: the build with a marked index.html, and a worker that precaches that one. */
function nextVersion(first: string, folder: string): void {
  cpSync(first, folder, { recursive: true });
  const index = join(folder, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next"></head>'),
  );
  const worker = join(folder, 'sw.js');
  const updated = readFileSync(worker, 'utf8').replace(
    /(\{url:"index\.html",revision:")[^"]*(")/,
    '$1next-version$2',
  );
  if (!updated.includes('next-version')) throw new Error('sw.js lists no index.html revision');
  writeFileSync(worker, updated);
}

const isNext = (page: Page) =>
  page
    .locator('meta[name="build"]')
    .count()
    .then((count) => count > 0);

async function openApp(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByRole('textbox', { name: 'Enter Text' })).toBeVisible();
  return page;
}

test('a new version waits until the app is closed, then the next start runs on it', async ({ browser }) => {
  const work = mkdtempSync(join(tmpdir(), 'lettrova-update-'));
  const first = join(work, 'first');
  const next = join(work, 'next');
  cpSync(builtApp, first, { recursive: true });
  nextVersion(first, next);
  const serve = { from: first };
  const server = await startServer(serve);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const page = await openApp(context, url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    serve.from = next;
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
      )
      .toBe('installed');

    // The running app, and a reload of it, stay on the version they started with.
    expect(await isNext(page)).toBe(false);
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Text' })).toBeVisible();
    expect(await isNext(page)).toBe(false);

    await page.close();
    await expect
      .poll(async () => {
        const started = await openApp(context, url);
        const isOnNext = await isNext(started);
        await started.close();
        return isOnNext;
      })
      .toBe(true);
  } finally {
    await context.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
});

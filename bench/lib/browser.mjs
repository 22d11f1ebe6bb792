// What the browser benchmarks share: the app built into a folder of its own, served by
// `vite preview` on a free port of 127.0.0.1, and the system Chromium driven by playwright-core
// at a phone viewport, with the CPU slowed through the DevTools protocol and the page's long
// tasks recorded. Builds and previews pass Vite's process lock, as other builds and previews of
// this project may be running beside them.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromiumPath.mjs';

export { chromiumPath };

/** The project folder. */
export const root = fileURLToPath(new URL('../..', import.meta.url));

const viteCli = join(root, 'node_modules/vite/bin/vite.js');

/** The phone the benchmarks measure on: the viewport and touch of the end-to-end tests. */
export const phone = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

/**
 * Builds the app into `outDir` (relative to the project), emptied first; with `config`, the page
 * that Vite config file builds instead. `manifest` also writes Vite's manifest
 * (`.vite/manifest.json`: every chunk with its static and dynamic imports).
 */
export function buildApp(outDir, { logLevel = 'error', config, manifest = false } = {}) {
  const args = [viteCli, 'build', '--outDir', join(root, outDir), '--emptyOutDir', '--logLevel', logLevel];
  if (config) args.push('--config', config);
  if (manifest) args.push('--manifest');
  args.push('--bypass-lock');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`vite build into ${outDir} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/** A port of 127.0.0.1 that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Serves the build in `outDir` with `vite preview` on a free port; resolves once it answers.
 * `close()` stops it, and so does this process's exit.
 */
export async function serveApp(outDir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      viteCli,
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  const close = () => {
    process.off('exit', close);
    if (child.exitCode === null && child.signalCode === null) child.kill();
  };
  process.on('exit', close);
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300 && child.exitCode === null; i++) {
    try {
      if ((await fetch(url)).ok) return { url, close };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  close();
  throw new Error(`vite preview of ${outDir} did not start`);
}

/** The system Chromium, headless, without its background traffic. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * Builds the app into `outDir` (and each of `pages`, `{ config, dir }`, into `outDir/dir`), serves
 * it and launches Chromium. `close()` ends the browser and
 * the server; call it in a `finally`.
 */
export async function startApp(outDir, { logLevel, manifest, pages = [] } = {}) {
  await buildApp(outDir, { logLevel, manifest });
  // Further pages (e.g. a benchmark's anchor) into folders of the build, before it is served.
  for (const { config, dir } of pages) await buildApp(join(outDir, dir), { logLevel, config });
  const server = await serveApp(outDir);
  let browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    server.close();
    throw error;
  }
  return {
    url: server.url,
    browser,
    async close() {
      try {
        await browser.close();
      } finally {
        server.close();
      }
    },
  };
}

/**
 * A fresh context at the phone's viewport. Unless `blockOtherHosts` is false, every request
 * beyond 127.0.0.1 is aborted (Playwright's routing also turns the HTTP cache off, so a
 * measurement of a warm cache keeps the network open instead).
 */
export async function phoneContext(browser, { blockOtherHosts = true, ...options } = {}) {
  const context = await browser.newContext({ ...phone, ...options });
  if (blockOtherHosts) {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
  }
  return context;
}

/** Slows the page of a DevTools session's CPU `rate` times (1: full speed). */
export function throttleCpu(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Installed in the page before the app loads (`context.addInitScript(observeLongTasks)`): keeps
 * every 'longtask' entry in `window.__longTasks` as `{ start, duration }` (the browser reports
 * only tasks of 50 ms or more) and adds `window.__longestTaskIn(from, to)`, the longest of those
 * that overlap [from, to] in the page's clock, 0 when none does. Clear the record with
 * `window.__longTasks.length = 0`.
 */
export function observeLongTasks() {
  const longTasks = [];
  window.__longTasks = longTasks;
  window.__longestTaskIn = (from = Number.NEGATIVE_INFINITY, to = Number.POSITIVE_INFINITY) =>
    longTasks
      .filter((t) => t.start + t.duration >= from && t.start <= to)
      .reduce((longest, t) => Math.max(longest, t.duration), 0);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

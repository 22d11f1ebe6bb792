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

// The probes below are init scripts like observeLongTasks: `context.addInitScript(probe)` puts the
// function's source into every page of the context before the page's own scripts run, so a probe
// can neither import nor close over anything here. They reach each other through `window`.

/**
 * `window.__afterPaint()`: resolves, with the page's clock, in the task right after the next
 * frame (a MessageChannel message sent from its requestAnimationFrame), which runs once that
 * frame has been painted.
 */
export function observePaints() {
  window.__afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
}

/**
 * With observePaints and observeLongTasks: counts the changes of the DOM that can show (a change
 * inside a hidden element, such as a row's hidden rest or a warm-up laying out faces at idle, shows
 * nothing, and neither does adding or removing a hidden element) and adds `window.__settle(quietFrames = 3)`, the paint after the last frame that
 * still changed the DOM (`quietFrames` quiet frames after it), and `window.__settledSince(start)`,
 * `{ ms, task }`: from `start` to that paint, and the longest task meanwhile.
 */
export function observeSettling() {
  const hiddenSelector = '[hidden], [style*="visibility:hidden"], [style*="visibility: hidden"]';
  const shows = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    return element === null || element.closest(hiddenSelector) === null;
  };
  const isHidden = (node) => node.nodeType === Node.ELEMENT_NODE && node.matches(hiddenSelector);
  const changesWhatShows = (record) =>
    shows(record.target) &&
    (record.type !== 'childList' ||
      [...record.addedNodes, ...record.removedNodes].some((node) => !isHidden(node)) ||
      record.addedNodes.length + record.removedNodes.length === 0);
  let mutations = 0;
  new MutationObserver((records) => {
    for (const record of records) if (changesWhatShows(record)) mutations++;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__settle = async (quietFrames = 3) => {
    let seen = mutations;
    let settled = await window.__afterPaint();
    let quiet = 0;
    while (quiet < quietFrames) {
      const now = await window.__afterPaint();
      if (mutations !== seen) {
        seen = mutations;
        settled = now;
        quiet = 0;
      } else quiet++;
    }
    return settled;
  };
  window.__settledSince = async (start) => {
    const settled = await window.__settle();
    // A long task is reported a little after it ends.
    await new Promise((resolve) => setTimeout(resolve, 60));
    return { ms: settled - start, task: window.__longestTaskIn(start, settled) };
  };
}

/**
 * The huge texts and the paste: `window.__hugeText(kind, count)`, `count` code units of one kind
 * (ASCII words, emoji, zalgo, right-to-left words, lone surrogates, or a mix of them all), never
 * ending inside a pair that the kind means to keep whole, and `window.__paste(label, text)`, which
 * puts a text into the field labelled `label` as a paste would (the element's value, then an
 * 'input' event), the cursor at its end. The page makes the texts itself: a lone surrogate does not
 * survive the trip through the DevTools protocol.
 */
export function installHugeTexts() {
  const pieces = {
    ascii: 'the quick brown fox jumps over the lazy dog 0123456789 ',
    emoji:
      '\u{1F33B}\u{1F600}\u{1F44D}\u{1F3FD}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u{1F1EB}\u{1F1F7}\u2764\uFE0F ',
    zalgo: `Z${'\u0300\u0301\u0316\u0317\u0336\u0353\u0361\u0489'}a${'\u0302\u0303\u0318\u0319\u0337\u0354'}l${'\u0304\u0305\u031A\u0320'}g${'\u0306\u0307\u0321'}o${'\u0308\u0309\u0322\u0323\u0324'} `,
    rtl: '\u05E9\u05DC\u05D5\u05DD \u05E2\u05D5\u05DC\u05DD \u0645\u0631\u062D\u0628\u0627 \u0628\u0627\u0644\u0639\u0627\u0644\u0645 ',
    // High and low halves that never pair: a low half first, a high half before a letter.
    lone: '\uDC00\uD800a\uDFFF\uDBFFb ',
    // A bio that is already fancy, which the rows style from its plain reading.
    fancy:
      '\u{1D4E9}\u{1D4F8}\u{1D4EE} \u2728 \u{1D401}\u{1D428}\u{1D42B}\u{1D427} \u{1D7CF}\u{1D7D7} \u{1F17B}\u{1F17E}\u{1F185}\u{1F174} \u029F\u026A\u0493\u1D07 ',
    // Accented letters, precomposed and decomposed, which take the style of their letter.
    accented: 'Zo\u00EB Montr\u00E9al na\u00EFve fa\u00E7ade \u1E1C Ti\u1EBFng Vi\u1EC7t e\u0301 ',
  };
  // Styled with a part selected: the ASCII words (the benchmark selects a part of them).
  pieces.selected = pieces.ascii;
  pieces.mixed = `${pieces.ascii}${pieces.emoji}${pieces.zalgo}${pieces.rtl}${pieces.lone}`;
  window.__hugeText = (kind, count) => {
    const piece = pieces[kind];
    let text = piece.repeat(Math.ceil(count / piece.length)).slice(0, count);
    const last = text.charCodeAt(text.length - 1);
    if (kind !== 'lone' && last >= 0xd800 && last <= 0xdbff) text = `${text.slice(0, -1)}x`;
    return text;
  };
  window.__paste = (label, text) => {
    const input = document.querySelector(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);
    const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value').set;
    input.focus();
    setValue.call(input, text);
    input.setSelectionRange(text.length, text.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
}

/** The first line of what went wrong, for a table cell (Playwright's messages run on for lines). */
export function firstLine(error) {
  return String(error instanceof Error ? error.message.split('\n')[0] : error);
}

/**
 * Runs a benchmark's `main` and ends the process: 0 once it has reported, 1 with the error when it
 * throws, so that `npm run bench` never counts a crashed benchmark as run.
 */
export function runBenchmark(main) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

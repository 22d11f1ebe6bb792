// What the first screen costs: the gzipped JavaScript and CSS that the built index.html loads (its
// module script, module preloads and stylesheets, plus any other script or stylesheet the page
// fetches before its input takes typing), and the time to first contentful paint and to an
// interactive "Enter Text" input, in the system Chromium at a phone viewport with the CPU slowed
// 4×, served by `vite preview` on 127.0.0.1: with an empty cache (a fresh profile each run) and a
// warm one (a reload once the service worker has precached the build and controls the page).
// Interactive: the time of the first input event after the benchmark types into the field as
// soon as the field is there and editable (so it includes one round trip to the browser).
//
// Targets: under 150 KB of gzipped JavaScript on first load; first contentful paint under 1.5 s
// with the empty cache. Reports only: it exits 0 whether or not a target is met.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-bench-size';
const runs = 5;
const cpuSlowdown = 4;
const jsTargetKb = 150;
const fcpTargetMs = 1500;

const build = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/vite/bin/vite.js'),
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
    '--bypass-lock',
  ],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(1);

const dist = join(root, outDir);
const kb = (bytes) => bytes / 1024;
const gzipped = (path) => gzipSync(readFileSync(join(dist, path))).length;

/** The scripts and stylesheets that index.html names, by kind. */
function firstLoadFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const files = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src')) {
      files.push({ kind: 'js', path: attr(tag, 'src') });
    } else if (tag.startsWith('<link') && attr(tag, 'rel') === 'modulepreload') {
      files.push({ kind: 'js', path: attr(tag, 'href') });
    } else if (tag.startsWith('<link') && attr(tag, 'rel') === 'stylesheet') {
      files.push({ kind: 'css', path: attr(tag, 'href') });
    }
  }
  return files.map((file) => ({ ...file, path: file.path.replace(/^\//, '') }));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startPreview(port) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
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
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('vite preview did not start');
}

function recordFirstInput() {
  document.addEventListener(
    'input',
    () => {
      window.__firstInputAt ??= performance.now();
    },
    true,
  );
}

/** Loads (or reloads) the page and measures it: FCP, interactive input, scripts and sheets fetched. */
async function measure(page, load) {
  const fetched = new Set();
  const onRequest = (request) => {
    const type = request.resourceType();
    if (type === 'script' || type === 'stylesheet')
      fetched.add(new URL(request.url()).pathname.replace(/^\//, ''));
  };
  page.on('request', onRequest);
  await load();
  const field = page.getByRole('textbox', { name: 'Enter Text' });
  await field.waitFor({ state: 'visible' });
  await field.focus();
  await page.keyboard.type('a');
  const interactive = await page
    .waitForFunction(() => window.__firstInputAt)
    .then((handle) => handle.jsonValue());
  const fcp = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    .then((handle) => handle.jsonValue());
  page.off('request', onRequest);
  return { fcp, interactive, fetched };
}

async function throttled(context) {
  const page = await context.newPage();
  await page.addInitScript(recordFirstInput);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const port = await freePort();
const preview = await startPreview(port);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const cold = [];
const warm = [];
const fetchedOnFirstLoad = new Set();
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'allow',
    });
    const page = await throttled(context);
    const first = await measure(page, () => page.goto(preview.url));
    cold.push(first);
    for (const path of first.fetched) fetchedOnFirstLoad.add(path);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    warm.push(await measure(page, () => page.reload()));
    await context.close();
  }
} finally {
  await browser.close();
  preview.child.kill();
}

const named = firstLoadFiles();
const namedPaths = new Set(named.map((file) => file.path));
const alsoFetched = [...fetchedOnFirstLoad]
  .filter((path) => !namedPaths.has(path) && /\.(js|css)$/.test(path))
  .map((path) => ({ kind: path.endsWith('.css') ? 'css' : 'js', path }));
const files = [...named, ...alsoFetched].map((file) => ({
  ...file,
  gzipKb: kb(gzipped(file.path)),
  rawKb: kb(readFileSync(join(dist, file.path)).length),
}));
const total = (kind) =>
  files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.gzipKb, 0);
const jsKb = total('js');
const cssKb = total('css');

console.log(
  'First screen, gzipped (index.html names the first group; the rest were fetched before the input took typing):',
);
console.table(
  files.map((file) => ({
    file: file.path,
    kind: file.kind,
    'raw KB': file.rawKb.toFixed(1),
    'gzip KB': file.gzipKb.toFixed(1),
  })),
);
const mark = (isMet) => (isMet ? 'met' : 'MISSED');
console.log(
  `JavaScript ${jsKb.toFixed(1)} KB gzipped (target < ${jsTargetKb} KB: ${mark(jsKb < jsTargetKb)}), CSS ${cssKb.toFixed(1)} KB gzipped`,
);
console.log(`\nChromium, CPU ${cpuSlowdown}× slower, median of ${runs} runs:`);
console.table([
  {
    cache: 'empty',
    'FCP ms': median(cold.map((r) => r.fcp)).toFixed(0),
    'input ms': median(cold.map((r) => r.interactive)).toFixed(0),
  },
  {
    cache: 'warm (service worker)',
    'FCP ms': median(warm.map((r) => r.fcp)).toFixed(0),
    'input ms': median(warm.map((r) => r.interactive)).toFixed(0),
  },
]);
const coldFcp = median(cold.map((r) => r.fcp));
console.log(
  `First contentful paint with an empty cache: ${coldFcp.toFixed(0)} ms (target < ${fcpTargetMs} ms: ${mark(coldFcp < fcpTargetMs)})`,
);

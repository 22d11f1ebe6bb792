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
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext, root, startApp, throttleCpu } from './lib/browser.mjs';

const outDir = 'dist-bench-size';
const runs = 5;
const cpuSlowdown = 4;
const jsTargetKb = 150;
const fcpTargetMs = 1500;

const app = await startApp(outDir);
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
  await throttleCpu(cdp, cpuSlowdown);
  return page;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const cold = [];
const warm = [];
const fetchedOnFirstLoad = new Set();
try {
  for (let run = 0; run < runs; run++) {
    // The warm load is served from the caches, and routing requests would turn the HTTP cache off.
    const context = await phoneContext(app.browser, { serviceWorkers: 'allow', blockOtherHosts: false });
    const page = await throttled(context);
    const first = await measure(page, () => page.goto(app.url));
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
  await app.close();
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

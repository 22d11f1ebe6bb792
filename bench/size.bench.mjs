// What the first screen costs: the gzipped JavaScript and CSS it needs, and the time to first
// contentful paint and to an interactive "Enter Text" input, in the system Chromium at a phone
// viewport with the CPU slowed 4×, served by `vite preview` on 127.0.0.1: with an empty cache (a
// fresh profile each run) and a warm one (a reload once the service worker has precached the
// build and controls the page). Interactive: the time of the first input event after the
// benchmark types into the field as soon as the field is there and editable (so it includes one
// round trip to the browser).
//
// The first screen's files are counted from the build alone, so the count is the same however
// loaded the machine is: the scripts and stylesheets that the built index.html names, and every
// chunk they import statically, with those chunks' stylesheets, followed through Vite's manifest.
// Chunks loaded by `import()` are not counted; the ones the page happened to fetch by the time
// its first keystroke had arrived (which starts the fetches for first use) are listed apart, for
// information.
//
// The anchor (bench/anchor/: React and the engine drawing an input and 12 rows, with the app's
// stylesheets) is loaded cold after each cold load of the app, as a measure of the machine's
// load in the same run.
//
// Targets: under 150 KB of gzipped JavaScript on the first screen; first contentful paint under
// 1.5 s with the empty cache. Reports only: it exits 0 whether or not a target is met.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext, root, startApp, throttleCpu } from './lib/browser.mjs';

const outDir = 'dist-bench-size';
const runs = 5;
const cpuSlowdown = 4;
const jsTargetKb = 150;
const fcpTargetMs = 1500;

const anchorDir = 'bench-anchor';
const app = await startApp(outDir, {
  manifest: true,
  pages: [{ config: 'bench/anchor/vite.config.ts', dir: anchorDir }],
});
const dist = join(root, outDir);
const kb = (bytes) => bytes / 1024;
const gzipped = (path) => gzipSync(readFileSync(join(dist, path))).length;

/** The scripts and stylesheets that index.html names, by kind. */
function namedFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const files = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && attr(tag, 'src')) {
      files.push({ kind: 'js', path: attr(tag, 'src') });
    } else if (tag.startsWith('<link') && attr(tag, 'rel') === 'modulepreload') {
      files.push({ kind: 'js', path: attr(tag, 'href') });
    } else if (tag.startsWith('<link') && attr(tag, 'rel') === 'stylesheet') {
      files.push({ kind: 'css', path: attr(tag, 'href') });
    }
  }
  return files.map((file) => ({ ...file, path: file.path.replace(/^\//, '') }));
}

/**
 * The first screen's files: those index.html names and, through Vite's manifest, every chunk
 * they import statically (transitively) and the stylesheets of all of them. Throws where a
 * named script is missing from the manifest, so that nothing is silently left out.
 */
function firstScreenFiles() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Map();
  const add = (kind, path, via) => {
    if (!files.has(path)) files.set(path, { kind, path, via });
  };
  const walk = (chunk, via) => {
    if (files.has(chunk.file) && files.get(chunk.file).walked) return;
    add('js', chunk.file, via);
    files.get(chunk.file).walked = true;
    for (const css of chunk.css ?? []) add('css', css, `css of ${chunk.file}`);
    for (const key of chunk.imports ?? []) {
      const imported = manifest[key];
      if (!imported) throw new Error(`the manifest lacks ${key}, imported by ${chunk.file}`);
      walk(imported, `imported by ${chunk.file}`);
    }
  };
  for (const file of namedFiles()) {
    if (file.kind === 'css') {
      add('css', file.path, 'index.html');
      continue;
    }
    const chunk = byFile.get(file.path);
    if (!chunk) throw new Error(`index.html names ${file.path}, which the manifest does not know`);
    walk(chunk, 'index.html');
  }
  return [...files.values()].map(({ kind, path, via }) => ({ kind, path, via }));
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
const anchorCold = [];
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
    // The anchor right after, with an empty cache too: the machine's load falls on both alike.
    const anchorContext = await phoneContext(app.browser, { serviceWorkers: 'block' });
    const anchorPage = await throttled(anchorContext);
    anchorCold.push(await measure(anchorPage, () => anchorPage.goto(`${app.url}/${anchorDir}/`)));
    await anchorContext.close();
  }
} finally {
  await app.close();
}

const files = firstScreenFiles().map((file) => ({
  ...file,
  gzipKb: kb(gzipped(file.path)),
  rawKb: kb(readFileSync(join(dist, file.path)).length),
}));
const total = (kind) =>
  files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.gzipKb, 0);
const jsKb = total('js');
const cssKb = total('css');
const counted = new Set(files.map((file) => file.path));
const lazyFetched = [...fetchedOnFirstLoad].filter((path) => !counted.has(path) && /\.(js|css)$/.test(path));

console.log('First screen, gzipped: the files index.html names and their static imports');
console.table(
  files.map((file) => ({
    file: file.path,
    kind: file.kind,
    from: file.via,
    'raw KB': file.rawKb.toFixed(1),
    'gzip KB': file.gzipKb.toFixed(1),
  })),
);
const mark = (isMet) => (isMet ? 'met' : 'MISSED');
console.log(
  `JavaScript ${jsKb.toFixed(1)} KB gzipped (target < ${jsTargetKb} KB: ${mark(jsKb < jsTargetKb)}, headroom ${(jsTargetKb - jsKb).toFixed(1)} KB), CSS ${cssKb.toFixed(1)} KB gzipped`,
);
if (lazyFetched.length > 0) {
  const lazyKb = lazyFetched.reduce((sum, path) => sum + kb(gzipped(path)), 0);
  console.log(
    `Not counted: ${lazyFetched.length} lazily imported files (${lazyKb.toFixed(1)} KB gzipped) that some run fetched by the time its first keystroke had arrived`,
  );
}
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
  {
    cache: 'empty, anchor (bench/anchor/)',
    'FCP ms': median(anchorCold.map((r) => r.fcp)).toFixed(0),
    'input ms': median(anchorCold.map((r) => r.interactive)).toFixed(0),
  },
]);
const coldFcp = median(cold.map((r) => r.fcp));
const anchorFcp = median(anchorCold.map((r) => r.fcp));
console.log(
  `First contentful paint with an empty cache: ${coldFcp.toFixed(0)} ms (target < ${fcpTargetMs} ms: ${mark(coldFcp < fcpTargetMs)}), ${(coldFcp / anchorFcp).toFixed(2)}× the anchor's ${anchorFcp.toFixed(0)} ms`,
);

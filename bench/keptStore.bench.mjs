// A start with a full store beside a start with an empty one, in turn in the same run: the
// built app in Chromium at a phone viewport, the CPU slowed 4×, an empty cache each time. The
// full store holds what the app keeps at its limits or near them: 100 kept mixes of 1,000 units,
// all 109 frames as favourites, 50 recent copies of 1,000 units, 24 recent symbols, and a kept
// text of 1,000 units.
//
// For each start, from the navigation's start: the first contentful paint; the first screen, the
// frame that paints the list's first row with its final text (the default text with an empty
// store, the kept text with the full one), and not before the first paint; and the frame that
// paints that row with its heart too (a heart that shows its state: until the favourites have been
// read, the heart's place is kept empty and hidden). A frame is timed at its requestAnimationFrame
// callback, the start of the frame that paints the change. Every text the first row showed on the
// way is recorded, so a flash of other rows between the default and the kept text shows up; and
// the time from the first paint to the kept text is the redraw the kept text takes. The store is
// written from a blank page of the app's origin before the start, so that writing it is not timed.
//
// Targets: the full store's first screen within 1.2× of the empty store's (medians of the same
// run); the kept text in one redraw, within 100 ms of the first paint. Reports only: it exits 0
// whether or not a target is met.

import { phoneContext, startApp, throttleCpu } from './lib/browser.mjs';
import { percentile } from './lib/stats.mjs';

const runs = 5;
const cpuSlowdown = 4;

const keptText = 'Keep '.repeat(200);
const mix = (i) => `${String(i).padStart(3, '0')} ${'\u{1D4D7}\u{1D4F2} '.repeat(166)}`.slice(0, 1000);
const fullStore = {
  favMixes: Array.from({ length: 100 }, (_, i) => mix(i)),
  favFrames: null, // all 109 keys, filled from the built page's table below
  recentCopies: Array.from({ length: 50 }, (_, i) => ({
    text: `${i} ${'x'.repeat(995)}`,
    by: 'Bold',
    at: Date.now() - i * 60_000,
  })),
  recentSymbols: Array.from({ length: 24 }, (_, i) => String.fromCodePoint(0x2600 + i)),
  keptText,
};

/** Watches the list's first row from the page's start, noting each text it shows and when. */
function watchFirstRow() {
  window.__firstRowTexts = [];
  const note = () => {
    const row = document.querySelector('ul[aria-label="Styles"] li');
    const text = row?.querySelector('.lettrova-style-card-text')?.textContent ?? null;
    const hasHeart = [...(row?.querySelectorAll('button[aria-label="Favorite"]') ?? [])].some(
      (heart) => heart.closest('[aria-hidden="true"]') === null,
    );
    const last = window.__firstRowTexts.at(-1);
    if (text !== null && (last?.text !== text || last?.hasHeart !== hasHeart)) {
      const entry = { text, hasHeart, at: Number.NaN };
      window.__firstRowTexts.push(entry);
      // What the user sees: the frame that paints the change.
      requestAnimationFrame(() => {
        entry.at = performance.now();
      });
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
}

async function start(seed, expectedStart) {
  const context = await phoneContext(app.browser, { serviceWorkers: 'block' });
  await context.addInitScript(watchFirstRow);
  if (seed) {
    const blank = `${app.url}/bench-blank`;
    await context.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
    );
    const seeder = await context.newPage();
    await seeder.goto(blank);
    await seeder.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, seed);
    await seeder.close();
  }
  const page = await context.newPage();
  await throttleCpu(await context.newCDPSession(page), cpuSlowdown);
  await page.goto(app.url);
  const settled = await page.waitForFunction(
    (prefix) => {
      const last = window.__firstRowTexts.at(-1);
      return last?.hasHeart && last.text.startsWith(prefix) && !Number.isNaN(last.at) ? last : null;
    },
    expectedStart,
    { timeout: 30_000 },
  );
  const withHeart = (await settled.jsonValue()).at;
  const fcp = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    .then((handle) => handle.jsonValue());
  const seen = await page.evaluate(() => window.__firstRowTexts);
  const painted = seen.find((entry) => entry.text.startsWith(expectedStart)).at;
  const texts = seen.map((entry) => entry.text.slice(0, 12)).filter((text, i, all) => text !== all[i - 1]);
  await context.close();
  // Each is there once it is painted, and not before the first paint.
  return { fcp, firstScreen: Math.max(fcp, painted), withHearts: Math.max(fcp, withHeart), texts };
}

const app = await startApp('dist-bench-kept');
const empty = [];
const full = [];
try {
  const { loadSourceModules } = await import('../scripts/sourceModules.mjs');
  const [{ decorations }, { textStyles }, { applyTextStyle }] = await loadSourceModules(
    '/src/engine/decorations.ts',
    '/src/engine/styles.ts',
    '/src/engine/styleConversion.ts',
  );
  fullStore.favFrames = [...decorations.keys()];
  const firstStyle = [...textStyles.keys()][0];
  const startOf = (text) => applyTextStyle(text, firstStyle).slice(0, 8);
  for (let run = 0; run < runs; run++) {
    empty.push(await start(null, startOf('Lettrova')));
    full.push(await start(fullStore, startOf(keptText)));
  }
} finally {
  await app.close();
}

const median = (list, key) =>
  percentile(
    list.map((r) => r[key]),
    50,
  );
const [emptyScreen, fullScreen] = [median(empty, 'firstScreen'), median(full, 'firstScreen')];
const [emptyHearts, fullHearts] = [median(empty, 'withHearts'), median(full, 'withHearts')];
const redraw = full.map((r) => r.firstScreen - r.fcp);
console.log(
  `Start with a full store beside an empty one, CPU ${cpuSlowdown}× slower, median of ${runs} runs each, in turn`,
);
console.table([
  {
    store: 'empty (anchor)',
    'FCP ms': median(empty, 'fcp').toFixed(0),
    'first screen ms': emptyScreen.toFixed(0),
    'with hearts ms': emptyHearts.toFixed(0),
  },
  {
    store: 'full',
    'FCP ms': median(full, 'fcp').toFixed(0),
    'first screen ms': fullScreen.toFixed(0),
    'with hearts ms': fullHearts.toFixed(0),
    'kept text after FCP ms': percentile(redraw, 50).toFixed(0),
  },
]);
const flashes = full.filter((r) => r.texts.length > 2);
console.log(
  `First screen: ${(fullScreen / emptyScreen).toFixed(2)}× the empty store's (target ≤ 1.2×); with the hearts, ${(fullHearts / emptyHearts).toFixed(2)}×. Kept text after the first paint: max ${Math.max(...redraw).toFixed(0)} ms (target ≤ 100 ms); starts with texts between the default and the kept one: ${flashes.length} of ${runs}${flashes.length ? ` (${JSON.stringify(flashes[0].texts)})` : ''}`,
);

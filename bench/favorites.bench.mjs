// The replay of a stored favourites log at start, for logs of 100,000 entries of several kinds,
// beside the plainest pass that does comparable work: putting every entry of the same log into a
// Set once. The old way, toggling a list entry by entry, is shown at a tenth of the size for scale.
// Target: under 200 ms for every kind at full speed, and linear (within a small factor of the anchor).
//
// Then the start a user sees, in the built app in Chromium at full speed: from navigation to the
// first heart drawn (the hearts wait for the replay) and the longest task on the way, with
// 100,000 distinct 40-character entries stored, beside the same start with nothing stored, and
// the stored log read back afterwards, which must still hold every entry.
//
// Reports only: it exits 0 whether or not a target is met.
import { loadSourceModules } from '../scripts/sourceModules.mjs';
import { observeLongTasks, phoneContext, startApp } from './lib/browser.mjs';

const [{ addToFavorite, replayFavorites }, { textStyles }] = await loadSourceModules(
  '/src/home/favorites.ts',
  '/src/engine/styles.ts',
);

const size = 100_000;
let seed = 1;
/** A small deterministic generator, so every run replays the same logs. */
function random() {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
}
const pick = (items) => items[Math.floor(random() * items.length)];

const styleNames = [...textStyles.keys()];
const units = ['a', 'Z', '7', ' ', '\u{1F600}', '\u05D0', '\u0301', '\uD800', '\uDC00', '\u00E9'];
/** A 40-unit entry of mixed kinds (emoji, right-to-left, combining marks, lone surrogates). */
function mixedEntry(i) {
  let entry = String(i);
  while (entry.length < 40) entry += pick(units);
  return entry.slice(0, 40);
}

const logs = {
  'distinct 40-character entries': Array.from({ length: size }, (_, i) => `${i}`.padStart(40, 'x')),
  'distinct mixed 40-unit entries': Array.from({ length: size }, (_, i) => mixedEntry(i)),
  'style names, random taps': Array.from({ length: size }, () => pick(styleNames)),
  'distinct names, each tapped twice': Array.from({ length: size }, (_, i) => `name ${i % (size / 2)}`),
};

function timeOf(run, repeats = 5) {
  run();
  const times = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(repeats / 2)];
}

let sink = 0;
const rows = [];
for (const [kind, log] of Object.entries(logs)) {
  // The two ways must agree before their speed means anything.
  const sample = log.slice(0, 2000);
  const expected = sample.reduce(addToFavorite, []);
  if (JSON.stringify(replayFavorites(sample)) !== JSON.stringify(expected)) {
    throw new Error(`the replay differs from toggling entry by entry for ${kind}`);
  }
  const replay = timeOf(() => {
    sink += replayFavorites(log).length;
  });
  const anchor = timeOf(() => {
    sink += new Set(log).size;
  });
  const tenth = log.slice(0, size / 10);
  const entryByEntry = timeOf(() => {
    sink += tenth.reduce(addToFavorite, []).length;
  }, 1);
  rows.push({
    log: kind,
    'replay (ms)': replay.toFixed(1),
    'anchor: Set of the log (ms)': anchor.toFixed(1),
    ratio: (replay / anchor).toFixed(2),
    'entry by entry, 10,000 (ms)': entryByEntry.toFixed(1),
  });
}
console.log(`Replay of a stored favourites log of ${size.toLocaleString('en')} entries (median of 5)`);
console.table(rows);
if (sink === 0) console.log('');

/** One start with `stored` under "favList" (null: nothing stored), median of `repeats`. */
async function measureStart(app, stored, repeats = 3) {
  const runs = [];
  for (let i = 0; i < repeats; i++) {
    const context = await phoneContext(app.browser);
    await context.addInitScript(observeLongTasks);
    if (stored !== null) {
      await context.addInitScript((raw) => {
        if (sessionStorage.getItem('seeded') === null) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.favList', raw);
        }
      }, JSON.stringify(stored));
    }
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('list').getByRole('button', { name: 'Favorite', exact: true }).first().waitFor();
    const run = await page.evaluate(() => ({ heart: performance.now(), longest: window.__longestTaskIn() }));
    const kept = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.favList') ?? '[]').length,
    );
    runs.push({ ...run, kept });
    await context.close();
  }
  runs.sort((a, b) => a.heart - b.heart);
  return runs[Math.floor(repeats / 2)];
}

const app = await startApp('dist-bench-favorites');
try {
  const stored = logs['distinct 40-character entries'];
  const anchor = await measureStart(app, null);
  const full = await measureStart(app, stored);
  console.log('\nStart of the built app (median of 3, 1x CPU)');
  console.table([
    {
      start: 'anchor: nothing stored',
      'first heart (ms)': anchor.heart.toFixed(0),
      'longest task (ms)': anchor.longest.toFixed(0),
    },
    {
      start: `${size.toLocaleString('en')} distinct 40-character entries`,
      'first heart (ms)': full.heart.toFixed(0),
      'longest task (ms)': full.longest.toFixed(0),
      'entries still stored': full.kept,
    },
  ]);
} finally {
  await app.close();
}

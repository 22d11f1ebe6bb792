// Filtering the home list with the style search, in the built app, in the system Chromium at a
// phone viewport with the CPU slowed 4×, beside an anchor measured in the same run.
//
// The search is opened from the top bar ("Search styles"); the opening itself (the search chunk,
// the names table and the index made in idle time) is reported on its own, as its longest task.
// Then queries are typed into the search line one key at a time and taken back with Backspace
// (among them words that need typo matching: "bould", "upsidedown").
// Each keystroke counts from its keydown (capture phase, before any handler of the page) to the
// paint after the list changed (the first change of the list's DOM, then the next frame and the
// task right after it); a keystroke that leaves the list as it was (a longer word that finds the
// same rows) is counted as unchanged. The longest task while typing comes from the page's
// 'longtask' entries (the browser reports only tasks of 50 ms or more, shown as "< 50"). Those
// leave out a frame's rendering (style, layout, paint), which runs as a task of its own, so the
// longest rendering comes from the 'long-animation-frame' entries: each frame's time from its
// render start to its end (reported for frames of 50 ms or more, scripts included).
//
// The anchor (bench/searchAnchor/) is the least a page can do for the same work: a search input
// and the 113 style rows in plain React state, each kept while its display name or a family label
// holds the typed text. App and anchor are typed into in turn, one query at a time, so that a
// change in the machine's load falls on both alike.
//
// Target: no task over 50 ms while filtering. Reports only: it exits 0 whether or not it is met.
import { observeLongTasks, observePaints, phoneContext, startApp, throttleCpu } from './lib/browser.mjs';
import { percentile } from './lib/stats.mjs';

const outDir = 'dist-bench-search';
const anchorDir = 'bench-search-anchor';
const cpuSlowdown = 4;
const rounds = 3;
const queries = [
  'double struck',
  'circle',
  'math',
  'bubble',
  'sans bold',
  'script',
  'zq',
  'bould',
  'upsidedown',
];
const taskTargetMs = 50;

const fmt = (ms) => (Number.isFinite(ms) ? ms.toFixed(1).padStart(7) : '      -');
const fmtTask = (ms) => (ms > 0 ? fmt(ms) : '   < 50');
const fmtRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×`.padStart(6) : '     -');

/**
 * Installed before the page loads, beside observeLongTasks: keeps the rendering of every long
 * animation frame in `window.__renderings` as `{ start, duration }`.
 */
function observeRenderings() {
  const renderings = [];
  window.__renderings = renderings;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!(entry.renderStart > 0)) continue;
        renderings.push({
          start: entry.renderStart,
          duration: entry.startTime + entry.duration - entry.renderStart,
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // no long-animation-frame timing in this browser
  }
}

/** Installed before the page loads, beside observeLongTasks and observePaints: the keystroke probe. */
function installProbe() {
  const unchangedAfterMs = 1000;
  const probe = { samples: [], pending: Promise.resolve() };
  window.__probe = probe;
  const measure = (t0) =>
    new Promise((resolve) => {
      const list = document.querySelector('[role="list"][aria-label="Styles"]');
      const watched = list?.parentElement ?? document.body;
      let done = false;
      const observer = new MutationObserver(() => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        window.__afterPaint().then((at) => resolve({ latency: at - t0, isChanged: true }));
      });
      observer.observe(watched, { subtree: true, childList: true, characterData: true });
      const timer = setTimeout(() => {
        done = true;
        observer.disconnect();
        resolve({ latency: Number.NaN, isChanged: false });
      }, unchangedAfterMs);
    });
  document.addEventListener(
    'keydown',
    (event) => {
      if (!probe.isArmed) return;
      probe.pending = measure(event.timeStamp).then((sample) => probe.samples.push(sample));
    },
    true,
  );
}

/** Types a query key by key into the focused search line, then takes it back; returns the samples and the longest task. */
async function typeQuery(page, query) {
  const from = await page.evaluate(() => {
    window.__probe.isArmed = true;
    return performance.now();
  });
  const keys = [...query, ...[...query].map(() => 'Backspace')];
  for (const key of keys) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.evaluate(() => window.__probe.pending);
  }
  // Long-task entries arrive a little after their task.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  return page.evaluate((start) => {
    window.__probe.isArmed = false;
    const tasks = window.__longTasks.filter((t) => t.start + t.duration >= start).map((t) => t.duration);
    const renderings = window.__renderings
      .filter((r) => r.start + r.duration >= start)
      .map((r) => r.duration);
    return {
      samples: window.__probe.samples.splice(0),
      longest: window.__longestTaskIn(start),
      tasks,
      renderings,
    };
  }, from);
}

async function openApp(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await throttleCpu(cdp, cpuSlowdown);
  const from = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Search styles', exact: true }).click();
  const line = page.getByRole('searchbox', { name: 'Find a style' });
  await line.waitFor({ timeout: 30_000 });
  // The names table is here once a query finds the mathematical alphabets by their characters.
  await line.fill('mathematical');
  await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await line.fill('');
  // The index fills itself in idle time; give it that time before anything is measured.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
  const opening = await page.evaluate((start) => window.__longestTaskIn(start), from);
  await line.focus();
  return { page, opening };
}

async function openAnchor(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await throttleCpu(cdp, cpuSlowdown);
  await page.getByRole('searchbox', { name: 'Find a style' }).focus();
  return { page };
}

function stats(samples, longest, tasks, renderings) {
  const changed = samples.filter((s) => s.isChanged).map((s) => s.latency);
  return {
    typed: samples.length,
    changed: changed.length,
    median: percentile(changed, 50),
    p95: percentile(changed, 95),
    longest,
    longTasks: tasks.length,
    longestRendering: renderings.reduce((a, b) => Math.max(a, b), 0),
    longRenderings: renderings.filter((d) => d >= taskTargetMs).length,
  };
}

async function main() {
  console.log(`building into ${outDir} (and the anchor into ${outDir}/${anchorDir}) …`);
  const server = await startApp(outDir, {
    pages: [{ config: 'bench/searchAnchor/vite.config.ts', dir: anchorDir }],
  });
  try {
    const newContext = async () => {
      const context = await phoneContext(server.browser, { serviceWorkers: 'block' });
      await context.addInitScript(observeLongTasks);
      await context.addInitScript(observePaints);
      await context.addInitScript(observeRenderings);
      await context.addInitScript(installProbe);
      return context;
    };
    const app = await openApp(await newContext(), `${server.url}/`);
    const anchor = await openAnchor(await newContext(), `${server.url}/${anchorDir}/`);
    const samples = { app: [], anchor: [] };
    const longest = { app: 0, anchor: 0 };
    const tasks = { app: [], anchor: [] };
    const renderings = { app: [], anchor: [] };
    for (let round = 0; round < rounds; round++) {
      for (const query of queries) {
        for (const name of round % 2 === 0 ? ['app', 'anchor'] : ['anchor', 'app']) {
          const { page } = name === 'app' ? app : anchor;
          await page.bringToFront();
          const result = await typeQuery(page, query);
          samples[name].push(...result.samples);
          longest[name] = Math.max(longest[name], result.longest);
          tasks[name].push(...result.tasks);
          renderings[name].push(...result.renderings);
        }
      }
    }
    const figures = {
      app: stats(samples.app, longest.app, tasks.app, renderings.app),
      anchor: stats(samples.anchor, longest.anchor, tasks.anchor, renderings.anchor),
    };
    console.log(
      `\nSearch filtering at ${cpuSlowdown}× CPU slowdown, ${rounds} rounds of ${queries.length} queries typed and taken back`,
    );
    console.log(
      'page     keys  changed  median ms   p95 ms  tasks ≥ 50 ms  longest task ms  renderings ≥ 50 ms  longest rendering ms',
    );
    for (const [name, f] of Object.entries(figures)) {
      console.log(
        `${name.padEnd(7)} ${String(f.typed).padStart(5)}  ${String(f.changed).padStart(7)}    ${fmt(f.median)}  ${fmt(f.p95)}  ${String(f.longTasks).padStart(13)}          ${fmtTask(f.longest)}  ${String(f.longRenderings).padStart(18)}               ${fmt(f.longestRendering)}`,
      );
    }
    console.log(
      `app / anchor: median ${fmtRatio(figures.app.median / figures.anchor.median)}, p95 ${fmtRatio(figures.app.p95 / figures.anchor.p95)}`,
    );
    console.log(`opening the search (chunk, names table, index): longest task ${fmtTask(app.opening)} ms`);
    const worst = Math.max(figures.app.longest, figures.app.longestRendering);
    const isMet = worst < taskTargetMs;
    console.log(
      `target: no task (script or rendering) over ${taskTargetMs} ms while filtering: ${isMet ? 'met' : `NOT met (${worst.toFixed(0)} ms)`}`,
    );
  } finally {
    await server.close();
  }
}

await main();

// The first Generate on a fresh home screen, in the built app, in the system Chromium at a phone
// viewport, at 4x CPU throttling: its 20 rows draw a random style per character, whose glyphs come
// from some 30 font faces of the styled chain that the page has not drawn with yet.
//
// For each input (a short text, and 100,000 code units of each kind of bench/hugeText): a fresh
// page, the text pasted, the page left idle for a while (as a user reads the screen before the
// first tap), then "Generator" tapped (from which on the generator's faces warm up), and once the
// Generate button shows and the page has settled, half a second later, "Generate" tapped; from
// that tap to the paint after the last frame that still changed the DOM outside hidden elements,
// and the longest task meanwhile, and also from the tap on "Generator" to that same paint. The
// anchor, measured in the same page right after: a second Generate, which draws 20 new rows from
// faces used already. Also the longest task while the page was idle ("idle"), where warming work
// of the page would show. Each page is loaded twice, in turn: as built ("warmed"), and with the
// chunk that lays the generator's characters out refused ("cold"), which is the app without it.
//
// With BENCH_AFTER_MODE, "Generate" is tapped a fixed time after the tap on "Generator".
//
// Reports only: it exits 0 whether or not a target is met.
import {
  buildApp,
  installHugeTexts,
  launchChromium,
  observeLongTasks,
  observePaints,
  observeSettling,
  phoneContext,
  runBenchmark,
  serveApp,
  throttleCpu,
} from './lib/browser.mjs';

const outDir = process.env.BENCH_OUTDIR ?? 'dist-bench-generate';
const rate = 4;
const runs = Number(process.env.BENCH_RUNS ?? 3);
const inputs = (process.env.BENCH_INPUTS ?? 'short,ascii,emoji,zalgo,rtl,lone,mixed').split(',');
/** How long the page stays idle after the paste, before the first tap. */
const idleMs = Number(process.env.BENCH_IDLE ?? 3000);
/**
 * With BENCH_AFTER_MODE (ms), "Generate" is tapped that long after the tap on "Generator", as a
 * user who waits a fixed time would, instead of half a second after the page has settled.
 */
const afterModeMs =
  process.env.BENCH_AFTER_MODE === undefined ? undefined : Number(process.env.BENCH_AFTER_MODE);
const target = 200;

/** Installed in every page before it loads, beside the shared probes: the input and the Generate probe. */
function installProbes() {
  window.__gen = {
    fill: (kind) => {
      window.__paste('Enter Text', kind === 'short' ? 'Hello world' : window.__hugeText(kind, 100_000));
      document.activeElement?.blur();
    },
    enter: () => {
      window.__gen.entered = performance.now();
    },
    mark: () => {
      window.__gen.t0 = performance.now();
    },
    /** From the tap on "Generator" to the tap on "Generate". */
    sinceEntered: () => window.__gen.t0 - window.__gen.entered,
    measure: () => window.__settledSince(window.__gen.t0),
  };
}

/** One fresh page; `isWarmed` false: the chunk that warms the generator's faces is refused. */
async function oneRun(context, base, kind, isWarmed) {
  const page = await context.newPage();
  if (!isWarmed) await page.route(/\/generatorFaces-[^/]*\.js$/, (route) => route.abort('blockedbyclient'));
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(base);
    await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    await throttleCpu(cdp, rate);
    await page.evaluate((kind) => window.__gen.fill(kind), kind);
    await page.evaluate(() => window.__settle());
    const idleFrom = await page.evaluate(() => performance.now());
    await page.waitForTimeout(idleMs);
    const idleTask = await page.evaluate((from) => window.__longestTaskIn(from, performance.now()), idleFrom);
    await page.evaluate(() => window.__gen.enter());
    await page.getByRole('button', { name: 'Generator', exact: true }).click();
    const generate = page.getByRole('button', { name: 'Generate', exact: true });
    await generate.waitFor();
    if (afterModeMs === undefined) {
      await page.evaluate(() => window.__settle());
      await page.waitForTimeout(500);
    } else {
      await page.waitForFunction((ms) => performance.now() - window.__gen.entered >= ms, afterModeMs, {
        polling: 'raf',
      });
    }
    const measureTap = async () => {
      await page.evaluate(() => window.__gen.mark());
      await generate.click();
      return page.evaluate(() => window.__gen.measure());
    };
    const first = await measureTap();
    first.fromMode = first.ms + (await page.evaluate(() => window.__gen.sinceEntered()));
    const second = await measureTap();
    return { first, second, idleTask };
  } finally {
    await throttleCpu(cdp, 1).catch(() => {});
    await page.close();
  }
}

const fmt = (r) => `${r.ms.toFixed(0).padStart(5)} ${r.task > 0 ? r.task.toFixed(0).padStart(5) : '  <50'}`;

async function main() {
  console.log(`building into ${outDir} …`);
  await buildApp(outDir, { logLevel: 'warn' });
  const server = await serveApp(outDir);
  const browser = await launchChromium();
  let longest = 0;
  try {
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    for (const probe of [observeLongTasks, observePaints, observeSettling, installHugeTexts, installProbes])
      await context.addInitScript(probe);
    console.log(
      `\nThe first Generate at ${rate}x CPU, ${runs} fresh pages per input and variant, each idle ${idleMs} ms after the paste.`,
    );
    console.log(
      'warmed: as built; cold: the chunk that warms the faces refused (the app as it was before it).',
    );
    console.log(
      'Each cell: settled ms, longest task ms (from the tap on "Generator", which shows the Generate button, to the same paint); "2nd": the second Generate in the same page; "idle": the longest task while idle.\n',
    );
    const cell = (r) =>
      `${fmt(r.first)} (${r.first.fromMode.toFixed(0).padStart(5)}) | 2nd ${fmt(r.second)} | idle ${r.idleTask > 0 ? r.idleTask.toFixed(0) : '<50'}`;
    for (const kind of inputs) {
      const results = { cold: [], warmed: [] };
      // Interleaved, so that both variants meet the same load of the machine.
      for (let i = 0; i < runs; i++) {
        for (const variant of ['cold', 'warmed']) {
          const r = await oneRun(context, server.url, kind, variant === 'warmed');
          results[variant].push(r);
          if (variant === 'warmed') longest = Math.max(longest, r.first.task, r.second.task, r.idleTask);
        }
      }
      for (const variant of ['cold', 'warmed'])
        console.log(`${kind.padEnd(7)}${variant.padEnd(8)}${results[variant].map(cell).join('   ')}`);
    }
    console.log(
      `\nwarmed: no task over ${target} ms at ${rate}x: ${longest <= target ? 'met' : 'MISSED'} (longest ${longest.toFixed(0)} ms)`,
    );
  } finally {
    await browser.close().catch(() => {});
    server.close();
  }
}

runBenchmark(main);

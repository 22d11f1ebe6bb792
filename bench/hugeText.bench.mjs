// Huge texts everywhere the app shows user text, in the built app, in the
// system Chromium at a phone viewport, at 4x CPU throttling.
//
// Each text is 100,000 UTF-16 code units of one kind: ASCII words, emoji,
// zalgo (letters under piles of combining marks), right-to-left words, lone
// surrogates, a mix of them all, a bio that is already fancy (styled from its
// plain reading), accented words, and ASCII words of which a part is selected
// (the rows style only that part). The page builds the texts itself (a lone
// surrogate does not survive the trip through the DevTools protocol) and puts
// them into a field as a paste would (the element's value, then an 'input'
// event).
//
// For every case: from the action (its input event's timestamp, or the moment
// the action was sent) to "settled", the paint after the last frame in which
// the DOM still changed (three quiet frames), and the longest main-thread task
// meanwhile, from 'longtask' entries (the browser reports only tasks of 50 ms
// or more: "< 50").
// Cases, for each kind of text:
// - type: a keystroke (x, then Backspace) at the end of the 100,000-character
//   text in the home field, against the anchor, a bare page holding the same
//   text in a plain <input> in the app's font chain, typed into the same way in the same run; the
//   anchor's paste and blur too, what any change to such an input costs (the
//   browser lays its one line out again, which no page can avoid);
// - with a part selected (the "selected" kind): the selection of 20,000 characters in
//   the middle, then every case below with it, and last "Use in field" on the first row;
// - each destination switch: Decorations, Favorite, Text (all styles),
//   Numbers, Generator and its Generate, back to all styles;
// - a row reached: the pointer enters the first row (its text becomes a
//   sideways scroller holding the whole text);
// - the action sheet: opened by a tap on the first row, then scrolled to its
//   end, then closed;
// - the symbol picker: opened (its tabs load faces of their own while the
//   field holds the text), then closed;
// - the repeater's input: a keystroke where its field puts the cursor once
//   focused (the end), against the same anchor;
// - the repeater's result: the text x 50 (5 million characters);
// - the plain-text page: the text pasted into its field (the result under it
//   shows the whole text), then a keystroke at the end, against the anchor.
// - at the start: one keystroke before the whole text, in the repeater's field
//   and in the anchor (the browser shapes all the text after the cursor again,
//   which takes seconds before a right-to-left text, in the bare input too).
// Once: the repeater's largest result, the ASCII text x 5,000 (500 million
// characters) from the tap on Repeat to the result shown, its scroll to the
// end, and Copy; and the 10,000-character paste on home.
// Targets at 4x: no task over 200 ms anywhere; typing within 1.5x of the anchor.
// A subset: BENCH_KINDS (e.g. "ascii,rtl"), BENCH_PARTS ("kinds", "largest", "paste") and
// BENCH_CASES (case names, e.g. "home paste,picker open,picker close").
//
// Reports only: it exits 0 whether or not a target is met.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildApp,
  firstLine,
  installHugeTexts,
  launchChromium,
  observeLongTasks,
  observePaints,
  observeSettling,
  phoneContext,
  root,
  runBenchmark,
  serveApp,
  throttleCpu,
} from './lib/browser.mjs';

const outDir = process.env.BENCH_OUTDIR ?? 'dist-bench-huge';
const rate = 4;
/** Which parts run: the cases of each kind, the largest repeat, the 10k paste. */
const parts = (process.env.BENCH_PARTS ?? 'kinds,largest,paste').split(',');
const kinds = (process.env.BENCH_KINDS ?? 'ascii,emoji,zalgo,rtl,lone,mixed,fancy,accented,selected').split(
  ',',
);
/**
 * Which cases of each kind run (their names as printed, comma-separated; default all). The
 * others are left out, and so is what they would set up: without "home paste" the home field
 * stays empty, so "picker open" alone times the picker beside a short text.
 */
const cases = process.env.BENCH_CASES?.split(',').map((name) => name.trim());
const isRun = (name) => cases === undefined || cases.includes(name);
/** A case that has not settled by then counts as frozen, and its page is given up. */
const caseTimeout = Number(process.env.BENCH_CASE_TIMEOUT ?? 60_000);
const targets = { longestTask: 200, typingRatio: 1.5 };

/** Installed in every page before it loads, beside the shared probes: the mark and the keystroke's time. */
function installProbes() {
  const huge = {};
  window.__huge = huge;
  huge.mark = () => {
    huge.t0 = performance.now();
    return huge.t0;
  };
  // The keystroke's own timestamp, taken before any handler of the page runs.
  document.addEventListener(
    'keydown',
    (event) => {
      huge.keyAt = event.timeStamp;
    },
    true,
  );
  /** Settles, then reports from `from` (default: the last mark) and the longest task since. */
  huge.measure = (from) => window.__settledSince(from ?? huge.t0);
}

class Frozen extends Error {}

/** `work` within the case timeout, or a Frozen error (the page is then of no more use). */
function withinTimeout(work) {
  let timer;
  return Promise.race([
    work.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Frozen(`no answer within ${caseTimeout / 1000} s`)), caseTimeout);
    }),
  ]);
}

/** Closes a page, giving up after a few seconds (a frozen page may not answer). */
function closeSoon(page) {
  return Promise.race([
    page.close({ runBeforeUnload: false }).catch(() => {}),
    new Promise((r) => setTimeout(r, 5000)),
  ]);
}

async function newPage(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { page, cdp };
}

/** A text of `kind` pasted into the field labelled `label`, from the paste. */
function pasteCase(page, label, kind) {
  return page.evaluate(
    ({ label, kind }) => {
      const text = window.__hugeText(kind, 100_000);
      const from = window.__huge.mark();
      window.__paste(label, text);
      return window.__huge.measure(from);
    },
    { label, kind },
  );
}

/**
 * A keystroke where the field labelled `label` has its cursor once focused (the end of a text put
 * there by paste or by the app): x, then Backspace, each measured; the slower pair, with the cursor.
 * The field is focused first: a press into an input without the focus makes Playwright put the
 * cursor at the start of the text, which is the `startTypeCase` below.
 */
async function typeCase(page, label) {
  const field = page.getByRole('textbox', { name: label });
  await field.focus();
  const cursor = await field.evaluate((input) => input.selectionStart);
  const results = [];
  for (const key of ['x', 'Backspace', 'x', 'Backspace']) {
    await field.press(key);
    results.push(await page.evaluate(() => window.__huge.measure(window.__huge.keyAt)));
  }
  // The first pair warms up.
  return { ...worst(results.slice(2)), cursor };
}

/**
 * One keystroke (x) at the start of the text in the field labelled `label`. Before a long
 * right-to-left text the browser shapes everything after the cursor again, in the bare input too.
 */
async function startTypeCase(page, label) {
  const field = page.getByRole('textbox', { name: label });
  await field.focus();
  await field.evaluate((input) => input.setSelectionRange(0, 0));
  await field.press('x');
  return { ...(await page.evaluate(() => window.__huge.measure(window.__huge.keyAt))), cursor: 0 };
}

function worst(results) {
  return results.reduce((a, b) => ({ ms: Math.max(a.ms, b.ms), task: Math.max(a.task, b.task) }));
}

/** Runs `act` (which starts the case) after a mark, and measures it. */
async function actCase(page, act) {
  await page.evaluate(() => window.__huge.mark());
  await act();
  return page.evaluate(() => window.__huge.measure());
}

/**
 * The anchor: a bare page with a plain input, in the app's stylesheets and its
 * font chain at the field's size, so that it draws the same glyphs.
 */
function anchorPage() {
  const built = readFileSync(join(root, outDir, 'index.html'), 'utf8');
  const styles = built.match(/<link[^>]+rel="stylesheet"[^>]*>/g) ?? [];
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${styles.join('')}
<style>body{margin:0;padding:16px}input{width:75%;font:400 20px/normal var(--styled-font);padding:8px 12px;box-sizing:border-box}</style>
</head><body><input type="text" aria-label="Anchor" autocomplete="off"></body></html>`;
}

/** Every case for one kind of text; each result is { ms, task } or { frozen }. */
async function kindCases(context, base, kind) {
  const out = {};
  const run = async (name, work) => {
    if (!isRun(name)) return true;
    try {
      out[name] = await withinTimeout(work());
    } catch (error) {
      if (error instanceof Frozen) {
        out[name] = { frozen: error.message };
        return false;
      }
      out[name] = { error: firstLine(error) };
    }
    return true;
  };

  // The anchor: a bare page with the same text in a plain input.
  if (['anchor paste', 'anchor type', 'anchor blur'].some(isRun)) {
    // Served by the test itself at the app's address, so the app's fonts load as in the app.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const body = anchorPage();
    await page.route(`${base}/bench-anchor`, (route) => route.fulfill({ contentType: 'text/html', body }));
    await page.goto(`${base}/bench-anchor`);
    try {
      await throttleCpu(cdp, rate);
      await run('anchor paste', () => pasteCase(page, 'Anchor', kind));
      await run('anchor type', () => typeCase(page, 'Anchor'));
      await run('anchor blur', () =>
        actCase(page, () => page.evaluate(() => document.activeElement?.blur())),
      );
      await run('anchor at start', () => startTypeCase(page, 'Anchor'));
    } finally {
      await closeSoon(page);
    }
  }

  const { page, cdp } = await newPage(context, base);
  let alive = true;
  const step = async (name, work) => {
    if (!alive) {
      out[name] = { skipped: true };
      return;
    }
    alive = await run(name, work);
  };
  try {
    const field = page.getByRole('textbox', { name: 'Enter Text' });
    await field.waitFor({ timeout: 30_000 });
    await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    // A favourite, so that the Favorite destination has a row.
    await page.getByRole('listitem').first().getByRole('button', { name: 'Favorite' }).click();
    await throttleCpu(cdp, rate);
    await step('home paste', () => pasteCase(page, 'Enter Text', kind));
    await step('home type', () => typeCase(page, 'Enter Text'));
    if (kind === 'selected') {
      await step('home select', () =>
        actCase(page, () =>
          page.evaluate(() => {
            const input = document.querySelector('input[aria-label="Enter Text"]');
            input.setSelectionRange(40_000, 60_000);
            input.dispatchEvent(new Event('selectionchange'));
          }),
        ),
      );
    }
    const nav = (name) => page.getByRole('navigation').getByRole('button', { name, exact: true });
    const mode = (name) => page.getByRole('button', { name, exact: true });
    for (const [name, locator] of [
      ['to Decorations', () => nav('Decorations')],
      ['to Favorite', () => nav('Favorite')],
      ['to Text', () => nav('Text')],
      ['to Numbers', () => mode('Numbers')],
      ['to Generator', () => mode('Generator')],
      ['Generate', () => mode('Generate')],
      ['to All styles', () => mode('All styles')],
    ]) {
      await step(name, () => actCase(page, () => locator().click()));
    }
    const firstRow = page.getByRole('listitem').first();
    await step('row reached', () => actCase(page, () => firstRow.hover({ position: { x: 40, y: 30 } })));
    await step('sheet open', async () => {
      const result = await actCase(page, () => firstRow.click({ position: { x: 40, y: 30 } }));
      await page.getByRole('dialog').waitFor();
      return result;
    });
    await step('sheet scroll', () =>
      actCase(page, () =>
        page.evaluate(() => {
          const scroller = [...document.querySelectorAll('[role="dialog"] *')].find(
            (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY === 'auto',
          );
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        }),
      ),
    );
    await step('sheet close', () => actCase(page, () => page.keyboard.press('Escape')));
    await step('picker open', async () => {
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      const result = await actCase(page, () => mode('Symbols').click());
      await page.getByRole('dialog').waitFor();
      return result;
    });
    await step('picker close', async () => {
      const result = await actCase(page, () => page.keyboard.press('Escape'));
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      return result;
    });
    if (kind === 'selected') {
      await step('use in field', () =>
        actCase(page, () => firstRow.getByRole('button', { name: 'Use in field', exact: true }).click()),
      );
    }
    await step('to repeater', () => actCase(page, () => mode('Repeat').click()));
    await step('repeater type', async () => {
      await page.getByRole('heading', { name: 'Text Repeater' }).waitFor();
      return typeCase(page, 'Enter Text');
    });
    await step('repeat x50', async () => {
      const count = page.getByRole('textbox', { name: 'Repetitions' });
      await count.fill('50');
      return actCase(page, () => page.getByRole('button', { name: 'Repeat', exact: true }).click());
    });
    await step('repeater at start', () => startTypeCase(page, 'Enter Text'));
  } catch (error) {
    out.setup = { error: firstLine(error) };
  } finally {
    await throttleCpu(cdp, 1).catch(() => {});
    await closeSoon(page);
  }

  // The plain-text page, on a page of its own.
  if (['plain paste', 'plain type'].some(isRun)) {
    const { page, cdp } = await newPage(context, base);
    alive = true;
    try {
      await page.getByRole('button', { name: 'Plain text', exact: true }).click({ timeout: 30_000 });
      await page.getByRole('textbox', { name: 'Fancy text' }).waitFor({ timeout: 30_000 });
      await throttleCpu(cdp, rate);
      await step('plain paste', () => pasteCase(page, 'Fancy text', kind));
      await step('plain type', () => typeCase(page, 'Fancy text'));
    } catch (error) {
      out.setup = { error: firstLine(error) };
    } finally {
      await throttleCpu(cdp, 1).catch(() => {});
      await closeSoon(page);
    }
  }
  return out;
}

/** The repeater's largest result: the ASCII text x 5,000, shown, scrolled to its end and copied. */
async function largestRepeat(context, base) {
  const out = {};
  const { page, cdp } = await newPage(context, base);
  try {
    await page.getByRole('textbox', { name: 'Enter Text' }).waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__paste('Enter Text', window.__hugeText('ascii', 100_000)));
    await page.getByRole('button', { name: 'Repeat', exact: true }).click();
    await page.getByRole('heading', { name: 'Text Repeater' }).waitFor();
    await page.getByRole('textbox', { name: 'Repetitions' }).fill('5000');
    await throttleCpu(cdp, rate);
    const tap = async () => {
      const from = await page.evaluate(() => window.__huge.mark());
      await page.getByRole('button', { name: 'Repeat', exact: true }).tap();
      // Until the result (or a message) shows.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="repeated-text"]')?.textContent?.length > 0 ||
          document.querySelector('[aria-live="polite"]')?.textContent?.length > 0,
        null,
        { timeout: caseTimeout, polling: 200 },
      );
      const result = await page.evaluate((from) => window.__huge.measure(from), from);
      result.message = await page.evaluate(
        () => document.querySelector('[aria-live="polite"]')?.textContent ?? '',
      );
      return result;
    };
    out['repeat x5000'] = await withinTimeout(tap());
    out['x5000 scroll'] = await withinTimeout(
      actCase(page, () =>
        page.evaluate(() => {
          const region = document.querySelector('[data-testid="repeated-text"]')?.parentElement;
          if (region) region.scrollTop = region.scrollHeight;
        }),
      ),
    );
    out['x5000 copy'] = await withinTimeout(
      (async () => {
        const result = await actCase(page, () =>
          page.getByRole('button', { name: 'Copy', exact: true }).click(),
        );
        result.message = await page.evaluate(() =>
          [
            document.querySelector('[aria-live="polite"]')?.textContent,
            document.querySelector('[role="status"]')?.textContent,
          ]
            .filter(Boolean)
            .join(' / '),
        );
        return result;
      })(),
    );
  } catch (error) {
    out.error = { error: firstLine(error) };
  } finally {
    await throttleCpu(cdp, 1).catch(() => {});
    await closeSoon(page);
  }
  return out;
}

/** The 10,000-character paste on home, as the home benchmark measures it, at 1x and 4x. */
async function paste10k(context, base) {
  const out = {};
  const { page, cdp } = await newPage(context, base);
  try {
    await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    for (const r of [1, 4]) {
      await throttleCpu(cdp, r);
      out[`10k paste ${r}x`] = await withinTimeout(
        page.evaluate(async () => {
          const huge = window.__huge;
          const text = window.__hugeText('ascii', 10_000);
          const from = huge.mark();
          window.__paste('Enter Text', text);
          const result = await huge.measure(from);
          window.__paste('Enter Text', '');
          await window.__settle();
          return result;
        }),
      );
    }
  } finally {
    await throttleCpu(cdp, 1).catch(() => {});
    await closeSoon(page);
  }
  return out;
}

const fmt = (value) => (Number.isFinite(value) ? value.toFixed(0).padStart(7) : '      -');
const cell = (r) => {
  if (!r) return '      -       -';
  if (r.frozen) return ' FROZEN  >60 s ';
  if (r.skipped) return '  (page frozen) ';
  if (r.error) return `  error: ${r.error.slice(0, 40)}`;
  return `${fmt(r.ms)} ${r.task > 0 ? fmt(r.task) : '   < 50'}`;
};

async function main() {
  console.log(`building into ${outDir} …`);
  await buildApp(outDir, { logLevel: 'warn' });
  const server = await serveApp(outDir);
  const app = {
    url: server.url,
    browser: await launchChromium().catch((error) => {
      server.close();
      throw error;
    }),
  };
  const verdicts = [];
  try {
    // No service worker: it would answer the anchor's address with the app.
    const context = await phoneContext(app.browser, { serviceWorkers: 'block' });
    for (const probe of [observeLongTasks, observePaints, observeSettling, installHugeTexts, installProbes])
      await context.addInitScript(probe);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });

    console.log(
      `\n100,000-character texts at ${rate}x CPU. Each cell: settled ms, longest task ms ("< 50": none reported).`,
    );
    console.log(
      `A case that does not settle within ${caseTimeout / 1000} s is FROZEN, and the rest of that page is skipped.\n`,
    );
    const results = new Map();
    for (const kind of parts.includes('kinds') ? kinds : []) {
      const r = await kindCases(context, app.url, kind);
      results.set(kind, r);
      if (r.setup) console.log(`${kind}: could not be set up: ${r.setup.error}`);
    }
    const names = [...new Set([...results.values()].flatMap((r) => Object.keys(r)))].filter(
      (n) => n !== 'setup',
    );
    console.log(`${'case'.padEnd(16)}${kinds.map((k) => k.padStart(16)).join('')}`);
    for (const name of names) {
      console.log(`${name.padEnd(16)}${kinds.map((k) => cell(results.get(k)[name]).padStart(16)).join('')}`);
    }
    let longest = 0;
    let frozen = 0;
    const ratios = [];
    for (const [kind, r] of results) {
      // The anchors are the browser's own cost, not the app's.
      for (const [name, value] of Object.entries(r)) {
        if (name.startsWith('anchor')) continue;
        if (value.frozen) frozen++;
        else if (Number.isFinite(value.task)) longest = Math.max(longest, value.task);
      }
      for (const [typed, anchored] of [
        ['home type', 'anchor type'],
        ['repeater type', 'anchor type'],
        ['plain type', 'anchor type'],
        ['repeater at start', 'anchor at start'],
      ]) {
        const anchor = r[anchored];
        if (r[typed]?.ms && anchor?.ms)
          ratios.push({ kind, typed, ratio: r[typed].ms / anchor.ms, cursor: r[typed].cursor });
      }
    }
    console.log('\ntyping against the anchor typing at the same place (settled ms ÷ anchor settled ms):');
    for (const { kind, typed, ratio, cursor } of ratios)
      console.log(`  ${kind.padEnd(6)} ${typed.padEnd(18)} ${ratio.toFixed(2)}×  (cursor at ${cursor})`);
    const worstRatio = Math.max(0, ...ratios.map((r) => r.ratio));

    const largest = parts.includes('largest') ? await largestRepeat(context, app.url) : {};
    console.log("\nthe repeater's largest result: 100,000 ASCII characters x 5,000 (500,000,000 characters)");
    for (const [name, value] of Object.entries(largest)) {
      console.log(`  ${name.padEnd(14)} ${cell(value)}${value.message ? `  "${value.message}"` : ''}`);
      if (value.frozen) frozen++;
      else if (Number.isFinite(value.task)) longest = Math.max(longest, value.task);
    }
    const paste = parts.includes('paste') ? await paste10k(context, app.url) : {};
    for (const [name, value] of Object.entries(paste)) console.log(`  ${name.padEnd(14)} ${cell(value)}`);

    verdicts.push(
      `no task over ${targets.longestTask} ms at ${rate}x: ${frozen === 0 && longest <= targets.longestTask ? 'met' : 'MISSED'} (longest ${longest.toFixed(0)} ms${frozen ? `, ${frozen} frozen` : ''})`,
      `typing within ${targets.typingRatio}x of the bare input: ${ratios.length && worstRatio <= targets.typingRatio ? 'met' : 'MISSED'} (worst ${worstRatio.toFixed(2)}×)`,
      `10k paste: no task over 200 ms at 1x: ${(paste['10k paste 1x']?.task ?? Infinity) <= 200 ? 'met' : 'MISSED'}`,
    );
    console.log(`\n${verdicts.join('\n')}`);
  } finally {
    await app.browser.close().catch(() => {});
    server.close();
  }
}

runBenchmark(main);

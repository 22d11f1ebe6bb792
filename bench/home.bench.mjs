// Typing and scrolling on the home screen, in the built app, in the system
// Chromium at a phone viewport, beside an anchor measured in the same run.
//
// Keystroke latency is what a user sees: the paint after the rows' visible text
// has changed. Before each measured keystroke the page notes the visible text
// (the text outside hidden elements) of the first rows on screen (inside the
// list's scroller and the viewport), at most 12.
// At the keydown (capture phase, so before any handler of the page) it notes
// the event's timestamp and watches the list; once every one of those rows
// shows a new text, it waits for the next frame (requestAnimationFrame) and the
// task right after it (a MessageChannel message), which runs once that frame has
// been painted. A keystroke counts only if its rows changed (within 5 s). "echo"
// is the paint right after the keydown, whatever changed in it. The texts are
// typed where the change shows: 10 and 30 characters at the end, 100 and
// 1,000 characters at the start (a row lays out only the start of a long text);
// and, in the all-styles list, 10 and 30 characters of accented words and of a
// bio that is already fancy (which the rows style from its plain reading, and
// the anchor too).
//
// The anchor (bench/anchor/) is the least a page can do for the same screen, in
// plain React state with no memo and no virtualisation: as many cards as the
// app's first viewport draws (14), in the app's card markup (the text's start,
// its hidden rest, Copy, Share and the heart as the app's svg icon buttons),
// fonts, row height and head cut, each converted by the app's engine, under the
// app's input line at its sizes (a text that outgrows the app's field scrolls in
// the anchor's at the same length). A second,
// text-only anchor (bench/anchor/?rows=text: the input line and 12 rows of text) is
// shown on a line of its own. The three pages are typed into in turn, a few
// keystrokes at a time, so that a change in the machine's load falls on all
// alike, and the app's figures are given as ratios to the cards anchor's.
//
// A selection moved with Shift+Arrow is measured the same way in the app alone (the anchor styles
// no selection): its rows should be painted in the frame that paints the selection ("echo").
// The 10,000-character paste is measured by the longest 'longtask' entry
// (tasks under 50 ms are not reported by the browser, shown as "< 50").
// Scrolling: a synthetic touch scroll gesture over the list, counting the
// frames dropped (gaps between animation frames beyond one frame), against a
// static page with the same rows drawn as plain HTML.
//
// A subset: BENCH_LISTS ("styles", "decorations"), BENCH_RATES ("1", "4"), BENCH_KINDS ("plain",
// "accents", "fancy") and BENCH_PARTS ("typing", "selection", "paste", "scroll"), each a comma-separated list,
// all by default; BENCH_JSON names a file to write the figures to as well.
//
// Reports only: it exits 0 whether or not a target is met.
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import {
  chromiumPath,
  observeLongTasks,
  observePaints,
  phoneContext,
  root,
  runBenchmark,
  startApp,
  throttleCpu,
} from './lib/browser.mjs';
import { percentile } from './lib/stats.mjs';

const outDir = 'dist-bench';
const anchorDir = 'bench-anchor';
const pick = (name, all) => (process.env[name] ?? all).split(',').map((part) => part.trim());
const chosenLists = pick('BENCH_LISTS', 'styles,decorations');
const rates = pick('BENCH_RATES', '1,4').map(Number);
const kinds = pick('BENCH_KINDS', 'plain,accents,fancy');
const parts = pick('BENCH_PARTS', 'typing,selection,paste,scroll');

/** The texts typed into: their length, and where the keystrokes go. */
const cases = [
  { length: 10, at: 'end', kind: 'plain' },
  { length: 30, at: 'end', kind: 'plain' },
  { length: 100, at: 'start', kind: 'plain' },
  { length: 1000, at: 'start', kind: 'plain' },
];
/** The all-styles list also takes these: text people write beyond ASCII. */
const stylesCases = [
  { length: 10, at: 'end', kind: 'accents' },
  { length: 30, at: 'end', kind: 'accents' },
  { length: 10, at: 'end', kind: 'fancy' },
  { length: 30, at: 'end', kind: 'fancy' },
];
/** Measured keystrokes per page and case: blocks of `block`, the app and the anchors in turn. */
const block = 4;
const blocks = 16;
const warmup = 4;
const frameMs = 1000 / 60;
const scrollRounds = 6;
/** The app against the cards anchor: its 1× median and its 4× p95. */
const medianTarget = 1.3;
const p95Target = 1.15;

const sampleTexts = {
  plain: 'the quick brown fox jumps over the lazy dog 0123456789 ',
  accents: 'Zoë Montréal naïve façade Ḝ Tiếng Việt ',
  fancy: '𝓩𝓸𝓮 ✨ 𝐁𝐨𝐫𝐧 𝟏𝟗𝟗𝟖 🅻🅾🆅🅴 ʟɪғᴇ ',
};
/** `length` characters (code points, so no pair is cut) of the kind's sample. */
const textOf = (length, kind = 'plain') => {
  const sample = [...sampleTexts[kind]];
  return Array.from({ length }, (_, i) => sample[i % sample.length]).join('');
};

const fmt = (ms) => (Number.isFinite(ms) ? ms.toFixed(1).padStart(6) : '     -');
const fmtRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×`.padStart(6) : '     -');

/** Installed in both pages before they load, beside observeLongTasks and observePaints: the keystroke probe. */
function installProbes() {
  const maxRows = 12;
  const timeoutMs = 5000;
  const probe = { samples: [], pending: Promise.resolve(), before: null };
  window.__probe = probe;
  const list = () =>
    document.querySelector('[role="list"][aria-label="Styles"]') ?? document.querySelector('[role="list"]');
  const rows = (count) => [...(list()?.querySelectorAll('[role="listitem"]') ?? [])].slice(0, count);
  const visibleText = (row) => {
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[hidden]')) text += node.data;
    }
    return text;
  };
  /** The part of the viewport that the row's scrolling or clipping ancestors let show. */
  const shownBand = (row) => {
    let top = 0;
    let bottom = innerHeight;
    for (let el = row.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowY === 'visible') continue;
      const box = el.getBoundingClientRect();
      top = Math.max(top, box.top);
      bottom = Math.min(bottom, box.bottom);
    }
    return { top, bottom };
  };
  /** Before a measured keystroke: the visible texts of the first rows on screen. */
  probe.arm = () => {
    const onScreen = rows(maxRows).filter((row) => {
      const box = row.getBoundingClientRect();
      const band = shownBand(row);
      return box.bottom > band.top && box.top < band.bottom;
    });
    probe.before = onScreen.map(visibleText);
  };
  const measure = (t0, before) =>
    new Promise((resolve) => {
      const echo = window.__afterPaint();
      const changed = () => {
        const now = rows(before.length);
        return now.length === before.length && now.every((row, i) => visibleText(row) !== before[i]);
      };
      let done = false;
      let changedAt = Number.NaN;
      const finish = (rowsAt) => {
        echo.then((echoAt) =>
          resolve({ echo: echoAt - t0, rows: rowsAt - t0, changed: changedAt - t0, checked: before.length }),
        );
      };
      const stop = () => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
      };
      const observer = new MutationObserver(() => {
        if (done || !changed()) return;
        stop();
        changedAt = performance.now();
        window.__afterPaint().then(finish);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      const timer = setTimeout(() => {
        if (done) return;
        stop();
        finish(Number.NaN);
      }, timeoutMs);
    });
  document.addEventListener(
    'keydown',
    (event) => {
      const before = probe.before;
      if (!before || before.length === 0) return;
      probe.before = null;
      probe.pending = measure(event.timeStamp, before).then((sample) => {
        probe.samples.push(sample);
      });
    },
    true,
  );
}

/** A page ready to be typed into: the app's home screen or the anchor, with its own CPU throttling. */
async function openPage(context, url, { rowsTimeout = 30_000 } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const field = page.getByRole('textbox', { name: 'Enter Text' });
  await field.waitFor({ timeout: rowsTimeout });
  await page.getByRole('listitem').first().waitFor({ timeout: rowsTimeout });
  return { page, cdp, field };
}

/** Fills the field with the case's text and puts the cursor where the keystrokes go. */
async function prepare({ page, field }, { length, at, kind }) {
  await field.fill(textOf(length, kind));
  await field.press(at === 'end' ? 'End' : 'Home');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  for (let i = 0; i < warmup; i++) await page.keyboard.press(i % 2 === 0 ? 'x' : 'Backspace');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

/**
 * Types `count` measured keystrokes (x, Backspace, …) into the focused field and returns their
 * samples. Straight to the keyboard: a locator would search the page before every key.
 */
async function typeBlock({ page }, count) {
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => window.__probe.arm());
    await page.keyboard.press(i % 2 === 0 ? 'x' : 'Backspace');
    await page.evaluate(() => window.__probe.pending);
  }
  return page.evaluate(() => window.__probe.samples.splice(0));
}

/** The pages typed into, in this order in the table; the app's figures are ratios to the first anchor's. */
const pageNames = ['app', 'anchor', 'textAnchor'];

/** One case on the app and its anchors, interleaved; each field holds the case's text again after it. */
async function typingCase(pages, rate, typed) {
  const samples = Object.fromEntries(pageNames.map((name) => [name, []]));
  for (const name of pageNames) {
    await throttleCpu(pages[name].cdp, rate);
    await prepare(pages[name], typed);
  }
  for (let i = 0; i < blocks; i++) {
    // Each page comes first, second and last in turn.
    for (let k = 0; k < pageNames.length; k++) {
      const name = pageNames[(i + k) % pageNames.length];
      samples[name].push(...(await typeBlock(pages[name], block)));
    }
  }
  const expected = textOf(typed.length, typed.kind);
  for (const name of pageNames) {
    await throttleCpu(pages[name].cdp, 1);
    const value = await pages[name].field.inputValue();
    if (value !== expected) throw new Error(`the ${name}'s field holds another text after the keystrokes`);
  }
  const stats = (list) => {
    const counted = list.filter((s) => Number.isFinite(s.rows));
    const rows = counted.map((s) => s.rows);
    return {
      counted: counted.length,
      typed: list.length,
      checked: Math.min(...list.map((s) => s.checked)),
      median: percentile(rows, 50),
      p95: percentile(rows, 95),
      echoMedian: percentile(
        counted.map((s) => s.echo),
        50,
      ),
    };
  };
  return Object.fromEntries(pageNames.map((name) => [name, stats(samples[name])]));
}

/**
 * A selection moved by the keyboard in the app: Shift+ArrowLeft (the rows style the selected part),
 * then ArrowRight (the selection ends, the rows style all the text), each measured like a
 * keystroke. The rows are on time when they are painted in the frame after the key, the one that
 * paints the new selection ("echo").
 */
async function selectionCase(app, rate) {
  const { page, field, cdp } = app;
  await throttleCpu(cdp, rate);
  await prepare(app, { length: 30, at: 'end', kind: 'plain' });
  const samples = [];
  for (let i = 0; i < blocks * block; i++) {
    await page.evaluate(() => window.__probe.arm());
    await page.keyboard.press(i % 2 === 0 ? 'Shift+ArrowLeft' : 'ArrowRight');
    await page.evaluate(() => window.__probe.pending);
  }
  samples.push(...(await page.evaluate(() => window.__probe.samples.splice(0))));
  await throttleCpu(cdp, 1);
  await field.fill('');
  const counted = samples.filter((s) => Number.isFinite(s.rows));
  return {
    typed: samples.length,
    counted: counted.length,
    // In the frame of the key: the rows changed before that frame was painted. (Changed in the
    // frame's own animation callbacks, the probe's next paint is one frame later: `rows` alone
    // cannot tell.)
    onTime: counted.filter((s) => s.changed <= s.echo).length,
    median: percentile(
      counted.map((s) => s.rows),
      50,
    ),
    echoMedian: percentile(
      counted.map((s) => s.echo),
      50,
    ),
  };
}

async function pasteCase(page, field) {
  await field.fill('');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  await page.evaluate(() => {
    window.__longTasks.length = 0;
  });
  await field.focus();
  await page.keyboard.insertText(textOf(10_000));
  // Let the rows settle and the long-task entries arrive.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let frames = 0;
        const tick = () => (++frames > 30 ? setTimeout(resolve, 200) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );
  const longest = await page.evaluate(() => window.__longestTaskIn());
  await field.fill('');
  return longest;
}

/** Scrolls the element under (x, y) with a touch gesture and counts the frames dropped meanwhile. */
async function scrollCase(page, cdp, x, y) {
  // A tab behind another one draws no frames.
  await page.bringToFront();
  await page.evaluate(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 3; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: i % 2 === 0 ? -2500 : 2500,
      speed: 2000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const frames = await page.evaluate(() => {
    window.__framing = false;
    return window.__frames;
  });
  let dropped = 0;
  for (let i = 1; i < frames.length; i++)
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / frameMs) - 1);
  return { frames: frames.length, dropped };
}

/** Collects the texts of the rows of the current list, scrolling through it if only some are drawn. */
async function collectRows(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[role="list"]');
    if (!list) return { texts: [], rowHeight: 0 };
    let scroller = list;
    while (scroller && scroller !== document.body) {
      const style = getComputedStyle(scroller);
      if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight) break;
      scroller = scroller.parentElement;
    }
    const texts = new Map();
    let rowHeight = 0;
    const grab = () => {
      const items = list.querySelectorAll('[role="listitem"]');
      items.forEach((item, i) => {
        const pos = Number(item.getAttribute('aria-posinset')) || i + 1;
        texts.set(pos, item.textContent ?? '');
        rowHeight = Math.max(rowHeight, item.getBoundingClientRect().height);
      });
    };
    const target = scroller && scroller !== document.body ? scroller : document.scrollingElement;
    target.scrollTop = 0;
    for (let guard = 0; guard < 200; guard++) {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      grab();
      const before = target.scrollTop;
      target.scrollTop = before + target.clientHeight * 0.8;
      if (target.scrollTop === before) break;
    }
    target.scrollTop = 0;
    return { texts: [...texts.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]), rowHeight };
  });
}

function staticPage(texts, rowHeight) {
  const built = readFileSync(join(root, outDir, 'index.html'), 'utf8');
  const styles = built.match(/<link[^>]+rel="stylesheet"[^>]*>/g) ?? [];
  const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const rows = texts
    .map((t) => `<li style="height:${Math.max(40, Math.round(rowHeight))}px">${escapeHtml(t)}</li>`)
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${styles.join('')}
<style>body{margin:0;font-family:'Nunito','Noto Sans',sans-serif}
ul{list-style:none;margin:0;padding:0;height:100vh;overflow-y:auto}
li{box-sizing:border-box;padding:12px 16px;font-size:18px;white-space:nowrap;overflow-x:auto;border-bottom:1px solid #ddd}</style>
</head><body><ul role="list">${rows}</ul></body></html>`;
}

async function main() {
  console.log(`building into ${outDir} (and the anchor into ${outDir}/${anchorDir}) …`);
  const server = await startApp(outDir, {
    pages: [{ config: 'bench/anchor/vite.config.ts', dir: anchorDir }],
  });
  const base = server.url;
  try {
    // Each page in a context of its own, without a service worker: typing fetches nothing.
    const newContext = async () => {
      const context = await phoneContext(server.browser, { serviceWorkers: 'block' });
      await context.addInitScript(observeLongTasks);
      await context.addInitScript(observePaints);
      await context.addInitScript(installProbes);
      return context;
    };
    const context = await newContext();
    const anchorContext = await newContext();
    const textAnchorContext = await newContext();
    let app;
    try {
      app = await openPage(context, base);
    } catch {
      console.log('The home screen did not show its "Enter Text" field and rows: nothing measured.');
      return;
    }
    const { page, cdp, field } = app;

    const lists = [
      { key: 'styles', name: 'all styles', destination: 'Text', query: '' },
      { key: 'decorations', name: 'decorations', destination: 'Decorations', query: 'list=decorations' },
    ].filter((list) => parts.includes('typing') && chosenLists.includes(list.key));
    const anchorUrl = (...params) => `${base}/${anchorDir}/?${params.filter(Boolean).join('&')}`;
    const typing = [];
    for (const list of lists) {
      await page.getByRole('navigation').getByText(list.destination, { exact: true }).click();
      await page.getByRole('listitem').first().waitFor();
      const anchor = await openPage(anchorContext, anchorUrl(list.query));
      const textAnchor = await openPage(textAnchorContext, anchorUrl(list.query, 'rows=text'));
      const listCases = list.name === 'all styles' ? [...cases, ...stylesCases] : cases;
      for (const rate of rates) {
        for (const typed of listCases.filter((typed) => kinds.includes(typed.kind)))
          typing.push({
            list: list.name,
            rate,
            ...typed,
            ...(await typingCase({ app, anchor, textAnchor }, rate, typed)),
          });
      }
      await anchor.page.close();
      await textAnchor.page.close();
    }
    await page.getByRole('navigation').getByText('Text', { exact: true }).click();
    const selection = {};
    for (const rate of parts.includes('selection') ? rates : [])
      selection[rate] = await selectionCase(app, rate);
    const paste = {};
    for (const rate of parts.includes('paste') ? rates : []) {
      await throttleCpu(cdp, rate);
      paste[rate] = await pasteCase(page, field);
      await throttleCpu(cdp, 1);
    }

    // Scrolling: the app's list against a static page of the same rows.
    await field.fill('Lettrova');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    let scroll = null;
    const { texts, rowHeight } = await collectRows(page);
    const listBox = await page.getByRole('list').first().boundingBox();
    if (parts.includes('scroll') && texts.length && listBox) {
      const cx = Math.round(listBox.x + listBox.width / 2);
      const cy = Math.round(listBox.y + Math.min(listBox.height, 915 - listBox.y) / 2);
      writeFileSync(join(root, outDir, 'bench-static.html'), staticPage(texts, rowHeight));
      const staticTab = await context.newPage();
      const staticCdp = await context.newCDPSession(staticTab);
      await staticTab.goto(`${base}/bench-static.html`);
      await staticTab.evaluate(() => document.fonts.ready);
      // In turn, so that the machine's load falls on both alike.
      scroll = { rows: texts.length, app: { frames: 0, dropped: 0 }, still: { frames: 0, dropped: 0 } };
      const add = (sum, run) => {
        sum.frames += run.frames;
        sum.dropped += run.dropped;
      };
      for (let round = 0; round < scrollRounds; round++) {
        add(scroll.app, await scrollCase(page, cdp, cx, cy));
        add(scroll.still, await scrollCase(staticTab, staticCdp, 206, 450));
      }
    }

    report(typing, paste, scroll, selection);
    if (process.env.BENCH_JSON)
      writeFileSync(process.env.BENCH_JSON, JSON.stringify({ typing, paste, scroll, selection }));
  } finally {
    await server.close();
  }
}

function report(typing, paste, scroll, selection) {
  console.log(
    `\nhome screen, ${cpus().length} cores, Chromium ${chromiumPath()}, 412×915 touch, ${blocks * block} keystrokes a case and page`,
  );
  console.log(
    "keydown → the paint after the first rows on screen show their new text, in ms; anchor: bench/anchor/ (14 cards in the app's markup, plain React)",
  );
  console.log(
    '  the line under each case: the app against the text-only anchor, bench/anchor/?rows=text (12 rows of text alone, plain React)',
  );
  console.log(
    'echo: keydown → next paint in the app; counted: keystrokes whose rows changed, and the rows checked (app/anchor)\n',
  );
  console.log(
    'list         cpu   chars typed at          |  app median anchor  ratio |    app p95 anchor  ratio |   echo | counted',
  );
  for (const r of typing) {
    const line = (label, anchor) =>
      `${label} | ${fmt(r.app.median).padStart(10)} ${fmt(anchor.median)} ${fmtRatio(r.app.median / anchor.median)} | ${fmt(r.app.p95).padStart(10)} ${fmt(anchor.p95)} ${fmtRatio(r.app.p95 / anchor.p95)} |`;
    console.log(
      `${line(`${r.list.padEnd(12)} ${`${r.rate}×`.padStart(3)} ${String(r.length).padStart(7)} ${r.kind.padEnd(8)} ${r.at.padEnd(8)}`, r.anchor)} ${fmt(r.app.echoMedian)} | ${r.app.counted}/${r.app.typed} ${r.anchor.counted}/${r.anchor.typed}, ${r.app.checked}/${r.anchor.checked} rows`,
    );
    console.log(
      `${line('  text-only anchor'.padEnd(41), r.textAnchor)}        | ${r.textAnchor.counted}/${r.textAnchor.typed}, ${r.textAnchor.checked} rows`,
    );
  }
  for (const [rate, r] of Object.entries(selection)) {
    console.log(
      `selection by Shift+Arrow, ${rate}×: rows ${fmt(r.median)} ms, next paint ${fmt(r.echoMedian)} ms (medians); rows in the frame of the key ${r.onTime}/${r.counted}, counted ${r.counted}/${r.typed}`,
    );
  }
  const shown = (ms) => (ms === 0 ? '  < 50' : fmt(ms));
  if (Object.keys(paste).length > 0) {
    console.log(
      `\n10,000-character paste, longest task: ${shown(paste[1])} ms at 1×, ${shown(paste[4])} ms at 4×`,
    );
  }
  if (scroll) {
    console.log(
      `scrolling ${scroll.rows} rows: app dropped ${scroll.app.dropped} of ${scroll.app.frames} frames, static page ${scroll.still.dropped} of ${scroll.still.frames}`,
    );
  }
  const find = (list, rate, length, kind = 'plain') =>
    typing.find((r) => r.list === list && r.rate === rate && r.length === length && r.kind === kind);
  const all = (r) => r !== undefined && r.app.counted === r.app.typed && r.anchor.counted === r.anchor.typed;
  const targets = [];
  for (const list of new Set(typing.map((r) => r.list))) {
    for (const length of rates.includes(1) ? [10, 30, 100] : []) {
      const r = find(list, 1, length);
      const ratio = r ? r.app.median / r.anchor.median : Number.NaN;
      targets.push({
        name: `${list}: 1× median ≤ ${medianTarget}× anchor @${length}`,
        ok: all(r) && ratio <= medianTarget,
        shown: `${fmtRatio(ratio)} (${fmt(r?.app.median)} vs ${fmt(r?.anchor.median)} ms)`,
      });
    }
    for (const length of rates.includes(4) ? [10, 30, 100] : []) {
      const r = find(list, 4, length);
      const ratio = r ? r.app.p95 / r.anchor.p95 : Number.NaN;
      targets.push({
        name: `${list}: 4× p95 ≤ ${p95Target}× anchor @${length}`,
        ok: all(r) && ratio <= p95Target,
        shown: `${fmtRatio(ratio)} (${fmt(r?.app.p95)} vs ${fmt(r?.anchor.p95)} ms)`,
      });
    }
    const r = find(list, 4, 1000);
    if (r === undefined) continue;
    targets.push({
      name: `${list}: 4× p95 < 100 ms @1,000`,
      ok: all(r) && r.app.p95 < 100,
      shown: `${fmt(r?.app.p95)} ms (anchor ${fmt(r?.anchor.p95)} ms)`,
    });
  }
  // Text beyond ASCII: each ratio to the anchor no worse than the plain text's of the same length.
  for (const kind of ['accents', 'fancy'].filter((kind) => typing.some((r) => r.kind === kind))) {
    for (const length of [10, 30]) {
      for (const [rate, stat] of [
        [1, 'median'],
        [4, 'p95'],
      ].filter(([rate]) => rates.includes(rate))) {
        const plain = find('all styles', rate, length);
        const r = find('all styles', rate, length, kind);
        const ratio = r ? r.app[stat] / r.anchor[stat] : Number.NaN;
        const plainRatio = plain ? plain.app[stat] / plain.anchor[stat] : Number.NaN;
        targets.push({
          name: `${kind}: ${rate}× ${stat} ratio ≤ plain's @${length}`,
          ok: all(r) && all(plain) && ratio <= plainRatio,
          shown: `${fmtRatio(ratio)} vs ${fmtRatio(plainRatio)}`,
        });
      }
    }
  }
  for (const [rate, r] of Object.entries(selection)) {
    targets.push({
      name: `selection: rows in the frame of the key at ${rate}×`,
      ok: r.counted === r.typed && r.onTime === r.counted,
      shown: `${r.onTime}/${r.typed}`,
    });
  }
  if (paste[4] !== undefined) {
    targets.push({
      name: '10k paste: no task > 200 ms at 4×',
      ok: paste[4] <= 200,
      shown: `${shown(paste[4])} ms`,
    });
  }
  if (scroll) {
    targets.push({
      name: 'scrolling drops no more than static rows',
      ok: scroll.app.dropped <= scroll.still.dropped,
      shown: `${scroll.app.dropped} vs ${scroll.still.dropped}`,
    });
  }
  console.log('\ntargets (a case counts only if every keystroke changed the rows)');
  for (const t of targets) console.log(`  ${t.ok ? 'met   ' : 'MISSED'} ${t.name.padEnd(44)} ${t.shown}`);
}

runBenchmark(main);

// Typing and scrolling on the home screen, in the built app, in the system
// Chromium at a phone viewport.
//
// Keystroke latency: at each measured keydown (capture phase, so before the
// app's handlers) the page notes the event's timestamp and waits for the next
// frame (requestAnimationFrame) and then for the task right after it (a
// MessageChannel message), which runs once that frame has been painted: the
// difference is "keystroke to next paint". Because a list that defers its
// rows could paint the input first and the rows frames later, the page also
// watches the DOM and reports "settled": the paint after the last frame in
// which the keystroke still changed anything.
// The 10,000-character paste is measured by the longest 'longtask' entry
// (tasks under 50 ms are not reported by the browser, shown as "< 50").
// Scrolling: a synthetic touch scroll gesture over the list, counting the
// frames dropped (gaps between animation frames beyond one frame), against a
// static page with the same rows drawn as plain HTML.
//
// Reports only: it exits 0 whether or not a target is met.
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, observeLongTasks, phoneContext, root, startApp, throttleCpu } from './lib/browser.mjs';

const outDir = 'dist-bench';
const sizes = [10, 100, 1000];
const keystrokes = 30;
const warmup = 4;
const frameMs = 1000 / 60;

const sampleText = 'the quick brown fox jumps over the lazy dog 0123456789 ';
const textOf = (length) => sampleText.repeat(Math.ceil(length / sampleText.length)).slice(0, length);

function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

const fmt = (ms) => (Number.isFinite(ms) ? ms.toFixed(1).padStart(6) : '     -');

/** Installed in the page before the app loads, beside observeLongTasks: the keystroke probe. */
function installProbes() {
  const probe = { samples: [], pending: Promise.resolve(), armed: false };
  window.__probe = probe;
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const measure = async (t0) => {
    let mutations = 0;
    const observer = new MutationObserver((records) => {
      mutations += records.length;
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const first = (await afterPaint()) - t0;
    let settled = first;
    let seen = mutations;
    let quiet = 0;
    while (quiet < 3) {
      const now = await afterPaint();
      if (mutations !== seen) {
        seen = mutations;
        settled = now - t0;
        quiet = 0;
      } else quiet++;
      if (now - t0 > 5000) break;
    }
    observer.disconnect();
    return { first, settled };
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (!probe.armed) return;
      const t0 = event.timeStamp;
      probe.pending = measure(t0).then((sample) => {
        probe.samples.push(sample);
      });
    },
    true,
  );
}

async function typingCase(page, field, length) {
  await field.fill(textOf(length));
  await field.press('End');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  for (let i = 0; i < warmup + keystrokes; i++) {
    await page.evaluate((armed) => {
      window.__probe.armed = armed;
    }, i >= warmup);
    await field.press(i % 2 === 0 ? 'x' : 'Backspace');
    await page.evaluate(() => window.__probe.pending);
  }
  const samples = await page.evaluate(() => {
    const s = window.__probe.samples;
    window.__probe.samples = [];
    window.__probe.armed = false;
    return s;
  });
  const first = samples.map((s) => s.first);
  const settled = samples.map((s) => s.settled);
  return {
    median: percentile(first, 50),
    p95: percentile(first, 95),
    settledMedian: percentile(settled, 50),
    settledP95: percentile(settled, 95),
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
  console.log(`building into ${outDir} …`);
  const app = await startApp(outDir);
  const base = app.url;
  try {
    const context = await phoneContext(app.browser);
    await context.addInitScript(observeLongTasks);
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(base);
    const field = page.getByRole('textbox', { name: 'Enter Text' });
    try {
      await field.waitFor({ timeout: 30_000 });
      await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    } catch {
      console.log('The home screen did not show its "Enter Text" field and rows: nothing measured.');
      return;
    }

    const lists = [
      { name: 'all styles', destination: 'Text' },
      { name: 'decorations', destination: 'Decorations' },
    ];
    const typing = [];
    for (const list of lists) {
      await page.getByRole('navigation').getByText(list.destination, { exact: true }).click();
      await page.getByRole('listitem').first().waitFor();
      for (const rate of [1, 4]) {
        await throttleCpu(cdp, rate);
        for (const length of sizes)
          typing.push({ list: list.name, rate, length, ...(await typingCase(page, field, length)) });
        await throttleCpu(cdp, 1);
      }
    }
    await page.getByRole('navigation').getByText('Text', { exact: true }).click();
    const paste = {};
    for (const rate of [1, 4]) {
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
    if (texts.length && listBox) {
      const cx = Math.round(listBox.x + listBox.width / 2);
      const cy = Math.round(listBox.y + Math.min(listBox.height, 915 - listBox.y) / 2);
      const app = await scrollCase(page, cdp, cx, cy);
      writeFileSync(join(root, outDir, 'bench-static.html'), staticPage(texts, rowHeight));
      const staticTab = await context.newPage();
      const staticCdp = await context.newCDPSession(staticTab);
      await staticTab.goto(`${base}/bench-static.html`);
      await staticTab.evaluate(() => document.fonts.ready);
      const still = await scrollCase(staticTab, staticCdp, 206, 450);
      scroll = { rows: texts.length, app, still };
    }

    report(typing, paste, scroll);
  } finally {
    await app.close();
  }
}

function report(typing, paste, scroll) {
  console.log(
    `\nhome screen, ${cpus().length} cores, Chromium ${chromiumPath()}, 412×915 touch, ${keystrokes} keystrokes a case`,
  );
  console.log(
    'keystroke → next paint in ms (settled: the paint after the last DOM change of that keystroke)\n',
  );
  console.log('list         cpu   chars   median    p95 | settled median    p95');
  for (const r of typing) {
    console.log(
      `${r.list.padEnd(12)} ${`${r.rate}×`.padStart(3)} ${String(r.length).padStart(7)}   ${fmt(r.median)} ${fmt(r.p95)} |        ${fmt(r.settledMedian)} ${fmt(r.settledP95)}`,
    );
  }
  const shown = (ms) => (ms === 0 ? '  < 50' : fmt(ms));
  console.log(
    `\n10,000-character paste, longest task: ${shown(paste[1])} ms at 1×, ${shown(paste[4])} ms at 4×`,
  );
  if (scroll) {
    console.log(
      `scrolling ${scroll.rows} rows: app dropped ${scroll.app.dropped} of ${scroll.app.frames} frames, static page ${scroll.still.dropped} of ${scroll.still.frames}`,
    );
  }
  const find = (list, rate, length) =>
    typing.find((r) => r.list === list && r.rate === rate && r.length === length);
  const targets = [];
  for (const list of ['all styles', 'decorations']) {
    targets.push([`${list}: 1× median < 16 ms @100`, find(list, 1, 100)?.median, 16]);
    targets.push([`${list}: 4× p95 < 50 ms @100`, find(list, 4, 100)?.p95, 50]);
    targets.push([`${list}: 4× p95 < 100 ms @1,000`, find(list, 4, 1000)?.p95, 100]);
  }
  targets.push(['10k paste: no task > 200 ms (1×)', paste[1], 200]);
  console.log('\ntargets');
  for (const [name, value, limit] of targets) {
    const ok = value !== undefined && (name.startsWith('10k') ? value <= limit : value < limit);
    console.log(`  ${ok ? 'met   ' : 'MISSED'} ${name.padEnd(40)} ${fmt(value)} ms`);
  }
  if (scroll) {
    const ok = scroll.app.dropped <= scroll.still.dropped;
    console.log(
      `  ${ok ? 'met   ' : 'MISSED'} ${'scrolling drops no more than static rows'.padEnd(40)} ${scroll.app.dropped} vs ${scroll.still.dropped}`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('home benchmark could not run:', error);
    process.exit(1);
  },
);

// The text repeater's largest result, in the built app, in the system
// Chromium at a phone viewport: 5000 copies of a 100-character text with the
// 5-character separator (525,000 characters).
//
// Measured in the page, at full speed and at 4x CPU throttling:
// - tap to answer: from the Repeat tap (its pointerdown) to the worker's
//   answer reaching the page (the first 'message' event of the job's worker);
// - answer to shown: from that answer to the paint of the first frame that
//   shows the result (the task right after that frame's requestAnimationFrame
//   runs once the frame is drawn); "→all": to the paint of the frame whose
//   DOM holds all of it (the pieces out of view follow the first ones);
// - the longest main-thread task while the result appears, from the answer
//   until 500 ms after all of it was there, from 'longtask' entries (the
//   browser reports only tasks of 50 ms or more: "< 50") and from a
//   heartbeat, a zero-delay timer that sets itself again (its longest gap
//   bounds the longest task from above, plus the timer's own clamp of a few
//   ms); and apart from it the task that handled the tap itself (the touch,
//   the click and the screen's redraw with its progress indicator);
// - scroll to end: from setting the result's scrollTop to its scrollHeight
//   until, frame after frame, the area rests at its end with the last copy in
//   view, and the longest task meanwhile.
// Targets at 4x: no task over 100 ms while the result appears and scrolls;
// shown within 300 ms of the answer. Each speed runs BENCH_RUNS times (3);
// the verdicts use the median run, as other work on the machine shows up in
// single runs.
// Reports only: it exits 0 whether or not a target is met.
import {
  firstLine,
  observeLongTasks,
  observePaints,
  phoneContext,
  runBenchmark,
  startApp,
  throttleCpu,
} from './lib/browser.mjs';

const outDir = 'dist-bench-rep';
const text = `${'Lettrova repeats this line. '.repeat(4).slice(0, 96)}END.`;
const count = '5000';
const rates = [1, 4];
const runs = Number(process.env.BENCH_RUNS ?? 3);
const targets = { longestTask: 100, answerToShown: 300 };

/** Installed before the app loads, after observeLongTasks: the worker's answer and a heartbeat. */
function installProbes() {
  const probe = { answerAt: null, tapAt: null, beats: [], isBeating: false };
  window.__probe = probe;
  const RealWorker = window.Worker;
  window.Worker = class extends RealWorker {
    constructor(url, options) {
      super(url, options);
      // Added before the app's own listener, so it runs first.
      this.addEventListener('message', () => {
        probe.answerAt ??= performance.now();
      });
    }
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (
        event.target instanceof Element &&
        event.target.closest('button')?.textContent?.trim() === 'Repeat'
      ) {
        probe.tapAt ??= event.timeStamp;
      }
    },
    true,
  );
  const beat = () => {
    if (!probe.isBeating) return;
    probe.beats.push(performance.now());
    setTimeout(beat, 0);
  };
  probe.startBeats = () => {
    probe.beats = [performance.now()];
    probe.isBeating = true;
    setTimeout(beat, 0);
  };
  probe.stopBeats = () => {
    probe.isBeating = false;
  };
  /** The longest heartbeat gap that overlaps [from, to]. */
  probe.longestGapIn = (from, to) => {
    let gap = 0;
    for (let i = 1; i < probe.beats.length; i++) {
      if (probe.beats[i] >= from && probe.beats[i - 1] <= to)
        gap = Math.max(gap, probe.beats[i] - probe.beats[i - 1]);
    }
    return gap;
  };
  probe.longestTaskIn = (from, to) => window.__longestTaskIn(from, to);
}

/**
 * Waits in the page until the result shows, and until all of it is in the
 * DOM; returns when each of those frames was painted. Each frame looks only at
 * the result's first and last piece (reading the whole text every frame would
 * itself make a long task); the whole text is checked once it is there.
 */
function waitForResult({ length, beginning, ending }) {
  return new Promise((resolve, reject) => {
    let firstAt = null;
    const afterThisFrame = (then) => {
      const after = new MessageChannel();
      after.port1.onmessage = () => then(performance.now());
      after.port2.postMessage(0);
    };
    const check = () =>
      requestAnimationFrame(() => {
        const shown = document.querySelector('[data-testid="repeated-text"]');
        if (firstAt === null && shown?.firstChild?.textContent?.startsWith(beginning)) {
          firstAt = -1;
          afterThisFrame((at) => {
            firstAt = at;
          });
        }
        if (shown?.lastChild?.textContent?.endsWith(ending)) {
          afterThisFrame((at) => {
            if (shown.textContent.length !== length) {
              reject(new Error(`the result holds ${shown.textContent.length} characters, not ${length}`));
            } else {
              resolve({ firstAt: firstAt === -1 || firstAt === null ? at : firstAt, completeAt: at });
            }
          });
        } else check();
      });
    check();
  });
}

/** Scrolls the result to its end until it rests there with its last piece in view; returns the time it took. */
async function scrollToEnd() {
  const region = document.querySelector('[data-testid="repeated-text"]').parentElement;
  const last = region.querySelector('[data-testid="repeated-text"]').lastElementChild ?? region;
  const start = performance.now();
  let restingFrames = 0;
  for (let frame = 0; frame < 600 && restingFrames < 3; frame++) {
    region.scrollTop = region.scrollHeight;
    await window.__afterPaint();
    const atEnd = region.scrollTop + region.clientHeight >= region.scrollHeight - 1;
    const box = last.getBoundingClientRect();
    const view = region.getBoundingClientRect();
    const lastInView = box.bottom <= view.bottom + 1 && box.bottom > view.top;
    restingFrames = atEnd && lastInView ? restingFrames + 1 : 0;
  }
  const end = performance.now();
  return { ms: end - start, isAtEnd: restingFrames >= 3, start, end };
}

async function measure(context, base, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(base);
    const homeField = page.getByRole('textbox', { name: 'Enter Text' });
    await homeField.waitFor({ timeout: 30_000 });
    // Focused first, as a user would: the field records its cursor on focus.
    await homeField.click();
    await homeField.fill(text);
    await page.getByRole('button', { name: 'Repeat', exact: true }).click();
    await page.getByRole('heading', { name: 'Text Repeater' }).waitFor();
    for (const name of ['Space', 'Period']) await page.getByRole('checkbox', { name }).check();
    await page.getByRole('switch', { name: 'New Line' }).check();
    const countField = page.getByRole('textbox', { name: 'Repetitions' });
    await countField.click();
    await countField.fill(count);
    const length = Number(count) * (text.length + '. \n\n '.length);

    await throttleCpu(cdp, rate);
    await page.evaluate(() => window.__probe.startBeats());
    const shownAt = page.evaluate(waitForResult, { length, beginning: text, ending: `${text}. \n\n ` });
    const shownOrGiveUp = Promise.race([
      shownAt,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the result did not show within 60 s')), 60_000),
      ),
    ]);
    await page.getByRole('button', { name: 'Repeat', exact: true }).tap();
    const { firstAt: shown, completeAt: complete } = await shownOrGiveUp;
    // Half a second more of whatever the result still costs.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const appear = await page.evaluate(
      ({ shown, complete }) => {
        const probe = window.__probe;
        probe.stopBeats();
        return {
          tapAt: probe.tapAt,
          answerAt: probe.answerAt,
          shown,
          tapTask: probe.longestTaskIn(probe.tapAt, probe.tapAt + 1),
          complete,
          heartbeatGap: probe.longestGapIn(probe.answerAt, complete + 500),
          longTask: probe.longestTaskIn(probe.answerAt, complete + 500),
        };
      },
      { shown, complete },
    );

    await page.evaluate(() => window.__probe.startBeats());
    const scroll = await page.evaluate(scrollToEnd);
    const scrollTasks = await page.evaluate(({ start, end }) => {
      window.__probe.stopBeats();
      return {
        heartbeatGap: window.__probe.longestGapIn(start, end),
        longTask: window.__probe.longestTaskIn(start, end),
      };
    }, scroll);
    const endText = await page.evaluate(() => {
      const shownText = document.querySelector('[data-testid="repeated-text"]').textContent;
      return shownText.slice(-12);
    });
    return { rate, appear, scroll, scrollTasks, endText };
  } finally {
    await throttleCpu(cdp, 1).catch(() => {});
    await page.close();
  }
}

const ms = (value) =>
  value === null || !Number.isFinite(value) ? '     -' : `${value.toFixed(1).padStart(6)}`;
const task = (longTask) => (longTask > 0 ? ms(longTask) : '  < 50');

async function main() {
  console.log(`building into ${outDir} …`);
  const app = await startApp(outDir, { logLevel: 'warn' });
  const base = app.url;
  try {
    const context = await phoneContext(app.browser);
    await context.addInitScript(observeLongTasks);
    await context.addInitScript(observePaints);
    await context.addInitScript(installProbes);

    console.log(
      `\nlargest result: ${count} copies of ${text.length} characters + ". \\n\\n " (${Number(count) * (text.length + 5)} characters), ${runs} runs a speed`,
    );
    console.log(
      'times in ms. "appear": from the answer to 500 ms after all of it was there; "scroll": while',
    );
    console.log('scrolling to its end. "task": longest long task (< 50: none reported); "beat": longest');
    console.log('heartbeat gap. "tap task": the task that handled the tap itself.\n');
    console.log(
      'CPU  tap→answer answer→shown  →all | appear task  beat | scroll→end task  beat at end | tap task',
    );
    const verdicts = [];
    for (const rate of rates) {
      const rows = [];
      for (let run = 0; run < runs; run++) {
        let r;
        try {
          r = await measure(context, base, rate);
        } catch (error) {
          console.log(`${rate}x   could not be measured: ${firstLine(error)}`);
          continue;
        }
        const { appear, scroll, scrollTasks } = r;
        const row = {
          tapToAnswer: appear.answerAt - appear.tapAt,
          answerToShown: appear.shown - appear.answerAt,
          answerToAll: appear.complete - appear.answerAt,
          appearTask: appear.longTask,
          appearBeat: appear.heartbeatGap,
          scroll: scroll.ms,
          scrollTask: scrollTasks.longTask,
          scrollBeat: scrollTasks.heartbeatGap,
          tapTask: appear.tapTask,
        };
        rows.push(row);
        console.log(
          `${`${rate}x`.padEnd(4)} ${ms(row.tapToAnswer)}     ${ms(row.answerToShown)}   ${ms(row.answerToAll)} |      ${task(row.appearTask)} ${ms(row.appearBeat)} |    ${ms(row.scroll)} ${task(row.scrollTask)} ${ms(row.scrollBeat)} ${scroll.isAtEnd ? '   yes' : '    NO'} |   ${task(row.tapTask)}   (ends "${JSON.stringify(r.endText).slice(1, -1)}")`,
        );
      }
      if (rows.length === 0) continue;
      const median = (key) => {
        const sorted = rows.map((row) => row[key]).sort((a, b) => a - b);
        return sorted[Math.floor((sorted.length - 1) / 2)];
      };
      console.log(
        `${`${rate}x`.padEnd(4)} median: answer→shown ${median('answerToShown').toFixed(1)}, answer→all ${median('answerToAll').toFixed(1)}, appear task ${task(median('appearTask')).trim()}, scroll→end ${median('scroll').toFixed(1)}, scroll task ${task(median('scrollTask')).trim()}`,
      );
      if (rate === 4) {
        const longest = Math.max(median('appearTask'), median('scrollTask'));
        const shown = median('answerToShown');
        verdicts.push(
          `no task over ${targets.longestTask} ms while the result appears or scrolls, at 4x (median run): ${longest <= targets.longestTask ? 'met' : 'MISSED'} (${longest > 0 ? `${longest.toFixed(1)} ms` : 'none of 50 ms or more'})`,
          `shown within ${targets.answerToShown} ms of the answer at 4x (median run): ${shown <= targets.answerToShown ? 'met' : 'MISSED'} (${shown.toFixed(1)} ms)`,
        );
      }
    }
    if (verdicts.length > 0) console.log(`\n${verdicts.join('\n')}`);
  } finally {
    await app.close();
  }
}

runBenchmark(main);

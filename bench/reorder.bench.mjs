// Dragging in the Favorite list's reorder mode: 30 favourite styles, the CPU slowed 4×, the
// first row's handle dragged by the mouse to the 20th place in small steps. Every frame's time
// is recorded (requestAnimationFrame to requestAnimationFrame) while the handle moves; the
// anchor is the same pointer path over the same list without a drag, in the same run.
//
// Target: no frame over 50 ms while dragging. Reports only: it exits 0 whether or not it is met.
import { phoneContext, startApp, throttleCpu } from './lib/browser.mjs';
import { percentile } from './lib/stats.mjs';

const cpuSlowdown = 4;
const runs = 3;

function recordFrames() {
  window.__frames = [];
  let last = performance.now();
  const step = (now) => {
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function gesture(page, isDrag) {
  const handles = page.getByRole('button', { name: 'Move', exact: true });
  const from = await handles.nth(0).boundingBox();
  const to = await handles.nth(19).boundingBox();
  if (!from || !to) throw new Error('no handles');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  if (isDrag) await page.mouse.down();
  await page.evaluate(() => {
    window.__frames.length = 0;
  });
  await page.mouse.move(x, to.y + to.height / 2, { steps: 60 });
  const frames = await page.evaluate(() => [...window.__frames]);
  if (isDrag)
    console.log(
      `  frames over 33 ms at steps: ${
        frames
          .map((f, i) => (f > 33 ? `${i}:${f.toFixed(0)}` : ''))
          .filter(Boolean)
          .join(' ') || 'none'
      }`,
    );
  if (isDrag) await page.mouse.up();
  return frames;
}

const app = await startApp('dist-bench-reorder');
const drag = [];
const anchor = [];
try {
  const { loadSourceModules } = await import('../scripts/sourceModules.mjs');
  const [{ textStyles }] = await loadSourceModules('/src/engine/styles.ts');
  const favorites = [...textStyles.keys()].slice(0, 30);
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(app.browser);
    await context.addInitScript((log) => {
      localStorage.setItem('CapacitorStorage.favList', log);
    }, JSON.stringify(favorites));
    await context.addInitScript(recordFrames);
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('navigation').getByRole('button', { name: 'Favorite', exact: true }).click();
    await page.getByRole('button', { name: 'Edit order', exact: true }).click();
    await page.getByRole('button', { name: 'Move', exact: true }).nth(29).waitFor();
    await throttleCpu(await context.newCDPSession(page), cpuSlowdown);
    anchor.push(...(await gesture(page, false)));
    drag.push(...(await gesture(page, true)));
    await context.close();
  }
} finally {
  await app.close();
}

const row = (name, frames) => ({
  gesture: name,
  frames: frames.length,
  'median ms': percentile(frames, 50).toFixed(1),
  'p95 ms': percentile(frames, 95).toFixed(1),
  'longest ms': Math.max(...frames).toFixed(1),
});
console.log(`Reorder mode, 30 favourites, CPU ${cpuSlowdown}× slower, ${runs} runs`);
console.table([row('anchor: the same path, no drag', anchor), row('drag to the 20th place', drag)]);
const longest = Math.max(...drag);
console.log(
  `Longest frame while dragging: ${longest.toFixed(1)} ms (target ≤ 50 ms: ${longest <= 50 ? 'met' : 'MISSED'})`,
);

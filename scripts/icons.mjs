// Draws every app icon from one artwork, public/icon.svg (a background and a glyph group), in the
// system Chromium: the web manifest's PNGs in public/ and the Android launcher icons and launch
// screens in android/app/src/main/res. Run it after a change to the artwork: npm run icons.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artwork = readFileSync(join(root, 'public/icon.svg'), 'utf8');
const glyph = /<g id="glyph"[\s\S]*?<\/g>/.exec(artwork)?.[0];
if (!glyph) throw new Error('public/icon.svg has no <g id="glyph">');
const blue = '#1787FA';
const res = join(root, 'android/app/src/main/res');

/** The glyph on a background, in a square box; `inset` widens the box around the 512 artwork. */
function svg(background, inset = 0) {
  const size = 512 + 2 * inset;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-inset} ${-inset} ${size} ${size}">${background(size, inset)}${glyph}</svg>`;
}
const rounded = () => `<rect width="512" height="512" rx="112" fill="${blue}"/>`;
const fullBleed = (size, inset) =>
  `<rect x="${-inset}" y="${-inset}" width="${size}" height="${size}" fill="${blue}"/>`;
const circle = () => `<circle cx="256" cy="256" r="256" fill="${blue}"/>`;
const none = () => '';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const jobs = [
  { file: join(root, 'public/pwa-192.png'), width: 192, height: 192, image: svg(rounded) },
  { file: join(root, 'public/pwa-512.png'), width: 512, height: 512, image: svg(rounded) },
  // Maskable: the glyph stays inside the central 80 % circle that every mask keeps.
  { file: join(root, 'public/pwa-maskable-512.png'), width: 512, height: 512, image: svg(fullBleed) },
  { file: join(root, 'public/apple-touch-icon.png'), width: 180, height: 180, image: svg(fullBleed, 24) },
];
for (const [density, scale] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${density}`);
  // Legacy launcher icons (before Android 8): 48 dp with a 2 dp margin.
  jobs.push({
    file: join(dir, 'ic_launcher.png'),
    width: 48 * scale,
    height: 48 * scale,
    image: svg(rounded, 22),
  });
  jobs.push({
    file: join(dir, 'ic_launcher_round.png'),
    width: 48 * scale,
    height: 48 * scale,
    image: svg(circle, 22),
  });
  // Adaptive foreground: 108 dp, of which a 66 dp circle is always shown.
  jobs.push({
    file: join(dir, 'ic_launcher_foreground.png'),
    width: 108 * scale,
    height: 108 * scale,
    image: svg(none, 56),
  });
}
// Launch screens: the icon at the centre of a white screen, in Capacitor's splash sizes.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [short, long]] of Object.entries(splashSizes)) {
  jobs.push({
    file: join(res, `drawable-port-${density}/splash.png`),
    width: short,
    height: long,
    splash: true,
  });
  jobs.push({
    file: join(res, `drawable-land-${density}/splash.png`),
    width: long,
    height: short,
    splash: true,
  });
}
jobs.push({ file: join(res, 'drawable/splash.png'), width: 480, height: 320, splash: true });

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    const iconSize = Math.round(Math.min(job.width, job.height) * 0.3);
    const body = job.splash
      ? `<body style="margin:0;background:#FFFFFF;display:grid;place-items:center;width:${job.width}px;height:${job.height}px"><img style="width:${iconSize}px;height:${iconSize}px" src="data:image/svg+xml,${encodeURIComponent(svg(rounded))}"></body>`
      : `<body style="margin:0;background:transparent"><img style="display:block;width:${job.width}px;height:${job.height}px" src="data:image/svg+xml,${encodeURIComponent(job.image)}"></body>`;
    await page.setViewportSize({ width: job.width, height: job.height });
    await page.setContent(body);
    await page.locator('img').evaluate((img) => img.decode());
    mkdirSync(dirname(job.file), { recursive: true });
    writeFileSync(job.file, await page.screenshot({ omitBackground: !job.splash, type: 'png' }));
  }
} finally {
  await browser.close();
}
console.log(`${jobs.length} icons drawn`);

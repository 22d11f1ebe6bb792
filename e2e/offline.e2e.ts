// The web build as an installed app: after one visit its service worker answers everything, so
// with the network gone a reload still starts the app, the home screen converts, the repeater's
// worker repeats and every font face of the styled text loads.
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';

// With service workers blocked, navigator.serviceWorker.ready would never resolve and visitOnce
// would hang until the timeout.
test.use({ serviceWorkers: 'allow' });

const firstStyle = [...textStyles.keys()][0] as string;

/** Opens the app once and waits until its worker has precached the build and controls the page. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not control a page that was loaded before it until it claims that page,
  // so this is awaited apart from ready; going offline earlier could leave the reload without an
  // answer.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('offline, after one visit', () => {
  test.beforeEach(async ({ page, context }) => {
    // The order matters: the visit needs the network, and the reload after going offline makes the
    // page itself come from the worker, not only later requests.
    await visitOnce(page);
    await context.setOffline(true);
    await page.reload();
  });

  test('the home screen converts the text', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Enter Text' });
    await field.click();
    await field.fill('Offline 42');
    const firstRow = page.getByRole('list', { name: 'Styles' }).getByRole('listitem').first();
    await expect(firstRow).toContainText(applyTextStyle('Offline 42', firstStyle));
  });

  test('the repeater repeats on its worker', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Enter Text' });
    await field.click();
    await field.fill('ab');
    await page.getByRole('button', { name: 'Repeat', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeVisible();
    const count = page.getByRole('textbox', { name: 'Repetitions' });
    await count.click();
    await count.fill('3');
    // Same name as the button that opened this page; waiting for the heading above makes sure the
    // click lands on the repeater's own button.
    await page.getByRole('button', { name: 'Repeat', exact: true }).click();
    const result = page.getByRole('region', { name: 'Repeated Text:' });
    await expect.poll(() => result.evaluate((region) => region.textContent)).toBe('ababab');
  });

  test('every font face of the styled text loads, and draws its characters', async ({ page }) => {
    const faces = await page.evaluate(async () => {
      const all = [...document.fonts];
      // Faces load only when some text needs them, so each is asked for here. allSettled lets the
      // rest finish after one fails, so the check below can name every failing family.
      await Promise.allSettled(all.map((face) => face.load()));
      return all.map((face) => ({ family: face.family.replace(/^"|"$/g, ''), status: face.status }));
    });
    expect(faces.filter((face) => face.status !== 'loaded')).toEqual([]);
    const chain = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--styled-font'),
    );
    const families = new Set(faces.map((face) => face.family));
    // A chain of "Noto Emoji", sans-serif leaves just Noto Emoji: quotes are stripped to match the
    // face names, and the generic family is dropped because it has no face of its own.
    const declared = chain
      .split(',')
      .map((family) => family.trim().replace(/^"|"$/g, ''))
      .filter((family) => family !== 'sans-serif');
    expect(declared.filter((family) => !families.has(family))).toEqual([]);
    // A few characters that only the bundled fonts draw.
    for (const [family, text] of [
      ['Noto Sans Math', '𝐀𝒜𝔸'],
      ['Noto Sans Yi', 'ꀎ'],
      ['Noto Sans Cherokee', 'Ꭴ'],
      ['Noto Sans SC', '卂'],
      ['Noto Emoji', '✨'],
      ['Lettrova Fallback', '‽'],
    ] as const) {
      // check loads nothing, it only tells whether the text could be drawn without a pending load,
      // so it must follow the load calls above. The size is there because the font shorthand needs
      // one.
      expect(await page.evaluate(([f, t]) => document.fonts.check(`16px "${f}"`, t), [family, text])).toBe(
        true,
      );
    }
  });
});

test('the web manifest makes the app installable: name, colours, standalone, icons', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Lettrova',
    theme_color: '#1787FA',
    display: 'standalone',
    orientation: 'any',
    start_url: '/',
  });
  // Joined so that size and purpose are checked as a pair: sizes 512x512 with purpose maskable
  // gives "512x512 maskable".
  const purposes = manifest.icons.map(
    (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
  );
  expect(purposes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const response = await request.get(`/${icon.src}`);
    expect(response.ok(), icon.src).toBe(true);
    expect(response.headers()['content-type']).toContain(icon.type);
  }
});

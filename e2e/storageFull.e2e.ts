// A store with no room left: the web's localStorage filled to its quota by
// another key of the same origin, as another page of the site could.
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { expect, test } from './fixtures';
import { ShellApp } from './shellApp';

/**
 * Finds a row by the sample word in its style, so it works only while the input is empty and the
 * rows show "Lettrova".
 */
const heart = (page: Page, style: string) =>
  page
    .getByRole('list')
    .getByRole('listitem')
    .filter({ hasText: applyTextStyle('Lettrova', style) })
    .getByRole('button', { name: 'Favorite', exact: true });

/**
 * A missing key reads as null, the same as a stored JSON null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown, key);

/** Fills the origin's localStorage up to its quota with keys of its own. */
function fillStorage(page: Page) {
  return page.evaluate(() => {
    let count = 0;
    // Each size is written until the quota refuses it, then a smaller one fills what is left:
    // 1,048,576 characters, then 65,536, 1,024, 64 and 1.
    for (const size of [1 << 20, 1 << 16, 1 << 10, 64, 1]) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${count++}`, chunk);
        } catch {
          break;
        }
      }
    }
  });
}

function emptyFiller(page: Page) {
  return page.evaluate(() => {
    // Object.keys() takes a snapshot, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
}

test('a heart tap into a full store is told once, files no crash report, and is stored once there is room', async ({
  page,
}) => {
  const app = new ShellApp(page);
  await page.goto('/');
  // The start's own save has to land before the store is filled, or it could fail there too.
  await expect.poll(() => stored(page, 'launchCounts')).toBe(1);
  await heart(page, 'bold').click();
  await expect.poll(() => stored(page, 'favList')).toEqual(['bold']);

  await fillStorage(page);
  await heart(page, 'script').click();
  const message = page.getByText("Couldn't save: this device's storage for the app is full", { exact: true });
  await expect(message).toBeVisible();
  await heart(page, 'bold').click();
  await expect(heart(page, 'bold')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText(/Couldn't save/)).toHaveCount(1);
  // What was stored before is still there.
  expect(await stored(page, 'favList')).toEqual(['bold']);

  await emptyFiller(page);
  await heart(page, 'blade').click();
  // The list records taps in order, not current favourites. The two taps that failed to save were
  // kept in memory and go out with this one.
  await expect.poll(() => stored(page, 'favList')).toEqual(['bold', 'script', 'bold', 'blade']);
  await page.reload();
  // After the reload the hearts come from the stored list alone: script and blade occur once and
  // are on, bold occurs twice and is off.
  await expect(heart(page, 'script')).toHaveAttribute('aria-pressed', 'true');
  await expect(heart(page, 'blade')).toHaveAttribute('aria-pressed', 'true');
  await expect(heart(page, 'bold')).toHaveAttribute('aria-pressed', 'false');
  expect(app.crashReports).toEqual([]);
});

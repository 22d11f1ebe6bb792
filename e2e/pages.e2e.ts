// The screens whose code arrives on demand (settings, the repeater), opened before it has: held
// back as on a slow link, or refused as offline before the first visit.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds every request for a screen's chunk until `release()`, or refuses them while `refuse` holds. */
async function controlChunk(page: Page, screen: 'Settings' | 'TextRepeater') {
  // The no-op only gives the variable a value the compiler accepts. A promise runs its executor at
  // once, so by the time the constructor returns this holds the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Built after the promise, because `release` is copied here by value; copied any earlier, it
  // would still be the no-op.
  const control = { refuse: false, requests: 0, release };
  // Matches the built file name with its hash and an optional query, such as
  // `/assets/Settings-aB3_x.js?v`. The tests install it before `goto`, so even an early fetch of
  // the chunk is caught.
  await page.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js(\\?.*)?$`), async (route: Route) => {
    control.requests++;
    // Read on each request, so a test can flip it midway. It stands before the wait, so a refusal
    // fails at once even if nothing was released.
    if (control.refuse) return route.abort('internetdisconnected');
    // A resolved promise stays resolved: after one release, later requests pass straight through.
    await released;
    return route.continue();
  });
  return control;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a screen opened before its code has arrived shows its bar, back and progress, then itself', async ({
  page,
}) => {
  const chunk = await controlChunk(page, 'Settings');
  await page.goto('/');
  await button(page, 'Settings').click();
  await expect(page.getByRole('banner')).toContainText('Settings');
  await expect(page.getByRole('progressbar', { name: 'Loading Settings' })).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();

  chunk.release();
  await expect(page.getByRole('switch', { name: 'Light Theme' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('back leaves a screen that is still loading', async ({ page }) => {
  // The returned control is dropped, so the chunk stays held and the screen cannot finish loading
  // during this test.
  await controlChunk(page, 'Settings');
  await page.goto('/');
  await button(page, 'Settings').click();
  await expect(page.getByRole('progressbar', { name: 'Loading Settings' })).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.locator('[data-route="/settings"]')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Styles' })).toBeVisible();
});

test('a screen whose code cannot be fetched says so, back works, and "Retry" opens it once it can', async ({
  page,
}) => {
  const chunk = await controlChunk(page, 'TextRepeater');
  chunk.refuse = true;
  await page.goto('/');
  await button(page, 'Repeat').click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('This page could not be loaded');
  await expect(page.getByRole('banner')).toContainText('Text Repeater');

  await button(page, 'Back').click();
  await expect(page.locator('[data-route="/textRepeater"]')).toHaveCount(0);
  await button(page, 'Repeat').click();
  await expect(failure).toContainText('This page could not be loaded');
  await button(page, 'Retry').click();
  await expect(failure).toContainText('This page could not be loaded');

  // Both steps are needed: the flag gets the next request past the abort, the release gets it past
  // the wait.
  chunk.refuse = false;
  chunk.release();
  const requests = chunk.requests;
  await button(page, 'Retry').click();
  await expect(page.getByRole('textbox', { name: 'Repetitions' })).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(chunk.requests).toBeGreaterThan(requests);
});

// The recent copies: what the rows gave away, listed on their own page.
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { expect, test } from './fixtures';

/**
 * With nothing typed, the home rows show this word in each style. The expected text comes from the
 * app's own conversion, so the rows are found by whatever the engine gives.
 */
const bold = applyTextStyle('Lettrova', 'bold');
const script = applyTextStyle('Lettrova', 'script');

function row(page: Page, text: string) {
  // Limited to the styles list, since the same converted text can also stand in the list of recent
  // copies.
  return page.getByRole('list', { name: 'Styles' }).getByRole('listitem').filter({ hasText: text });
}

async function openRecentCopies(page: Page) {
  await page.getByRole('button', { name: 'Recent copies', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Recent copies' })).toBeVisible();
}

test('a copy is recorded with what made it, kept after a reload, and a tap copies it again', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await row(page, bold).getByRole('button', { name: 'Copy', exact: true }).click();
  // Waiting for the message lets the first copy finish before the second starts, which the order
  // checked below depends on.
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await row(page, script).getByRole('button', { name: 'Copy', exact: true }).click();
  // Storing may end after the click does, and a reload before that could lose the second entry.
  // Until the key exists the fallback counts as 0, so the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.recentCopies') ?? '[]').length),
    )
    .toBe(2);
  await page.reload();

  await openRecentCopies(page);
  const entries = page.getByRole('list', { name: 'Recent copies' }).getByRole('listitem');
  await expect(entries).toHaveCount(2);
  // The newest copy stands first: script was copied after bold.
  await expect(entries.first()).toContainText(script);
  // Two labels are accepted because a slow reload can carry the entry past its first minute.
  await expect(entries.first()).toContainText(/Script · (just now|1 min ago)/);
  await expect(entries.nth(1)).toContainText(bold);
  await expect(entries.nth(1)).toContainText('Bold');

  // The clipboard last received the script text, so reading bold afterwards proves that this tap
  // made a new copy.
  await entries.nth(1).getByText(bold).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bold);
});

test('"Clear all" asks once, then leaves the page saying that nothing was copied yet', async ({ page }) => {
  await page.goto('/');
  await row(page, bold).getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await openRecentCopies(page);
  await expect(page.getByRole('list', { name: 'Recent copies' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Clear all' }).click();
  const dialog = page.getByRole('dialog', { name: 'Clear all recent copies?' });
  await dialog.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('Nothing copied yet')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Nothing copied yet')).toBeVisible();
  // Clearing stores an empty array instead of removing the key, and the reload has not brought the
  // old entry back.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.recentCopies'))).toBe('[]');
});

// The app with the keyboard alone: where the focus goes as a sheet opens, goes round and
// closes, and as a page is pushed and popped.
import type { Locator, Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { styleDisplayName } from '../src/engine/styleInfo';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';

const firstStyle = [...textStyles.keys()][0] as string;

/** Presses Tab until `target` holds the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether the focused element is inside `scope`. */
const hasFocusIn = (scope: Locator) => scope.evaluate((element) => element.contains(document.activeElement));

test('a row’s sheet opens with Enter, keeps Tab and Shift+Tab inside, and closes with Escape back to the row', async ({
  page,
}) => {
  await page.goto('/');
  const row = page.getByRole('list', { name: 'Styles' }).locator('li[aria-posinset="1"]');
  // The row's text: its start, in the span that scrolls sideways and takes the focus.
  const rowText = row.getByText(applyTextStyle('Lettrova', firstStyle), { exact: true }).locator('..');
  await expect(rowText).toBeVisible();
  await tabTo(page, rowText);
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: styleDisplayName(firstStyle) });
  await expect(sheet).toBeFocused();
  // Once all of it is drawn: what it says about the text, and the hint of a first visit.
  const about = sheet.getByRole('region', { name: 'About this text' });
  await expect(about.getByText(/^Read aloud:/)).toBeVisible();
  await expect(about.getByRole('note')).toBeVisible();
  const buttons = sheet.getByRole('button');
  await expect(buttons.last()).toHaveAccessibleName('Add to favorites');
  const count = await buttons.count();
  // Round the sheet twice forward, then once backward: the focus never leaves it.
  for (let i = 0; i < 2 * count; i++) {
    await page.keyboard.press('Tab');
    expect(await hasFocusIn(sheet)).toBe(true);
  }
  await expect(buttons.last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(buttons.first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(buttons.last()).toBeFocused();
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await hasFocusIn(sheet)).toBe(true);
  }
  // The page behind is inert while the sheet is open.
  const field = page.getByRole('textbox', { name: 'Enter Text' });
  expect(await field.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(rowText).toBeFocused();
  expect(await field.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
});

test('Settings opened from its focused button gives the focus back to it on the way back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('list', { name: 'Styles' }).getByRole('listitem').first()).toBeVisible();
  const home = page.locator('[data-route="/"]');
  const settingsButton = home.getByRole('button', { name: 'Settings', exact: true });
  await tabTo(page, settingsButton);
  await page.keyboard.press('Enter');
  const settings = page.locator('[data-route="/settings"]');
  await expect(settings.getByRole('banner')).toContainText('Settings');
  await tabTo(page, settings.getByRole('button', { name: 'Back', exact: true }));
  await page.keyboard.press('Enter');
  await expect(settings).toHaveCount(0);
  await expect(settingsButton).toBeFocused();
});

test('a row’s sheet opened by a tap on the card’s edge gives the focus to the row’s text when it closes', async ({
  page,
}) => {
  await page.goto('/');
  const row = page.getByRole('list', { name: 'Styles' }).locator('li[aria-posinset="2"]');
  await expect(row).toBeVisible();
  // The card's left edge, beside its text: a tap there focuses nothing.
  await row.click({ position: { x: 12, y: 30 } });
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(row.locator('[tabindex="0"]').first()).toBeFocused();
});

test('a long row’s sheet opened by a tap on the card’s edge gives the focus back to its text without drawing the rest', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Enter Text' });
  await field.fill('Lettrova '.repeat(600));
  const row = page.getByRole('list', { name: 'Styles' }).locator('li[aria-posinset="2"]');
  const rowText = row.locator('[tabindex="0"]').first();
  await expect(rowText).toHaveAttribute('data-live', 'false');
  await row.click({ position: { x: 12, y: 30 } });
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(rowText).toBeFocused();
  await expect(rowText).toHaveAttribute('data-live', 'false');
  // A key on it reaches for the text: the whole of it is drawn, and the key scrolls it sideways.
  await page.keyboard.press('ArrowRight');
  await expect(rowText).toHaveAttribute('data-live', 'true');
  await expect
    .poll(() => rowText.evaluate((element) => element.textContent?.length ?? 0))
    .toBeGreaterThanOrEqual(5400);
  await expect.poll(() => rowText.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await expect(rowText).toBeFocused();
});

// Length for the place a text goes: the field's count, the action sheet's lines for the user's
// places, "Places I post to" in Settings over the real store, and the search's "Fits my places".
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { expect, test } from './fixtures';
import { typeInto } from './textInput';

const field = (page: Page) => page.getByRole('textbox', { name: 'Enter Text' });
const list = (page: Page) => page.getByRole('list', { name: 'Styles' });
/**
 * Matches a substring, so the start of a row's text is enough to find it.
 */
const rowOf = (page: Page, text: string) => list(page).getByRole('listitem').filter({ hasText: text });

test('the field tells its length as a person counts it, as its description', async ({ page }) => {
  await page.goto('/');
  // Counted as seen: H, i, a space, the thumb with its skin tone, a space, and e with its accent
  // make 6. In UTF-16 code units the same text is 10 long.
  await typeInto(field(page), 'Hi \u{1F44D}\u{1F3FD} e\u0301');
  // The description is found by whatever id the field points to. The attribute selector takes an
  // id with any punctuation, which a # selector would need escaped.
  const describedBy = await field(page).getAttribute('aria-describedby');
  await expect(page.locator(`[id="${describedBy}"]`)).toHaveText('6 characters');
});

test('the action sheet says how the text fits the default places, and where it counts double', async ({
  page,
}) => {
  await page.goto('/');
  await typeInto(field(page), 'Hello');
  await rowOf(page, applyTextStyle('Hello', 'bold'))
    .first()
    .click({ position: { x: 40, y: 20 } });
  const length = page.getByRole('dialog').getByRole('region', { name: 'Length' });
  // Each bold letter counts two, so the 5 letters of Hello take 10 in each place. An array
  // compares the number and order of the lines as well as their texts.
  await expect(length.getByRole('listitem')).toHaveText([
    'Fits an Instagram bio (about 10 of 150)',
    'Fits an X post (10 of 280)',
    'Fits a TikTok name (about 10 of 30)',
    'Counts double on Instagram, X and TikTok',
  ]);
});

test('the places ticked in Settings are kept, and the sheet and the search follow them', async ({ page }) => {
  await page.goto('/settings');
  const places = page.getByRole('group', { name: 'Places I post to' });
  // The three places are ticked by default, so these clicks untick two and leave X post alone.
  await places.getByRole('checkbox', { name: 'TikTok name' }).click();
  await places.getByRole('checkbox', { name: 'Instagram bio' }).click();
  await expect(places.getByRole('checkbox', { name: 'Instagram bio' })).not.toBeChecked();
  await page.reload();
  await expect(places.getByRole('checkbox', { name: 'X post' })).toBeChecked();
  await expect(places.getByRole('checkbox', { name: 'TikTok name' })).not.toBeChecked();

  await page.goto('/');
  // 146 bold letters count 292 against X's 280, which is 12 too many.
  await typeInto(field(page), 'a'.repeat(146));
  // One converted letter finds the row, since a row of repeated letters contains it.
  await rowOf(page, applyTextStyle('a', 'bold'))
    .first()
    .click({ position: { x: 40, y: 20 } });
  const length = page.getByRole('dialog').getByRole('region', { name: 'Length' });
  await expect(length.getByRole('listitem')).toHaveText([
    'Too long for an X post by 12',
    'Counts double on X',
  ]);
  await page.keyboard.press('Escape');

  // With no place left, the search offers no "Fits my places".
  await page.goto('/settings');
  await places.getByRole('checkbox', { name: 'X post' }).click();
  await expect(places.getByRole('checkbox', { name: 'X post' })).not.toBeChecked();
  await page.goto('/');
  await page.getByRole('button', { name: 'Search styles' }).click();
  // Waits for the open search first; otherwise the count of 0 below would also pass before
  // anything was shown.
  await expect(page.getByRole('group', { name: 'Families' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fits my places' })).toHaveCount(0);
});

test('"Fits my places" leaves the rows that fit every chosen place, beside the family chips', async ({
  page,
}) => {
  await page.goto('/');
  await typeInto(field(page), 'a'.repeat(20));
  await page.getByRole('button', { name: 'Search styles' }).click();
  const chip = page.getByRole('button', { name: 'Fits my places' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // With the default places the TikTok name is the tightest, at 30. Twenty bold letters count 40
  // and drop out, while the wide row stays.
  await expect(rowOf(page, applyTextStyle('a'.repeat(20), 'bold'))).toHaveCount(0);
  await expect(rowOf(page, applyTextStyle('a'.repeat(20), 'wide'))).toHaveCount(1);
  // A second tap turns the filter off, and the bold row returns.
  await chip.click();
  await expect(rowOf(page, applyTextStyle('a'.repeat(20), 'bold'))).toHaveCount(1);
});

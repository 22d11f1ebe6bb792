// Back on the home screen, with the browser's back (Android's button and gesture take the same
// steps, unit-tested with the fake): what is open closes first, then the list returns to Text with
// all styles, then the app is left. The web history holds one entry for "away from Text", however
// often the user switches; each destination keeps its own scroll offset.
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { textInput, typeInto } from './textInput';

const list = (page: Page) => page.getByRole('list', { name: 'Styles' });
/**
 * The list itself does not scroll; its parent element does, so offsets are read and set there.
 */
const scroller = (page: Page) => list(page).locator('xpath=..');
const destination = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Destinations' }).getByRole('button', { name });
const mode = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The browser's count includes entries ahead of the current one, so it does not drop after a Back.
 * The tests therefore use it to show that an entry was added, and a Back that leaves the app to
 * show that one was given back.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/**
 * Finds the row by its place in the whole list, not among the rows in the DOM. `aria-posinset`
 * counts from 1 and `indexOf` from 0, hence the added 1. It relies on the Text list following the
 * key order of `textStyles`.
 */
const boldRow = (page: Page) =>
  list(page).locator(`li[aria-posinset="${[...textStyles.keys()].indexOf('bold') + 1}"]`);
const selectionLine = (page: Page) => page.getByText('Styling the selection');

/** Types "Zoë Designer" and selects "Designer" with Shift and the arrow keys, one letter at a time. */
async function selectDesigner(page: Page) {
  // "Zoë " takes 4 characters and "Designer" 8, so End puts the caret at 12 and eight steps left
  // stretch the selection back to 4. The bold row must then keep "Zoë " plain and style only the
  // rest.
  const field = textInput(page);
  await typeInto(field, 'Zoë Designer');
  await field.press('End');
  for (let i = 0; i < 8; i++) await field.press('Shift+ArrowLeft');
  await expect(selectionLine(page)).toBeVisible();
  await expect(boldRow(page)).toHaveText(`Zoë ${applyTextStyle('Designer', 'bold')}`);
}

/** The selection has ended as "Style all" ends it: collapsed to its end, the rows style all the text. */
async function expectSelectionEnded(page: Page) {
  // Needs the Text list on screen, since it reads the bold row. Both ends of the selection must be
  // at 12, the length of "Zoë Designer": a caret at 4 would mean it collapsed to its start.
  await expect(selectionLine(page)).toBeHidden();
  await expect(boldRow(page)).toHaveText(applyTextStyle('Zoë Designer', 'bold'));
  const field = textInput(page);
  expect(
    await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
  ).toEqual([12, 12]);
}

async function openHome(page: Page) {
  // Puts a known page right behind the app in the history, so that a test can tell that Back has
  // left the app by the address alone.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
}

/** Whether the list shows all styles, with "All styles" active, as tapping "Text" leaves it. */
async function expectAllStyles(page: Page) {
  await expect(destination(page, 'Text')).toHaveAttribute('aria-current', 'page');
  await expect(mode(page, 'All styles')).toHaveAttribute('aria-pressed', 'true');
  // The first row's `aria-setsize` tells the size of the whole list, so the check does not depend
  // on how many rows are in the DOM.
  await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '113');
}

const scrollTo = (page: Page, offset: number) =>
  scroller(page).evaluate((element, to) => {
    element.scrollTop = to;
  }, offset);
const offsetOf = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

test.describe('Back on the home screen', () => {
  // Two of these change the destination and two only the mode within Text. All four must cost
  // exactly two Backs: one to all styles, one out of the app.
  for (const [name, open] of [
    ['Decorations', (page: Page) => destination(page, 'Decorations').click()],
    ['Favorite', (page: Page) => destination(page, 'Favorite').click()],
    ['Numbers', (page: Page) => mode(page, 'Numbers').click()],
    ['the generator', (page: Page) => mode(page, 'Generator').click()],
  ] as const) {
    test(`from ${name} returns to Text with all styles, then leaves`, async ({ page }) => {
      await openHome(page);
      await open(page);
      await page.goBack();
      await expectAllStyles(page);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('keeps one history entry while away from Text, however often the user switches', async ({ page }) => {
    await openHome(page);
    // Taken as a baseline because the pages opened before the app count too.
    const atText = await historyLength(page);
    await mode(page, 'Numbers').click();
    await destination(page, 'Decorations').click();
    await destination(page, 'Favorite').click();
    await destination(page, 'Decorations').click();
    // Four switches, one entry. Polled, because the history may change a little after the click.
    await expect.poll(() => historyLength(page)).toBe(atText + 1);
    // Tapping "Text" gives the entry back: Back then leaves at once.
    await destination(page, 'Text').click();
    await expectAllStyles(page);
    // Had the tap left its entry behind, this Back would be spent inside the app and the address
    // would not change.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('closes the search first, even one opened before leaving Text, then returns to Text', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search styles' }).click();
    await expect(page.getByRole('searchbox', { name: 'Find a style' })).toBeVisible();
    // The search was opened before the switch, yet it must close first: Back goes by what is open,
    // not by the order of the user's steps. Decorations must still be current after it.
    await destination(page, 'Decorations').click();
    await page.goBack();
    await expect(page.getByRole('searchbox', { name: 'Find a style' })).toHaveCount(0);
    await expect(destination(page, 'Decorations')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expectAllStyles(page);
  });

  test('closes an open sheet first, then returns to Text', async ({ page }) => {
    await openHome(page);
    await destination(page, 'Decorations').click();
    await list(page)
      .getByRole('listitem')
      .first()
      .click({ position: { x: 40, y: 20 } });
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(destination(page, 'Decorations')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expectAllStyles(page);
  });

  test('ends a selection styling part of the text first, with one entry however often it changes', async ({
    page,
  }) => {
    await openHome(page);
    const atText = await historyLength(page);
    await selectDesigner(page);
    // The selection grew in eight steps, each one a change, and the history still grows by one.
    await expect.poll(() => historyLength(page)).toBe(atText + 1);
    await page.goBack();
    await expectSelectionEnded(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('ends the selection styling first on another destination, then returns to Text', async ({ page }) => {
    await openHome(page);
    await selectDesigner(page);
    await destination(page, 'Decorations').click();
    await page.goBack();
    // Only the line is checked here, as Decorations is showing. The caret and the bold row are
    // checked once the next Back has brought the Text list back.
    await expect(selectionLine(page)).toBeHidden();
    await expect(destination(page, 'Decorations')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expectAllStyles(page);
    await expectSelectionEnded(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('gives the selection’s entry back when a tap collapses it', async ({ page }) => {
    await openHome(page);
    await selectDesigner(page);
    await textInput(page).click({ position: { x: 10, y: 10 } });
    // Waits until the selection has ended before going back; an earlier Back could end the
    // selection itself and hide whether the tap had given its entry back.
    await expect(selectionLine(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('opens each destination where the user left it, at its top the first time', async ({ page }) => {
    await openHome(page);
    await scrollTo(page, 2000);
    // Confirms the offset was really reached before leaving, since a browser clamps `scrollTop` to
    // the height there is.
    await expect.poll(() => offsetOf(page)).toBe(2000);
    await destination(page, 'Decorations').click();
    await expect.poll(() => offsetOf(page)).toBe(0);
    await scrollTo(page, 600);
    await destination(page, 'Text').click();
    await expect.poll(() => offsetOf(page)).toBe(2000);
    await destination(page, 'Decorations').click();
    // Each destination gets its own offset back: 2000 for Text, 600 for Decorations. The last step
    // checks that Back restores 2000 just as a tap on "Text" does.
    await expect.poll(() => offsetOf(page)).toBe(600);
    await page.goBack();
    await expectAllStyles(page);
    await expect.poll(() => offsetOf(page)).toBe(2000);
  });

  test('the bars still hide as the user scrolls a destination they came back to', async ({ page }) => {
    await openHome(page);
    await destination(page, 'Decorations').click();
    await page.goBack();
    await expectAllStyles(page);
    // The wheel acts on whatever lies under the pointer, so the mouse is first moved over a row of
    // the list.
    await list(page).getByRole('listitem').nth(2).hover();
    await page.mouse.wheel(0, 600);
    for (const bar of await page.locator('[data-visible]').all()) {
      await expect(bar).toHaveAttribute('data-visible', 'false');
    }
  });
});

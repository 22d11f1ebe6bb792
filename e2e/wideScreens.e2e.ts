// The layouts of wide screens and of a phone held sideways, checked on the boxes the browser lays
// out: no card wider than 560 px, the buttons inside their card, columns where they fit, the
// field and the mode row one card wide, other pages at most 640 px wide, and the action sheet
// centred and tall enough to show its text, name and buttons.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Positions are in CSS pixels from the top-left corner of the viewport, so a box can be compared
 * directly with the viewport's width.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes one reading without waiting for layout to settle, so callers first wait for something to
 * be visible. An element with no box throws here, which spares the comparisons a null case.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/**
 * Half a pixel of slack on each edge absorbs fractional layout: in a card spanning 100 to 500, a
 * button ending at 500.4 passes and one ending at 500.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const rows = (page: Page) => page.getByRole('list', { name: 'Styles' }).getByRole('listitem');

/** Each drawn card with its buttons' boxes. */
async function cards(page: Page) {
  // `all()` does not wait: without this line it could return an empty list, and loops over the
  // cards would then check nothing.
  await expect(rows(page).first()).toBeVisible();
  const items = await rows(page).all();
  return Promise.all(
    items.map(async (item) => ({
      card: await box(item.locator(':scope > *').first()),
      buttons: await Promise.all((await item.getByRole('button').all()).map(box)),
    })),
  );
}

for (const viewport of [
  { width: 1024, height: 768, columns: 2 },
  { width: 915, height: 412, columns: 2 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the home list lays out cards of at most 560 px, in columns, each with its buttons inside it', async ({
      page,
    }) => {
      await page.goto('/');
      const drawn = await cards(page);
      // With two columns this asks for at least three cards, so the list must have wrapped onto a
      // second line.
      expect(drawn.length).toBeGreaterThan(viewport.columns);
      for (const { card, buttons } of drawn) {
        expect(card.width).toBeLessThanOrEqual(560);
        expect(buttons.length).toBeGreaterThanOrEqual(2);
        for (const button of buttons) expect(inside(button, card)).toBe(true);
      }
      // Cards of one column share a left edge, and rounding merges subpixel differences: lefts of
      // 16, 520 and 16 make a set of two, hence two columns.
      const lefts = new Set(drawn.map(({ card }) => Math.round(card.x)));
      expect(lefts.size).toBe(viewport.columns);
      // The field and the mode row are one card wide, centred.
      const field = await box(page.getByRole('textbox', { name: 'Enter Text' }));
      const line = await box(page.getByTestId('home-input-line'));
      const modes = await box(page.getByTestId('home-mode-row'));
      const cardWidth = drawn[0]?.card.width ?? 0;
      // Widths may differ from the card by 16 px, but centres by only 2: at 1024 wide, a part at x
      // 232 with width 560 has its centre at 512, exactly the middle.
      for (const part of [line, modes]) {
        expect(Math.abs(part.width - cardWidth)).toBeLessThanOrEqual(16);
        expect(Math.abs(part.x + part.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2);
      }
      expect(inside(field, line)).toBe(true);
    });

    test('the list stays virtualised in columns: a scroll far down draws the rows there, and few', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(rows(page).first()).toBeVisible();
      const drawnAtTop = await rows(page).count();
      expect(drawnAtTop).toBeLessThan(113);
      // The list's parent is what scrolls. The browser clamps the oversized offset to the furthest
      // position, so the real height need not be known.
      await page.getByRole('list', { name: 'Styles' }).evaluate((list) => {
        (list.parentElement as HTMLElement).scrollTop = 1_000_000;
      });
      await expect(page.locator('li[aria-posinset="113"]')).toBeVisible();
      // Row 113 is now drawn while fewer than 113 items exist, so the rows above it were not all
      // kept.
      expect(await rows(page).count()).toBeLessThan(113);
    });

    test('the action sheet opens centred, at most 640 px wide, with its text, name and buttons in view', async ({
      page,
    }) => {
      await page.goto('/');
      await rows(page).first().locator('p, span').first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Copy' })).toBeInViewport();
      const sheetBox = await box(sheet);
      expect(sheetBox.width).toBeLessThanOrEqual(640);
      expect(Math.abs(sheetBox.x + sheetBox.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2);
      for (const part of [
        sheet.getByRole('heading', { level: 2 }).first(),
        sheet.getByRole('button', { name: 'Repeat' }),
        sheet.getByRole('button', { name: 'Share' }),
      ]) {
        await expect(part).toBeInViewport();
        // `toBeInViewport` accepts a part that is only partly showing; the box comparison requires
        // all of it to lie within the sheet.
        expect(inside(await box(part), sheetBox)).toBe(true);
      }
    });

    test('Settings keeps its cards to 640 px, centred', async ({ page }) => {
      await page.goto('/settings');
      const theme = page.getByRole('switch', { name: 'Light Theme' });
      await expect(theme).toBeVisible();
      const card = await box(page.getByRole('group', { name: 'Places I post to' }));
      expect(card.width).toBeLessThanOrEqual(640);
      expect(Math.abs(card.x + card.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2);
    });

    test('the repeater and the plain text page keep their content to 640 px, centred', async ({ page }) => {
      for (const [path, name] of [
        ['/textRepeater', 'Enter Text'],
        ['/plainText', 'Fancy text'],
      ] as const) {
        await page.goto(path);
        const field = page.getByRole('textbox', { name });
        await expect(field).toBeVisible();
        const fieldBox = await box(field);
        expect(fieldBox.width).toBeLessThanOrEqual(640);
        // The field stands in for the page's content, so its centre gets a wider allowance: 488 to
        // 536 at a width of 1024.
        expect(Math.abs(fieldBox.x + fieldBox.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(24);
      }
    });
  });
}

// Declared outside the loop, so no `test.use` above applies and the configured default viewport is
// used.
test('at the phone viewport the home list keeps one card across the width', async ({ page }) => {
  await page.goto('/');
  const drawn = await cards(page);
  const lefts = new Set(drawn.map(({ card }) => Math.round(card.x)));
  expect(lefts.size).toBe(1);
  for (const { card, buttons } of drawn)
    for (const button of buttons) expect(inside(button, card)).toBe(true);
});

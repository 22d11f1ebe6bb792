// Finding a style in the built app: the search line in the top bar's place,
// rows narrowed as the user types, chips, the back step, the bar that stays,
// and the full list back at its offset when the search ends.
import type { Locator, Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { expect, test } from './fixtures';
import { textInput, typeInto } from './textInput';

class SearchScreen {
  readonly line: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly topBar: Locator;

  constructor(readonly page: Page) {
    this.line = page.getByRole('searchbox', { name: 'Find a style' });
    this.list = page.getByRole('list', { name: 'Styles' });
    this.rows = this.list.getByRole('listitem');
    // The first element with this attribute, whose value tells whether the bar is shown. The tests
    // read that value, since a bar that is hidden still has its element in the page.
    this.topBar = page.locator('[data-visible]').first();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  chip(name: string): Locator {
    // Searched for inside its group, so that a button of the same name elsewhere on the page is
    // not taken for the chip.
    return this.page.getByRole('group', { name: 'Families' }).getByRole('button', { name, exact: true });
  }

  async openHome(): Promise<void> {
    await this.page.goto('/');
    await expect(this.rows.first()).toBeVisible();
  }

  async open(): Promise<void> {
    await this.button('Search styles').click();
    // Opening moves the focus to the line; waiting for that shows the search is ready for a query.
    await expect(this.line).toBeFocused();
  }

  scrollOffset(): Promise<number> {
    // The list itself does not scroll; the element around it does.
    return this.list.evaluate((list) => (list.parentElement as HTMLElement).scrollTop);
  }

  /** Scrolls the list as the user does, with the mouse wheel over it, and waits until it rests. */
  async wheel(by: number): Promise<number> {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await this.rows.first().hover();
    await this.page.mouse.wheel(0, by);
    // At rest: the same offset at three polls in a row. Two could both fall in a pause of a busy
    // page's smooth scroll, and the next wheel would start from a scroll still under way.
    let offset = -1;
    // Reads of 300, 700, 700 and 700 give counts of 0, 0, 1 and 2, and the last ends the wait. The
    // starting offset of -1 matches no real position, so the first read cannot count as a repeat.
    let sameReads = 0;
    await expect
      .poll(async () => {
        const last = offset;
        offset = await this.scrollOffset();
        sameReads = offset === last ? sameReads + 1 : 0;
        // An offset of 0 does not count as rest, so a scroll down that has not begun yet is waited
        // for. Callers therefore have to scroll to somewhere below the top.
        return offset > 0 && sameReads >= 2;
      })
      .toBe(true);
    return offset;
  }
}

const lettrova = (style: string) => applyTextStyle('Lettrova', style);

test.describe('style search', () => {
  test('finds styles by name, family, synonym and character names, never by the row’s text', async ({
    page,
  }) => {
    const search = new SearchScreen(page);
    await search.openHome();
    await search.open();
    await search.line.fill('bold script');
    // Given an array, `toHaveText` also checks the number of rows and their order: one row and no
    // other.
    await expect(search.rows).toHaveText([lettrova('scriptbold')]);
    await search.line.fill('circle');
    // "Circled" starts with the word; the other enclosed styles have it as a synonym.
    await expect(search.rows.first()).toHaveText(lettrova('circled'));
    await expect(search.list).toContainText(lettrova('squared2'));
    // The rows are all made from this very word, so finding nothing shows that the search does not
    // look at their text.
    await search.line.fill('lettrova');
    await expect(page.getByText('No style matches “lettrova”')).toBeVisible();
    // The query is cleared first, so that the chip alone narrows the list.
    await search.line.fill('');
    await search.chip('Script').click();
    await expect(search.rows).toHaveText([lettrova('script'), lettrova('scriptbold')]);
  });

  test('finds what people mean: a mistyped name, and the styles of a pasted character', async ({ page }) => {
    const search = new SearchScreen(page);
    await search.openHome();
    await search.open();
    // A misspelling that is read as "bold"; the message tells the user which word was searched for
    // instead.
    await search.line.fill('bould');
    await expect(page.getByText('Showing styles for bold')).toBeVisible();
    await expect(search.rows.first()).toHaveText(lettrova('bold'));
    // The caption is held in an attribute and is not part of the row's text, which is why the
    // check above can expect the converted word alone.
    await expect(search.rows.first().locator('[data-caption]')).toHaveAttribute('data-caption', 'Bold');
    // A single styled character leads to the style whose alphabet contains it, here exactly one.
    await search.line.fill('𝓩');
    await expect(search.rows).toHaveText([lettrova('scriptbold')]);
    await search.line.fill('ⓐ');
    await expect(search.rows).toHaveText([lettrova('circled')]);
  });

  test('finds every frame with a heart among the decorations', async ({ page }) => {
    const search = new SearchScreen(page);
    await search.openHome();
    await page.getByRole('navigation').getByRole('button', { name: 'Decorations' }).click();
    await search.open();
    await search.line.fill('heart');
    await expect(search.rows.first()).toContainText('♡');
  });

  test('rows of a search convert the text typed, and their hearts, copy and share work', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const search = new SearchScreen(page);
    await search.openHome();
    // Typed before the search opens, because the search line then takes the place of the top bar;
    // the rows must go on using this text and not the query.
    await typeInto(textInput(page), 'Hi 5');
    await search.open();
    await search.line.fill('double struck');
    await expect(search.rows).toHaveText([applyTextStyle('Hi 5', 'doublestruck')]);
    const row = search.rows.first();
    await row.getByRole('button', { name: 'Favorite' }).click();
    await expect(row.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
    await row.getByRole('button', { name: 'Copy' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(applyTextStyle('Hi 5', 'doublestruck'));
    // The action sheet opens over the search; back closes the sheet first, then the search.
    await row.getByText(applyTextStyle('Hi 5', 'doublestruck')).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Sheet and search each take one step back. If they shared one, the search line would already
    // be gone after this.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(search.line).toBeVisible();
    await page.goBack();
    await expect(search.line).toBeHidden();
  });

  test('keeps the top bar through the scrolling, and back ends it with the full list at its offset', async ({
    page,
  }) => {
    const search = new SearchScreen(page);
    await search.openHome();
    const before = await search.wheel(700);
    await expect(search.topBar).toHaveAttribute('data-visible', 'false');
    // A short scroll back up leaves the list somewhere between the top and the first offset. The
    // later check therefore cannot be met by a list that went to the top or back to where it was
    // before.
    await search.wheel(-150);
    const offset = await search.scrollOffset();
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(before);
    await search.open();
    await search.line.fill('sans bold italic');
    await expect(search.rows.first()).toHaveText(lettrova('sansbolditalic'));
    // Clearing the query brings the full list back, long enough to scroll by 600. Without a search
    // such a scroll hid the bar above; now the bar has to stay.
    await search.line.fill('');
    await search.wheel(600);
    await expect(search.topBar).toHaveAttribute('data-visible', 'true');
    await expect(search.line).toBeVisible();

    await page.goBack();
    await expect(search.line).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Lettrova' })).toBeVisible();
    // Polled because the list may need a moment to regain its position. It has to be the offset
    // from before the search, not the one reached by scrolling during it.
    await expect.poll(() => search.scrollOffset()).toBe(offset);
    await expect(page).toHaveURL(/\/$/);
  });

  test('the close control ends the search and gives up its history entry', async ({ page }) => {
    const search = new SearchScreen(page);
    await search.openHome();
    const entries = await page.evaluate(() => history.length);
    await search.open();
    // Opening the search adds one history entry, which is what lets the back step end it.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 1);
    await search.line.fill('gothic');
    await search.button('Close search').click();
    await expect(search.line).toBeHidden();
    await expect(search.rows.first()).toHaveText(lettrova('blade'));
    // The focus returns to the button that opened the search, so a keyboard user does not lose
    // their place.
    await expect(search.button('Search styles')).toBeFocused();
    // Back now leaves nothing of the search behind: the app stays on the home screen.
    await search.button('Plain text').click();
    // If the search's entry were still in the history, this step would land on it and the search
    // line could show again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Lettrova' })).toBeVisible();
    await expect(search.line).toBeHidden();
  });

  test('takes a query of 100,000 characters of any kind as plain data', async ({ page }) => {
    const search = new SearchScreen(page);
    await search.openHome();
    await search.open();
    // One unit has 32 characters, so 3,200 of them make 102,400.
    const huge = 'zq<img src=x onerror=alert(1)>$&'.repeat(3_200);
    await search.line.fill(huge);
    // The message quotes only the first 30 characters, here `zq` and the 28 of the whole tag, so
    // the closing quote follows directly after `>`.
    await expect(page.getByText(`No style matches “${huge.slice(0, 30)}”`)).toBeVisible();
    await expect(page.locator('img')).toHaveCount(0);
    // An ordinary query afterwards shows that the search still works.
    await search.line.fill('italic');
    await expect(search.list).toContainText(lettrova('italic'));
  });
});

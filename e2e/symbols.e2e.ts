// The symbol picker in the built app, opened from the home screen: where a
// picked symbol lands, and how the sheet behaves around it.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeWith, textInput } from './textInput';

/**
 * Drives the picker and the input it writes to. The locators are looked up at each use, so they
 * can be built before a page is open, and page_ means the category page shown at that moment.
 */
class SymbolPicker {
  readonly input: Locator;
  readonly sheet: Locator;
  readonly page_: Locator;

  constructor(readonly page: Page) {
    this.input = textInput(page);
    this.sheet = page.getByRole('dialog', { name: 'Symbols' });
    this.page_ = this.sheet.getByRole('tabpanel');
  }

  /** Opens the home screen with `text` in its input and the cursor `fromEnd` characters before its end. */
  async openHome(text: string, fromEnd = 0, selectBack = 0): Promise<void> {
    await openHomeWith(this.page, text);
    // Starts from the cursor at the end of the text. With 'abc', fromEnd 1 puts it before 'c', and
    // selectBack 1 then selects 'b'.
    for (let i = 0; i < fromEnd; i++) await this.input.press('ArrowLeft');
    for (let i = 0; i < selectBack; i++) await this.input.press('Shift+ArrowLeft');
  }

  async open(): Promise<void> {
    // tap() sends touch events and needs a browser context with touch turned on.
    await this.page.getByRole('button', { name: 'Symbols', exact: true }).tap();
    await expect(this.sheet).toBeVisible();
  }

  tab(glyph: string): Locator {
    return this.sheet.getByRole('tab', { name: glyph, exact: true });
  }

  async pick(glyph: string, symbol: string): Promise<void> {
    const tab = this.tab(glyph);
    // Tapping is skipped for a tab already selected. The wait below keeps the symbol from being
    // looked up on the page that is being left.
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await this.page_.getByRole('button', { name: symbol, exact: true }).first().tap();
  }

  /** The input's text and selection, straight from the element. */
  state(): Promise<{ value: string; start: number | null; end: number | null; isFocused: boolean }> {
    // Offsets count UTF-16 units, so a symbol outside the BMP takes two. They are null for input
    // types that have no text selection.
    return this.input.evaluate((element: HTMLInputElement) => ({
      value: element.value,
      start: element.selectionStart,
      end: element.selectionEnd,
      isFocused: document.activeElement === element,
    }));
  }
}

test.describe('a picked symbol', () => {
  // Each pick is a pair of tab and symbol, and cursor is the expected offset in UTF-16 units. In
  // the BMP case the cursor starts at 1, moves to 3 behind the sunflower and to 4 behind the star.
  for (const { name, text, fromEnd, selectBack, picks, value, cursor } of [
    {
      name: 'lands at the cursor',
      text: 'abc',
      fromEnd: 2,
      selectBack: 0,
      picks: [['★', '★']],
      value: 'a★bc',
      cursor: 2,
    },
    {
      name: 'replaces a selection',
      text: 'abc',
      fromEnd: 1,
      selectBack: 1,
      picks: [['★', '★']],
      value: 'a★c',
      cursor: 2,
    },
    {
      name: 'twice in a row lands behind the first',
      text: 'ab',
      fromEnd: 1,
      selectBack: 0,
      picks: [
        ['★', '★'],
        ['★', '☆'],
      ],
      value: 'a★☆b',
      cursor: 3,
    },
    {
      name: 'outside the BMP moves the cursor by two',
      text: 'ab',
      fromEnd: 1,
      selectBack: 0,
      picks: [
        ['❁', '🌻'],
        ['★', '★'],
      ],
      value: 'a🌻★b',
      cursor: 4,
    },
    {
      name: 'of two characters inserts both',
      text: 'ab',
      fromEnd: 1,
      selectBack: 0,
      picks: [['◍', '⚫.']],
      value: 'a⚫.b',
      cursor: 3,
    },
  ]) {
    test(name, async ({ page }) => {
      const picker = new SymbolPicker(page);
      await picker.openHome(text, fromEnd, selectBack);
      await picker.open();
      for (const [glyph, symbol] of picks) await picker.pick(glyph as string, symbol as string);
      // The insertion is waited for by its text; only then is the selection read, once, together
      // with the focus.
      await expect.poll(async () => (await picker.state()).value).toBe(value);
      const state = await picker.state();
      // Equal ends mean a plain cursor: the symbol put in is not left selected.
      expect([state.start, state.end]).toEqual([cursor, cursor]);
      // The tap on the symbol button left the focus (and so the keyboard) in the typed-into field.
      expect(state.isFocused).toBe(true);
      await expect(picker.sheet).toBeVisible();
    });
  }

  test('leaves a focused input focused, taps and all', async ({ page }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('ab');
    await picker.open();
    // Focus is set again with the sheet open, so the test does not depend on what opening it did
    // to the focus.
    await picker.input.evaluate((element: HTMLInputElement) => element.focus());
    await picker.pick('★', '★');
    // Touches the panel itself near its corner, since a tap there could take the focus away as
    // well as one on a symbol.
    await picker.sheet.getByRole('tabpanel').tap({ position: { x: 5, y: 5 } });
    await expect.poll(async () => (await picker.state()).value).toBe('ab★');
    expect((await picker.state()).isFocused).toBe(true);
  });

  // As Android's caret handle does: the selection moves and nothing but `selectionchange` tells.
  for (const { name, range, isSheetOpen, value } of [
    { name: 'a cursor moved', range: [1, 1], isSheetOpen: false, value: 'a★bc' },
    { name: 'a range selected', range: [0, 2], isSheetOpen: false, value: '★c' },
    { name: 'a cursor moved while the sheet is open', range: [2, 2], isSheetOpen: true, value: 'ab★c' },
  ] as const) {
    test(`lands at ${name} by the selection alone`, async ({ page }) => {
      const picker = new SymbolPicker(page);
      await picker.openHome('abc');
      // Sets the selection without keys or pointer. For the range [0, 2] in 'abc' the star
      // replaces 'ab' and leaves '★c'.
      const select = () =>
        picker.input.evaluate((element: HTMLInputElement, [start, end]) => {
          element.focus();
          element.setSelectionRange(start, end);
        }, range);
      // The order is the point of the case: the selection is made either before the sheet opens or
      // while it is already up, and the pick must use the latest one in both.
      if (isSheetOpen) await picker.open();
      await select();
      if (!isSheetOpen) await picker.open();
      await picker.pick('★', '★');
      await expect.poll(async () => (await picker.state()).value).toBe(value);
    });
  }

  test('goes to the start of an input that never held a cursor', async ({ page }) => {
    const picker = new SymbolPicker(page);
    // Goes to the address directly because openHome() would type into the input and so give it a
    // cursor.
    await page.goto('/');
    await picker.open();
    await picker.pick('★', '★');
    await expect.poll(async () => (await picker.state()).value).toBe('★');
    expect((await picker.state()).start).toBe(1);
  });
});

test.describe('the picker sheet', () => {
  test('stays open with "Recent" and 24 category tabs, and category ą has all 78 cells', async ({ page }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('x');
    await picker.open();
    await expect(picker.sheet.getByRole('tab')).toHaveCount(25);
    await expect(picker.sheet.getByRole('tab').first()).toHaveText('Recent');
    // With no symbols used yet, the picker opens at the first category and not at the empty
    // "Recent".
    await expect(picker.tab('➥')).toHaveAttribute('aria-selected', 'true');
    // Used here to switch to the category; the symbol it also puts into the input does not matter.
    await picker.pick('ą', 'û');
    await expect(picker.page_.getByRole('button')).toHaveCount(78);
    // Cell 6 is the seventh. It can start below the bottom of cell 0 only if a row holds no more
    // than six cells.
    const [first, below] = await Promise.all(
      [0, 6].map((i) => picker.page_.getByRole('button').nth(i).boundingBox()),
    );
    if (!first || !below) throw new Error('no cells');
    // Square to within one pixel, which leaves room for fractional layout sizes.
    expect(Math.abs(first.width - first.height)).toBeLessThan(1);
    expect(below.y).toBeGreaterThanOrEqual(first.y + first.height);
    await expect(picker.sheet).toBeVisible();
    await expect(picker.tab('ą')).toHaveAttribute('aria-selected', 'true');
  });

  test('changes page with a sideways swipe', async ({ page }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('x');
    await picker.open();
    const box = await picker.page_.boundingBox();
    if (!box) throw new Error('no page');
    // Stands in for the finger: the panel's parent is the scroller, and one clientWidth is one
    // page. An instant scroll leaves no animation to wait for.
    await picker.page_.evaluate((panel) => {
      const pager = panel.parentElement;
      pager?.scrollBy({ left: pager.clientWidth, behavior: 'instant' });
    });
    await expect(picker.tab('⟫')).toHaveAttribute('aria-selected', 'true');
    await expect(picker.page_.getByRole('button', { name: '⎛', exact: true })).toBeVisible();
  });

  for (const [how, close] of [
    ['a tap on the backdrop', async (page: Page) => page.touchscreen.tap(200, 120)],
    ['back', async (page: Page) => page.goBack()],
    [
      'a downward drag on its tab bar',
      async (page: Page) => {
        // The selected tab marks where the tab bar is. The drag starts at its centre and goes down
        // in eight steps, so the sheet sees a series of moves and not a single jump.
        const tab = await page.getByRole('tab', { selected: true }).boundingBox();
        if (!tab) throw new Error('no tab bar');
        const x = tab.x + tab.width / 2;
        await page.mouse.move(x, tab.y + tab.height / 2);
        await page.mouse.down();
        await page.mouse.move(x, tab.y + 400, { steps: 8 });
        await page.mouse.up();
      },
    ],
  ] as const) {
    test(`closes on ${how} and opens afresh at the first tab`, async ({ page }) => {
      const picker = new SymbolPicker(page);
      await picker.openHome('x');
      await picker.open();
      // Leaves the first tab, so that finding it selected after reopening shows that the old
      // choice was dropped.
      await picker.tab('∞').tap();
      await close(page);
      await expect(picker.sheet).toBeHidden();
      // Home is still there, so closing took away the sheet alone; for 'back' this means that the
      // sheet used up the history step.
      await expect(page.getByRole('heading', { name: 'Lettrova' })).toBeVisible();
      await picker.open();
      await expect(picker.tab('➥')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('keeps the symbols put in under "Recent", opens there after a reload, and a pick from it lands', async ({
    page,
  }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('x');
    await picker.open();
    await picker.pick('★', '☆');
    await picker.pick('➥', '➔');
    await expect.poll(async () => (await picker.state()).value).toBe('x☆➔');
    // Newest first: ☆ was picked before ➔ and so stands behind it. The comparison is with the raw
    // JSON text.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.recentSymbols')))
      .toBe('["➔","☆"]');

    await picker.openHome('y');
    await picker.open();
    await expect(picker.tab('Recent')).toHaveAttribute('aria-selected', 'true');
    // An array checks the number of cells and their order as well as their text.
    await expect(picker.page_.getByRole('button')).toHaveText(['➔', '☆']);
    await picker.page_.getByRole('button', { name: '☆', exact: true }).tap();
    await expect.poll(async () => (await picker.state()).value).toBe('y☆');
  });

  test('leaves the page behind undimmed', async ({ page }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('x');
    await picker.open();
    const backdrop = page.getByTestId('symbols-backdrop');
    // This is the computed form of a fully transparent background.
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });

  test('closes on Escape in the field beside it, which keeps the focus and takes the next keys', async ({
    page,
  }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('ab');
    await picker.open();
    await picker.pick('★', '★');
    await page.keyboard.press('Escape');
    await expect(picker.sheet).toBeHidden();
    // Keys go to whatever has the focus, so the 'c' arriving behind the star shows that field and
    // cursor were both kept.
    await page.keyboard.type('c');
    await expect(picker.input).toHaveValue('ab★c');
    await expect(picker.input).toBeFocused();
  });

  test('opened from its focused button by the keyboard, goes round with Tab and gives the focus back on Escape', async ({
    page,
  }) => {
    const picker = new SymbolPicker(page);
    await picker.openHome('x');
    const button = page.getByRole('button', { name: 'Symbols', exact: true });
    // Focus without a tap makes the button, not the input, the element that must get the focus
    // back at the end.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(picker.sheet).toBeFocused();
    // The cells have to be there before Tab is pressed, since the last of them is one end of the
    // focus round.
    await expect(picker.page_.getByRole('button').first()).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(picker.tab('➥')).toBeFocused();
    // The selected tab is the first stop and the last cell the final one: Shift+Tab wraps
    // backwards between them, and the next Tab wraps forwards again.
    await page.keyboard.press('Shift+Tab');
    await expect(picker.page_.getByRole('button').last()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(picker.tab('➥')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(picker.sheet).toBeHidden();
    await expect(button).toBeFocused();
  });
});

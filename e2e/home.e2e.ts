/*
 * Drives the home screen from typing to copying, through the numbers and generator modes, the
 * hiding bars and the action sheet. The expected texts are computed with the app's own engine
 * functions, so these tests check that the screen shows what the engine yields, not that the
 * conversions themselves are right. HomeScreen gathers the locators and gestures; a test calls
 * open first, acts, then waits with retrying checks or polls. Rows exist in the page only while
 * near the viewport, so a far row has to be scrolled to before it is read. Tests that read the
 * clipboard grant its permissions beforehand.
 */
import type { Locator, Page } from '@playwright/test';
import { decoratedText, decorationFrames, decorations } from '../src/engine/decorations';
import { applyTextStyle } from '../src/engine/styleConversion';
import { styleDisplayName } from '../src/engine/styleInfo';
import { numberStyles, textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { textInput } from './textInput';

/**
 * A Map keeps the order of insertion, so the first key is the style expected in row 1. The tests
 * count on the list being drawn in that same order.
 */
const firstStyle = [...textStyles.keys()][0] as string;
const firstDecoration = [...decorations.keys()][0] as string;

/** The home screen as a user sees it. */
class HomeScreen {
  constructor(readonly page: Page) {}

  get field(): Locator {
    return textInput(this.page);
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Styles' });
  }

  get rows(): Locator {
    return this.list.getByRole('listitem');
  }

  /** The row at a 1-based position of the whole list (drawn only while near the viewport). */
  row(position: number): Locator {
    return this.list.locator(`li[aria-posinset="${position}"]`);
  }

  /**
   * Asks for a dialog of any name, so it works while one dialog at most is open; with two,
   * Playwright's strict mode would fail the call.
   */
  get sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The open sheet's text, in large type. */
  get sheetText(): Locator {
    return this.sheet.locator('h5');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.row(1)).toBeVisible();
  }

  /** Scrolls the list so that the row at a 1-based position is drawn. */
  async scrollTo(position: number): Promise<void> {
    // Runs in the browser, with the position handed in as p. It takes all rows to be as high as
    // the first drawn one, or 60 pixels when none is drawn: position 15 at 60 pixels gives a
    // scrollTop of 840. The browser caps a value beyond the end.
    await this.list.evaluate((list, p) => {
      const item = list.querySelector('li') as HTMLElement | null;
      const scroller = list.parentElement as HTMLElement;
      scroller.scrollTop = (p - 1) * (item?.offsetHeight ?? 60);
    }, position);
    await expect(this.row(position)).toBeVisible();
  }

  /**
   * The sheet's height as a share of the layer it lies in: 0.5 is half the screen. Sliding up
   * doesn't change the height, so the share can be read before the sheet rests.
   */
  async sheetShare(): Promise<number> {
    return this.sheet.evaluate((sheet) => {
      const layer = sheet.parentElement as HTMLElement;
      return sheet.getBoundingClientRect().height / layer.getBoundingClientRect().height;
    });
  }

  /** Waits until the sheet has slid all the way up. */
  async sheetAtRest(): Promise<void> {
    // Measures the gap between the lower edges of the layer and the sheet. While the sheet still
    // slides up its edge is lower and the gap is negative; the check passes within half a pixel of
    // 0.
    await expect
      .poll(() =>
        this.sheet.evaluate(
          (sheet) =>
            (sheet.parentElement as HTMLElement).getBoundingClientRect().bottom -
            sheet.getBoundingClientRect().bottom,
        ),
      )
      .toBeCloseTo(0, 0);
  }

  /** Drags the sheet's handle by dy pixels with the mouse. */
  async dragHandle(dy: number): Promise<void> {
    // The handle's place is read once, so it must be read after the sheet has stopped; a box taken
    // during the slide would put the mouse beside the handle.
    await this.sheetAtRest();
    const handle = this.sheet.locator('[data-drag-handle]');
    const box = await handle.boundingBox();
    if (!box) throw new Error('The sheet has no drag handle');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // A negative dy drags upward and makes the sheet larger. The steps send several mouse moves on
    // the way instead of a single jump.
    await this.page.mouse.move(x, y + dy, { steps: 8 });
    await this.page.mouse.up();
  }
}

/**
 * Reads the clipboard from inside the page, so the context needs the clipboard-read permission
 * before this is called.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('home screen', () => {
  test('typing converts the text in every drawn row', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    await expect(home.field).toHaveValue('');
    // With an empty field the rows show the sample word "Lettrova" in their styles.
    await expect(home.row(1)).toHaveText(applyTextStyle('Lettrova', firstStyle));
    await home.field.fill('Hello 42');
    await expect(home.row(1)).toHaveText(applyTextStyle('Hello 42', firstStyle));
    // The attribute gives the length of the whole list, which can't be had by counting the drawn
    // rows.
    await expect(home.row(1)).toHaveAttribute('aria-setsize', String(textStyles.size));
  });

  test('a text wider than the row scrolls sideways and stays whole', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    const plain = 'a long line of text that is far wider than the screen '.repeat(8);
    await home.field.fill(plain);
    const text = home.row(1).locator('span[tabindex]');
    const converted = applyTextStyle(plain, firstStyle);
    // Until the row is reached it holds the start of its text alone.
    await expect(home.row(1)).toHaveText([...converted].slice(0, 100).join(''));
    const box = await text.boundingBox();
    if (!box) throw new Error('The row has no text');
    // A height below 60 pixels shows that the text stays on one line instead of wrapping.
    expect(box.height).toBeLessThan(60);
    // Pointing at the row is what reaches it: from here on it holds its whole text, as the last
    // check confirms.
    await text.hover();
    await page.mouse.wheel(600, 0);
    await expect.poll(() => text.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(home.row(1)).toHaveText(converted);
  });

  test('a 100,000-character text shows its start, and scrolls sideways to its end once reached', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    const plain = `${'lettrova \u05E9\u05DC\u05D5\u05DD '.repeat(6300)}END`.slice(-100_000);
    await home.field.fill(plain);
    const converted = applyTextStyle(plain, firstStyle);
    const text = home.row(1).locator('span[tabindex]');
    await expect(text).toContainText(applyTextStyle(plain.slice(0, 40), firstStyle));
    await text.hover();
    // Compares to a boolean, so a failed poll reports true or false instead of printing two huge
    // texts.
    await expect.poll(async () => (await text.evaluate((el) => el.textContent)) === converted).toBe(true);
    const end = text.getByText(applyTextStyle('END', firstStyle));
    // Scrolling and checking are repeated together, because scrollWidth may still change after a
    // scroll, which would leave the end out of view.
    await expect(async () => {
      await text.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      await expect(end).toBeInViewport();
    }).toPass();
  });

  test('a row’s buttons are described by the style’s name and the start of its text', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    const plain = 'x'.repeat(150);
    await home.field.fill(plain);
    const text = applyTextStyle(plain, firstStyle);
    // Spreading cuts by code points, so the 100 are whole characters. Slicing the string itself
    // counts code units, and a styled letter can take two of those: 100 units might then be 50
    // letters.
    const start = [...text].slice(0, 100).join('');
    await expect(home.row(1)).toHaveText(start);
    for (const name of ['Copy', 'Share', 'Favorite']) {
      await expect(home.row(1).getByRole('button', { name, exact: true })).toHaveAccessibleDescription(
        `${styleDisplayName(firstStyle)} ${start}`,
      );
    }
    // The names are kept outside the rows: a row holds nothing but its text and buttons.
    await expect(home.row(1)).toHaveText(start);
    await page.getByRole('button', { name: 'Decorations' }).click();
    await expect(home.row(1).getByRole('button', { name: 'Copy', exact: true })).toHaveAccessibleDescription(
      /^Frame \u2727\u02da/,
    );
  });

  test('copy puts the row’s text on the clipboard and shows "Copied"', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = new HomeScreen(page);
    await home.open();
    await home.field.fill('abc');
    const text = applyTextStyle('abc', firstStyle);
    await home.row(1).getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(text);
    // The message goes away by itself, without a tap.
    await expect(page.getByText('Copied', { exact: true })).toBeHidden();
  });

  test('a tap on "Decorations" right after a copy reaches it, the "Copied" message floating above the bar', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    const destination = page
      .getByRole('navigation')
      .getByRole('button', { name: 'Decorations', exact: true });
    // Both boxes are measured before the copy, so that the tap can follow the message at once,
    // without another question to the page in between.
    const box = await destination.boundingBox();
    const navBox = await page.getByRole('navigation').boundingBox();
    if (!box || !navBox) throw new Error('The bottom navigation or its "Decorations" is not drawn');

    await home.row(1).getByRole('button', { name: 'Copy' }).click();
    // Read where the message stands in the frame it first shows: on a loaded machine a second
    // round trip could find it gone after its one second.
    const shown = await page.waitForFunction(() => {
      const message = document.querySelector('[role="status"]');
      // Returning undefined keeps waitForFunction waiting; the first number it gets ends the wait
      // and is the message's lower edge.
      return message?.textContent === 'Copied' ? message.getBoundingClientRect().bottom : undefined;
    });
    const messageBottom = (await shown.jsonValue()) as number;
    // At once, a tap at the point where the destination is drawn, whatever lies on top of it there.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Had the message covered the point, it would have taken the tap and the destination would not
    // have become the current page.
    await expect(destination).toHaveAttribute('aria-current', 'page');
    await expect(home.row(1)).toHaveText(decoratedText('Lettrova', firstDecoration));
    expect(messageBottom).toBeLessThanOrEqual(navBox.y);
  });

  test('with the bars hidden, the "Copied" message floats near the bottom of the screen', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    // The wheel acts on whatever lies under the mouse, so the mouse is put over the list first.
    await home.row(3).hover();
    await page.mouse.wheel(0, 600);
    const bars = page.locator('[data-visible]');
    for (const bar of await bars.all()) await expect(bar).toHaveAttribute('data-visible', 'false');
    // Once the list rests, a tap where a copy button is drawn mid-screen (a locator click could
    // scroll the list back, which brings the bars back).
    const scroller = home.list.locator('xpath=..');
    // The list counts as resting when two polls in a row read the same offset. The start of -1
    // equals no first reading, and the demand for more than 0 rules out the rest before the scroll
    // has begun.
    let offset = -1;
    await expect
      .poll(async () => {
        const last = offset;
        offset = await scroller.evaluate((element) => element.scrollTop);
        return offset > 0 && offset === last;
      })
      .toBe(true);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('No viewport');
    // Picks a button wholly inside the middle third of the screen: at a height of 900 its box must
    // lie between 300 and 600. The boxes are in viewport pixels, the same measure touchscreen.tap
    // takes.
    const copy = await page.evaluate(({ width, height }) => {
      const buttons = [...document.querySelectorAll('li button[aria-label="Copy"]')];
      const drawn = buttons
        .map((button) => button.getBoundingClientRect())
        .find((box) => box.top > height / 3 && box.bottom < (height * 2) / 3 && box.right <= width);
      return drawn ? { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 } : null;
    }, viewport);
    if (!copy) throw new Error('No copy button mid-screen');
    await page.touchscreen.tap(copy.x, copy.y);
    const content = page.getByRole('status');
    await expect(content).toBeVisible();
    // The bars must still be hidden after the tap, so that the distance measured next is the one
    // for a screen without them.
    for (const bar of await bars.all()) await expect(bar).toHaveAttribute('data-visible', 'false');
    await expect
      .poll(async () => {
        const box = await content.boundingBox();
        return box ? viewport.height - (box.y + box.height) : null;
      })
      .toBeCloseTo(8, 0);
  });

  test('numbers mode asks for a number until the text holds a digit', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    await home.button('Numbers').click();
    await expect(page.getByText('Enter Number')).toBeVisible();
    await home.field.fill('abc');
    await expect(page.getByText('Enter Number')).toBeVisible();
    // Types the digit after the letters already there, where fill would replace them; the field
    // then holds "abc7".
    await home.field.pressSequentially('7');
    await expect(page.getByText('Enter Number')).toBeHidden();
    await expect(home.row(1)).toHaveText(applyTextStyle('abc7', numberStyles[0] as string));
    await expect(home.row(1)).toHaveAttribute('aria-setsize', String(numberStyles.length));
  });

  test('Generate yields 20 rows, the last 6 in a frame', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    await home.button('Generator').click();
    await expect(page.getByText('Press Generate')).toBeVisible();
    await home.field.fill('abc');
    await home.button('Generate').click();
    await expect(home.row(1)).toHaveAttribute('aria-setsize', '20');

    const texts: string[] = [];
    // Each row is read while it is drawn, in rising order, scrolling when the next one isn't
    // visible. Reading the 20 rows together at the end would miss those no longer in the page.
    for (const position of Array.from({ length: 20 }, (_, i) => i + 1)) {
      if (!(await home.row(position).isVisible())) await home.scrollTo(position);
      texts.push((await home.row(position).textContent()) ?? '');
    }
    // A text counts as framed when it begins and ends with the two halves of the same frame; one
    // half alone isn't enough.
    const isFramed = (text: string) =>
      [...decorationFrames.values()].some(
        ([before, after]) => text.startsWith(before) && text.endsWith(after),
      );
    // Comparing the whole array fixes the places too: rows 1 to 14 without a frame, 15 to 20 with
    // one.
    expect(texts.map(isFramed)).toEqual([...Array(14).fill(false), ...Array(6).fill(true)]);
  });

  test('the bars hide while the list scrolls toward its end and return as it scrolls back', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    // the hiding bars: the top bar, then the bottom navigation
    const bars = page.locator('[data-visible]');
    // Makes sure the loops below have bars to check: all() takes what is there without waiting,
    // and over an empty result a loop would pass unnoticed.
    await expect(bars).toHaveCount(2);
    await home.row(3).hover();
    await page.mouse.wheel(0, 600);
    for (const bar of await bars.all()) await expect(bar).toHaveAttribute('data-visible', 'false');
    // Goes back by half of the way, so the bars must return on the change of direction and not on
    // reaching the top.
    await page.mouse.wheel(0, -300);
    for (const bar of await bars.all()) await expect(bar).toHaveAttribute('data-visible', 'true');
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});

test.describe('action sheet', () => {
  test('opens at half the screen, drags between its sizes, copies and closes', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = new HomeScreen(page);
    await home.open();
    const text = applyTextStyle('Lettrova', firstStyle);
    await home.row(1).getByText(text).click();
    await expect(home.sheet).toBeVisible();
    // Named for the style, holding the text.
    await expect(home.sheet).toHaveAccessibleName(styleDisplayName(firstStyle) as string);
    await expect(home.sheetText).toHaveText(text);
    await expect.poll(() => home.sheetShare()).toBeCloseTo(0.5, 2);

    // Far more than the screen's height, so the sheet is stopped by its largest size, 0.9 of the
    // layer.
    await home.dragHandle(-2000);
    await expect.poll(() => home.sheetShare()).toBeCloseTo(0.9, 2);
    await home.dragHandle(150);
    const share = await home.sheetShare();
    // After 150 pixels down, the sheet must have left its largest size without going below half;
    // the limit of 0.49 leaves room for rounding.
    expect(share).toBeLessThan(0.9);
    expect(share).toBeGreaterThan(0.49);

    await home.sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(home.sheet).toBeHidden();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(text);
  });

  test('Share, where the browser has no share sheet, copies and says "Copied" to a screen reader over the open sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the app's own scripts, so the app finds no navigator.share from its start.
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    const home = new HomeScreen(page);
    await home.open();
    const text = applyTextStyle('Lettrova', firstStyle);
    await home.row(1).getByText(text).click();
    await expect(home.sheet).toBeVisible();
    // The page behind the sheet is inert.
    expect(await home.field.evaluate((field) => field.closest('[inert]') !== null)).toBe(true);
    // The DevTools session and the document's root are fetched before the tap on Share, so the
    // accessibility query can go out as soon as the message shows.
    const cdp = await context.newCDPSession(page);
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    await home.sheet.getByRole('button', { name: 'Share' }).click();
    // Read in the frame the message first shows: on a loaded machine it could be gone a second later.
    const shown = await page.waitForFunction(() => {
      // The page may hold several status elements, so the one with the right text is looked for.
      const status = [...document.querySelectorAll('[role="status"]')].find(
        (e) => e.textContent === 'Copied',
      );
      const nav = document.querySelector('nav[aria-label="Destinations"]');
      if (!status || !nav) return undefined;
      // All values come from one run in the page and so describe the same moment. Separate reads
      // could mix the state with the message and the state after it.
      return {
        isInert: status.closest('[inert]') !== null,
        live: status.getAttribute('aria-live'),
        isSheetOpen: document.querySelector('[role="dialog"][aria-modal="true"]:not([aria-hidden])') !== null,
        isFieldInert: document.querySelector('input')?.closest('[inert]') !== null,
        bottom: status.getBoundingClientRect().bottom,
        navTop: nav.getBoundingClientRect().top,
      };
    });
    // In the browser's own accessibility tree, which leaves out what is inert, at once too.
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      backendNodeId: root.backendNodeId,
      accessibleName: 'Copied',
    });
    // The query may find several nodes of that name; one text node that isn't ignored is enough to
    // show that a screen reader can get at the message.
    expect(nodes.map((node) => ({ role: node.role?.value, ignored: node.ignored }))).toContainEqual({
      role: 'StaticText',
      ignored: false,
    });
    const message = (await shown.jsonValue()) as Record<string, unknown> & { bottom: number; navTop: number };
    expect(message).toMatchObject({ isInert: false, live: 'polite', isSheetOpen: true, isFieldInert: true });
    // Drawn where it always is: floating above the bottom navigation.
    expect(message.bottom).toBeLessThanOrEqual(message.navTop);
    expect(await clipboardText(page)).toBe(text);
    await expect(home.sheet).toBeVisible();
  });

  test('shows a 100,000-character text whole, scrolls to its end and copies all of it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = new HomeScreen(page);
    await home.open();
    const typed = `${'Lettrova \u05E9\u05DC\u05D5\u05DD \u{1F33B} '.repeat(5000)}END`.slice(-100_000);
    await home.field.fill(typed);
    const text = applyTextStyle(typed, firstStyle);
    await expect(home.row(1)).toContainText(applyTextStyle('Lettrova', firstStyle));
    await home.row(1).click({ position: { x: 40, y: 30 } });
    await expect(home.sheet).toBeVisible();
    const sheetText = () => home.sheetText.evaluate((element) => element.textContent ?? '');
    await expect.poll(async () => (await sheetText()) === text).toBe(true);
    const end = home.sheet.getByText(applyTextStyle('END', firstStyle));
    // Scrolled down to the text's last line (the sheet's notes on the text come after it).
    await expect(async () => {
      // The scroll is tried again together with the check until the end of the text is in view.
      await end.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await expect(end).toBeInViewport();
    }).toPass();
    await home.sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect((await clipboardText(page)) === text).toBe(true);
  });

  test('closes when dragged below its smallest size, or on a tap outside', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    await home.row(1).click({ position: { x: 20, y: 20 } });
    await expect(home.sheet).toBeVisible();
    // The sheet opens at half the screen, its smallest resting size, so dragging it down by 200
    // pixels takes it below that and closes it.
    await home.dragHandle(200);
    await expect(home.sheet).toBeHidden();

    await home.row(2).click({ position: { x: 20, y: 20 } });
    await expect(home.sheet).toBeVisible();
    // A point near the top of the screen, above the sheet, which fills the lower half.
    await page.mouse.click(200, 100);
    await expect(home.sheet).toBeHidden();
  });

  test('names the style, reads its first characters by name, and says where it shows; the hint shows once', async ({
    page,
  }) => {
    // Collected from before the page opens, so that a file fetched at the start would be noticed
    // too.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const home = new HomeScreen(page);
    await home.open();
    await home.field.fill('Hi');
    // Neither the names table nor the sheet's words are fetched before a sheet opens.
    expect(fetched.filter((path) => /charNamesTable|SheetAbout/.test(path))).toEqual([]);
    await home.row(2).getByText(applyTextStyle('Hi', 'script')).click();
    const about = home.sheet.getByRole('region', { name: 'About this text' });
    await expect(about.getByRole('heading', { name: 'Script' })).toBeVisible();
    // The two letters come from different Unicode blocks and are named in different ways: the
    // capital H is an older letterlike symbol, without the word "mathematical" in its name.
    await expect(about.getByText('Read aloud: script capital H, mathematical script small i')).toBeVisible();
    await expect(about.getByText('Needs a recent phone.')).toBeVisible();
    const hint = about.getByRole('note');
    await expect(hint).toContainText('screen reader');
    await hint.getByRole('button', { name: 'Dismiss hint', exact: true }).click();
    await expect(hint).toBeHidden();

    // The dismissed hint has to stay away after a reload, so the page's memory alone can't be what
    // keeps it hidden.
    await page.reload();
    await expect(home.row(1)).toBeVisible();
    await home.row(1).click({ position: { x: 20, y: 20 } });
    await expect(about.getByRole('heading', { name: 'Syllabics' })).toBeVisible();
    await expect(about.getByText('Shows almost everywhere.')).toBeVisible();
    // Checked after the sheet's other words are visible, so a count of 0 can't just mean that they
    // haven't loaded yet.
    await expect(about.getByRole('note')).toHaveCount(0);
  });

  test('Repeat opens the repeater with the row’s text, and back shows the sheet again', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    await home.field.fill('ab');
    const text = applyTextStyle('ab', firstStyle);
    await home.row(1).getByText(text).click();
    await home.sheet.getByRole('button', { name: 'Repeat' }).click();
    const repeater = page.locator('[data-route="/textRepeater"]');
    await expect(repeater).toBeVisible();
    // Looks for the input inside the repeater's route, so the home screen's own field can't be
    // taken for it.
    await expect(textInput(repeater)).toHaveValue(text);

    // Going back takes two steps: the first removes the repeater and shows the sheet with its text
    // unchanged, the second closes the sheet.
    await page.goBack();
    await expect(repeater).toHaveCount(0);
    await expect(home.sheet).toBeVisible();
    await expect(home.sheetText).toHaveText(text);
    await page.goBack();
    await expect(home.sheet).toBeHidden();
  });
});

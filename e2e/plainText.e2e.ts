// The plain-text page in the built app: opened from the home screen's top bar
// and by its address, fancy text in, plain text out, copied and shared, and a
// huge paste that leaves the page working.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    __shared: string[];
  }
}

/** A share sheet that only records what it was handed. */
function recordShares() {
  // This function is serialized and run inside the page, so it can use nothing from this module.
  // It runs again for each document loaded, which starts the record afresh.
  window.__shared = [];
  // Defined on the navigator object itself, the stub is found ahead of a native `share`, and it
  // exists even where the browser offers none.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      // A call without text is recorded as an empty string, so an unwanted share still shows up in
      // the array.
      window.__shared.push(data.text ?? '');
    },
  });
}

class PlainTextScreen {
  /**
   * Locators look up their elements each time they are used, so they can be built once, before any
   * page is loaded, and stay valid through navigation.
   */
  readonly title: Locator;
  readonly fancyField: Locator;
  readonly result: Locator;
  readonly copied: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Plain Text' });
    this.fancyField = page.getByRole('textbox', { name: 'Fancy text' });
    this.result = page.getByRole('region', { name: 'Result:' });
    this.copied = page.getByText('Copied', { exact: true });
  }

  /** Opens the app and the page from the home screen's top bar. */
  async open(): Promise<void> {
    // Has to come before `goto`: an init script only acts on documents loaded after it was added.
    await this.page.addInitScript(recordShares);
    await this.page.goto('/');
    await this.page.getByRole('button', { name: 'Plain text', exact: true }).click();
    await expect(this.title).toBeVisible();
  }

  button(name: 'Copy plain text' | 'Share plain text' | 'Back'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  resultText(): Promise<string> {
    // `textContent` keeps line breaks and repeated spaces as they are, where Playwright's own text
    // assertions would collapse them.
    return this.result.evaluate((region) => region.textContent ?? '');
  }
}

const home = (page: Page) => page.getByRole('heading', { name: 'Lettrova' });

test.describe('plain-text page', () => {
  test('opens on its own address from the top bar, and back leads home', async ({ page }) => {
    const screen = new PlainTextScreen(page);
    await screen.open();
    await expect(page).toHaveURL(/\/plainText$/);
    await screen.button('Back').click();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Going forward finds the page again only if the Back button stepped back in the history
    // instead of adding home as a new entry.
    await page.goForward();
    await expect(screen.title).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('opens by its address, over the home screen', async ({ page }) => {
    const screen = new PlainTextScreen(page);
    await page.goto('/plainText');
    await expect(screen.title).toBeVisible();
    // The page was loaded directly, so this step reaches home only if the app placed a home entry
    // beneath it.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('turns fancy text back into plain text, to copy and to share', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = new PlainTextScreen(page);
    await screen.open();
    const fancy = '꧁☆★ 𝓗𝓮𝓵𝓵𝓸 ⓦⓞⓡⓛⓓ 𝟒𝟐 ★☆꧂';
    await screen.fancyField.fill(fancy);
    await expect.poll(() => screen.resultText()).toBe('Hello world 42');
    await screen.button('Copy plain text').click();
    await expect(screen.copied).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Hello world 42');
    await screen.button('Share plain text').click();
    // Comparing the whole array also shows that the sheet was called exactly once.
    await expect.poll(() => page.evaluate(() => window.__shared)).toEqual(['Hello world 42']);
  });

  test('keeps the line breaks of a pasted bio, in its field and its result', async ({ page }) => {
    const screen = new PlainTextScreen(page);
    await screen.open();
    await screen.fancyField.click();
    // `insertText` sends one input event and no key presses, so the line breaks arrive as text, as
    // in a paste, not as Enter keys.
    await page.keyboard.insertText('𝓩𝓸𝓮\n𝐁𝐨𝐫𝐧 𝟏𝟗𝟗𝟖\n🅻🅾🆅🅴 ʟɪꜰᴇ');
    await expect(screen.fancyField).toHaveValue('𝓩𝓸𝓮\n𝐁𝐨𝐫𝐧 𝟏𝟗𝟗𝟖\n🅻🅾🆅🅴 ʟɪꜰᴇ');
    await expect.poll(() => screen.resultText()).toBe('Zoe\nBorn 1998\nLOVE life');
    // Three lines on screen, not one.
    const lines = await screen.result.getByTestId('plain-text').evaluate((text) => {
      // A range gives a rectangle for each piece of text laid out, and one line can hold several
      // pieces. Rounding their tops and putting them in a set counts lines: tops of 100, 100.2,
      // 124 and 148 give 3.
      const range = document.createRange();
      range.selectNodeContents(text);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(3);
  });

  test('takes a paste of 100,000 characters of any kind as plain data and keeps working', async ({
    page,
  }) => {
    const screen = new PlainTextScreen(page);
    await screen.open();
    // One unit is 37 UTF-16 code units (the bold A takes two, the combining stroke one), so 2,750
    // of them make 101,750.
    const huge = '𝐀\u0336$&<img src=x onerror=alert(1)> $1 '.repeat(2_750);
    expect(huge.length).toBeGreaterThanOrEqual(100_000);
    await screen.fancyField.fill(huge);
    // The bold A becomes plain and the combining stroke goes, while the rest stays. `$&` and `$1`
    // have a meaning in the replacement string of `String.replace`, so finding them unchanged
    // shows the text was not used as one.
    const plain = 'A$&<img src=x onerror=alert(1)> $1 '.repeat(2_750);
    await expect.poll(() => screen.resultText(), { timeout: 10_000 }).toBe(plain);
    // Had the text been parsed as HTML, there would be an image element here.
    await expect(page.locator('img')).toHaveCount(0);
    await screen.fancyField.fill('ⓞⓚ');
    await expect.poll(() => screen.resultText()).toBe('ok');
  });
});

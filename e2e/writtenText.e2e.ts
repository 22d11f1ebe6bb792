// The text people really write, in the built app: accented letters take the style of their letter,
// a pasted fancy text is styled from its plain reading, and a selection styles part of a line.
import type { Locator, Page } from '@playwright/test';
import { decoratedText } from '../src/engine/decorations';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { textInput, typeInto } from './textInput';

const styleNames = [...textStyles.keys()];

class WritingScreen {
  readonly field: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.field = textInput(page);
    this.list = page.getByRole('list', { name: 'Styles' });
  }

  /** The row of a style, by its place in the table (the first screenful is drawn). */
  row(style: string): Locator {
    return this.list.locator(`li[aria-posinset="${styleNames.indexOf(style) + 1}"]`);
  }

  button(name: string, scope: Page | Locator = this.page): Locator {
    return scope.getByRole('button', { name, exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.list.getByRole('listitem').first()).toBeVisible();
  }

  /** Selects `count` characters from the caret with Shift and the arrow keys, as a user does. */
  async selectFrom(key: 'Home' | 'End', count: number): Promise<void> {
    await this.field.press(key);
    for (let i = 0; i < count; i++)
      await this.field.press(key === 'Home' ? 'Shift+ArrowRight' : 'Shift+ArrowLeft');
  }
}

test.describe('text people write', () => {
  test('accented letters keep their accent and take the style of their letter', async ({ page }) => {
    const screen = new WritingScreen(page);
    await screen.open();
    await typeInto(screen.field, 'Zoë Montréal');
    await expect(screen.row('bold')).toHaveText('𝐙𝐨𝐞\u0308 𝐌𝐨𝐧𝐭𝐫𝐞\u0301𝐚𝐥');
    await expect(screen.row('circled')).toHaveText('Ⓩⓞⓔ\u0308 Ⓜⓞⓝⓣⓡⓔ\u0301ⓐⓛ');
  });

  test('a pasted fancy bio is styled from its plain reading', async ({ page }) => {
    const screen = new WritingScreen(page);
    await screen.open();
    const bio = '𝓩𝓸𝓮 ✨ 𝐁𝐨𝐫𝐧 𝟏𝟗𝟗𝟖 🅻🅾🆅🅴 ʟɪғᴇ';
    await screen.field.click();
    await page.keyboard.insertText(bio);
    const plain = 'Zoe ✨ Born 1998 LOVE liғe';
    await expect(screen.row('bold')).toHaveText(applyTextStyle(plain, 'bold'));
    await expect(screen.row('circled')).toHaveText(applyTextStyle(plain, 'circled'));
    await expect(screen.row('script')).toHaveText(applyTextStyle(plain, 'script'));
    // The field keeps what was pasted, and the frames wrap it as pasted.
    await expect(screen.field).toHaveValue(bio);
    await page.getByRole('navigation').getByRole('button', { name: 'Decorations' }).click();
    await expect(screen.list.getByRole('listitem').first()).toHaveText(decoratedText(bio, 'd1'));
  });

  test('select a word, use a row in the field, and select another', async ({ page }) => {
    const screen = new WritingScreen(page);
    await screen.open();
    await typeInto(screen.field, 'John Designer');
    await screen.selectFrom('End', 8);
    await expect(page.getByText('Styling the selection')).toBeVisible();
    await expect(screen.row('bold')).toHaveText(`John ${applyTextStyle('Designer', 'bold')}`);

    await screen.button('Use in field', screen.row('scriptbold')).click();
    const designer = applyTextStyle('Designer', 'scriptbold');
    await expect(screen.field).toHaveValue(`John ${designer}`);
    await expect(screen.field).toBeFocused();
    expect(await screen.field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(
      `John ${designer}`.length,
    );
    await expect(page.getByText('Styling the selection')).toBeHidden();

    // The next part: the one styled before stays as it is.
    await screen.selectFrom('Home', 4);
    await expect(screen.row('bold')).toHaveText(`${applyTextStyle('John', 'bold')} ${designer}`);
    await screen.button('Use in field', screen.row('bold')).click();
    await expect(screen.field).toHaveValue(`${applyTextStyle('John', 'bold')} ${designer}`);
    expect(await screen.field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(
      applyTextStyle('John', 'bold').length,
    );
    // The field's own undo takes the last one back.
    await page.keyboard.press('Control+z');
    await expect(screen.field).toHaveValue(`John ${designer}`);
  });

  test('"Style all" ends the selection, and the rows style all the text again', async ({ page }) => {
    const screen = new WritingScreen(page);
    await screen.open();
    await typeInto(screen.field, 'Zoë Designer');
    await screen.selectFrom('End', 8);
    await expect(screen.row('bold')).toHaveText(`Zoë ${applyTextStyle('Designer', 'bold')}`);
    await screen.button('Style all').click();
    await expect(screen.row('bold')).toHaveText(applyTextStyle('Zoë Designer', 'bold'));
    await expect(screen.button('Use in field', screen.row('bold'))).toHaveCount(0);
  });
});

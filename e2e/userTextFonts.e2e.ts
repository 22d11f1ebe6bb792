// Every element that shows the user's text (the inputs, the rows, the action sheet, the repeated
// text) draws it through fonts that have a glyph for every character the app can put there: the
// families of the element's computed font-family, looked up in the cmaps of the very files the
// stylesheets name, within each face's unicode-range. A device's own fonts are not counted.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import {
  faceCodePoints,
  isExempt,
  packagedFaces,
  packagedStylesheets,
  parseFontFaces,
  styledFontsCssPath,
  tableCodePoints,
} from '../scripts/fontFaces.ts';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { openHomeWith, textInput, typeInto } from './textInput';

const generatedFaces = parseFontFaces(readFileSync(styledFontsCssPath, 'utf8'), styledFontsCssPath);
const tableChars = [...tableCodePoints()].filter((codePoint) => !isExempt(codePoint));
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** The table characters that no bundled face of these families draws. */
function undrawnBy(families: readonly string[]): string[] {
  const drawn = new Set<number>();
  for (const family of families) {
    const faces = packagedStylesheets[family]
      ? packagedFaces(family)
      : generatedFaces.filter((face) => face.family === family);
    for (const face of faces) for (const codePoint of faceCodePoints(face)) drawn.add(codePoint);
  }
  return tableChars.filter((codePoint) => !drawn.has(codePoint)).map(hex);
}

/** The font families that draw an input's text, or the first text inside any other element. */
function fontFamilies(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    let drawer: Element = root;
    if (!(root instanceof HTMLInputElement)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, (node) =>
        node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
      );
      drawer = walker.nextNode()?.parentElement ?? root;
    }
    return getComputedStyle(drawer)
      .fontFamily.split(',')
      .map((family) => family.trim().replace(/^["']|["']$/g, ''));
  });
}

async function expectDrawsEveryCharacter(name: string, element: Locator): Promise<void> {
  await expect(element, name).toBeVisible();
  const families = await fontFamilies(element);
  expect(families[0], `${name} starts with the interface font`).toBe('Nunito');
  expect(undrawnBy(families), `characters ${name} draws as boxes`).toEqual([]);
}

const firstStyle = [...textStyles.keys()][0] as string;

test('the inputs, rows, action sheet and repeated text have a glyph for every character', async ({
  page,
}) => {
  await openHomeWith(page, 'abc');
  const rowText = applyTextStyle('abc', firstStyle);
  await expectDrawsEveryCharacter('the home input', textInput(page));
  const row = page.getByRole('listitem').filter({ hasText: rowText }).first();
  await expectDrawsEveryCharacter('a row', row.getByText(rowText, { exact: true }));

  await row.getByText(rowText, { exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expectDrawsEveryCharacter('the action sheet', sheet.getByText(rowText, { exact: true }));
  await sheet.getByRole('button', { name: 'Repeat', exact: true }).click();

  const repeater = page.locator('[data-route="/textRepeater"]');
  await expectDrawsEveryCharacter('the repeater input', textInput(repeater));
  const count = repeater.getByRole('textbox', { name: 'Repetitions' });
  await expectDrawsEveryCharacter('the repetitions input', count);
  await typeInto(count, '3');
  await repeater.getByRole('button', { name: 'Repeat', exact: true }).click();
  const result = repeater.getByRole('region', { name: 'Repeated Text:' });
  await expect(result).toContainText(rowText.repeat(3));
  await expectDrawsEveryCharacter('the repeated text', result);
});

test('a huge text in the home input keeps the glyphs of the styled chain', async ({ page }) => {
  await openHomeWith(page, '');
  const input = textInput(page);
  // Latin, Hebrew, mathematical bold and a symbol: faces of four families of the chain.
  const text = 'abc \u05E9\u05DC\u05D5\u05DD \u{1D400}\u{1D401} \u2605 '.repeat(150);
  await typeInto(input, text);
  await expect
    .poll(() => input.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0]))
    .toBe('"Lettrova Field Nunito"');
  // The same text drawn in the input's font and in the chain: the same width once both have their faces.
  const widths = () =>
    input.evaluate((el) => {
      const widthIn = (fontFamily: string) => {
        const span = document.createElement('span');
        span.style.cssText = `position: fixed; visibility: hidden; white-space: pre; font: ${getComputedStyle(el).font}`;
        span.style.fontFamily = fontFamily;
        span.textContent = (el as HTMLInputElement).value;
        document.body.append(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return Math.round(width);
      };
      const styled = widthIn('var(--styled-font)');
      return {
        isLoaded: document.fonts.status === 'loaded',
        same: widthIn(getComputedStyle(el).fontFamily) === styled,
      };
    });
  await expect.poll(widths).toEqual({ isLoaded: true, same: true });
});

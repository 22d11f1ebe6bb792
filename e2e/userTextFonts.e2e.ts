// Every element that shows the user's text (the inputs, the rows, the action sheet, the repeated
// text) draws it through fonts that have a glyph for every character the app can put there: the
// families of the element's computed font-family, looked up in the cmaps of the very files the
// stylesheets name, within each face's unicode-range. A device's own fonts are not counted.
//
// Chromium draws a character and the marks after it with one font, so an accented letter in a
// style (ⓔ and U+0301) is also checked as Chromium drew it: with the app's own fonts (a device's
// Noto or DejaVu fonts would hide a missing face here and fail on a phone), and with no more
// glyphs from the font it draws boxes with (the interface font) than that font has.
import { readFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';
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

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts Chromium drew each element's text with, for the elements that `selector` finds. */
async function platformFonts(cdp: CDPSession, selector: string): Promise<PlatformFont[][]> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const fonts: PlatformFont[][] = [];
  for (const nodeId of nodeIds) {
    fonts.push((await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
  }
  return fonts;
}

async function fontInspector(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

const interfaceFontDraws = new Set(packagedFaces('Nunito').flatMap((face) => [...faceCodePoints(face)]));

/** How many glyphs of a character the interface font may draw: those of its code points it has. */
function interfaceGlyphs(character: string): number {
  return [...character].filter((char) => interfaceFontDraws.has(char.codePointAt(0) ?? 0)).length;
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

test('every style draws accented letters with the app’s fonts, each letter with its marks in one font', async ({
  page,
}) => {
  const accented = 'ÀÉÎÕÜàéîõüÇçÑñŸÿ Ḝǖệ';
  await openHomeWith(page, accented);
  const rowText = applyTextStyle(accented, firstStyle);
  const row = page.getByRole('listitem').filter({ hasText: rowText }).first();
  const rowFont = await row.getByText(rowText, { exact: true }).evaluate((element) => ({
    family: getComputedStyle(element).fontFamily,
    size: getComputedStyle(element).fontSize,
  }));

  // Each style's text in the rows' font, one element per character: a box is drawn with the font
  // that an unassigned code point (U+0378) is drawn with.
  const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
  const characters = [...textStyles.keys()].flatMap((style) =>
    [...graphemes.segment(applyTextStyle(accented, style))]
      .map(({ segment }) => segment)
      .filter((segment) => [...segment].filter((char) => !isExempt(char.codePointAt(0) ?? 0)).length > 1)
      .map((character) => ({ style, character })),
  );
  await page.evaluate(
    ({ font, texts }) => {
      const probe = document.createElement('div');
      probe.style.cssText = `position: fixed; left: 0; top: 0; visibility: hidden; white-space: pre; font-family: ${font.family}; font-size: ${font.size}`;
      for (const text of texts) {
        const span = document.createElement('span');
        span.className = 'font-probe';
        span.textContent = text;
        probe.append(span, ' ');
      }
      document.body.append(probe);
    },
    { font: rowFont, texts: ['\u0378', ...characters.map(({ character }) => character)] },
  );
  const cdp = await fontInspector(page);
  const [boxFonts = []] = await platformFonts(cdp, '.font-probe');
  const boxFont = boxFonts[0]?.familyName;
  expect(boxFont, 'the font Chromium draws boxes with').toBeDefined();
  /** What is wrong with the fonts a text was drawn with: a device font, or boxes. */
  const faults = (text: string, fonts: readonly PlatformFont[]): string[] => {
    const boxes = fonts
      .filter((font) => font.familyName === boxFont)
      .reduce((count, font) => count + font.glyphCount, -interfaceGlyphs(text));
    if (fonts.every((font) => font.isCustomFont) && boxes <= 0) return [];
    return [
      `${text} in ${fonts.map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (device)'}`).join(', ')}`,
    ];
  };
  const badlyDrawn = async () => {
    const [, ...drawn] = await platformFonts(cdp, '.font-probe');
    return characters.flatMap(({ style, character }, at) =>
      faults(character, drawn[at] ?? []).map((fault) => `${style}: ${fault}`),
    );
  };
  await expect.poll(badlyDrawn, { timeout: 15_000 }).toEqual([]);

  // The rows, the action sheet and the plain-text page draw in that same font, with no device
  // font and no box.
  const circled = applyTextStyle(accented, 'circled');
  const circledRow = page.getByRole('listitem').filter({ hasText: circled }).first();
  await circledRow.scrollIntoViewIfNeeded();
  const drawsInRowFont = async (name: string, element: Locator) => {
    await expect(element, name).toBeVisible();
    await element.evaluate((target) => target.classList.add('font-probe-user'));
    const family = await element.evaluate((target) => getComputedStyle(target).fontFamily);
    expect(family, `${name} draws in the rows' font`).toBe(rowFont.family);
    await expect
      .poll(async () => faults(circled, (await platformFonts(cdp, '.font-probe-user')).flat()), {
        message: name,
      })
      .toEqual([]);
    await element.evaluate((target) => target.classList.remove('font-probe-user'));
  };
  await drawsInRowFont('the circled row', circledRow.getByText(circled, { exact: true }));
  await circledRow.getByText(circled, { exact: true }).click();
  const sheet = page.getByRole('dialog');
  await drawsInRowFont('the action sheet', sheet.getByText(circled, { exact: true }));
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Plain text', exact: true }).click();
  const fancy = page.getByRole('textbox', { name: 'Fancy text' });
  await typeInto(fancy, circled);
  await drawsInRowFont('the plain-text page’s field', fancy);
  const result = page.getByRole('region', { name: 'Result:' });
  await expect(result).toContainText(accented);
});

// Every element that shows the user's text (the inputs, the rows, the action sheet, the repeated
// text) draws it through fonts that have a glyph for every character the app can put there: the
// families of the element's computed font-family, looked up in the cmaps of the very files the
// stylesheets name, within each face's unicode-range. A device's own fonts are not counted.
//
// Chromium draws a character and the marks after it with one font, so an accented letter in a
// style (ⓔ and U+0301), and a frame's base with its marks (d1's middle dot and its marks below),
// are also checked as Chromium drew them: with the app's own fonts (a device's
// Noto or DejaVu fonts would hide a missing face here and fail on a phone), and with no more
// glyphs from the font it draws boxes with (the interface font) than that font has.
import { readFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  clustersOf,
  faceCodePoints,
  isExempt,
  packagedFaces,
  packagedStylesheets,
  parseFontFaces,
  styledFontsCssPath,
  tableClusters,
  tableCodePoints,
} from '../scripts/fontFaces.ts';
import { decoratedText } from '../src/engine/decorations';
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

interface RowFont {
  family: string;
  size: string;
}

/** The font family and size of an element's text. */
function fontOf(element: Locator): Promise<RowFont> {
  return element.evaluate((target) => ({
    family: getComputedStyle(target).fontFamily,
    size: getComputedStyle(target).fontSize,
  }));
}

/**
 * Asks Chromium which fonts drew the user's text in the app: `probe` draws characters one per
 * element in a font, `faults` says what is wrong with the fonts a text was drawn with (a device
 * font, or boxes: glyphs from the font that an unassigned code point, U+0378, is drawn with,
 * beyond those that font has), and `expectDrawnInFont` checks an element of the app.
 */
async function fontCheck(page: Page, font: RowFont) {
  const cdp = await fontInspector(page);
  const texts = ['\u0378'];
  const draw = (added: readonly string[]) =>
    page.evaluate(
      ({ font, texts }) => {
        let probe = document.getElementById('font-probes');
        if (probe === null) {
          probe = document.createElement('div');
          probe.id = 'font-probes';
          probe.style.cssText = `position: fixed; left: 0; top: 0; visibility: hidden; white-space: pre; font-family: ${font.family}; font-size: ${font.size}`;
          document.body.append(probe);
        }
        for (const text of texts) {
          const span = document.createElement('span');
          span.className = 'font-probe';
          span.textContent = text;
          probe.append(span, ' ');
        }
      },
      { font, texts: added },
    );
  await draw(texts);
  const boxFontNow = async () => (await platformFonts(cdp, '.font-probe'))[0]?.[0]?.familyName;
  await expect.poll(boxFontNow, { message: 'the font Chromium draws boxes with' }).toBeDefined();
  const boxFont = await boxFontNow();

  const faults = (text: string, fonts: readonly PlatformFont[]): string[] => {
    const boxes = fonts
      .filter((drawn) => drawn.familyName === boxFont)
      .reduce((count, drawn) => count + drawn.glyphCount, -interfaceGlyphs(text));
    if (fonts.every((drawn) => drawn.isCustomFont) && boxes <= 0) return [];
    return [
      `${text} in ${fonts.map((drawn) => `${drawn.familyName}${drawn.isCustomFont ? '' : ' (device)'}`).join(', ')}`,
    ];
  };

  /** The characters that are drawn badly, each with what it is (a style, a frame), once every face has come. */
  const expectProbesDrawn = async (characters: readonly { what: string; character: string }[]) => {
    const from = texts.length;
    texts.push(...characters.map(({ character }) => character));
    await draw(characters.map(({ character }) => character));
    const badlyDrawn = async () => {
      const drawn = (await platformFonts(cdp, '.font-probe')).slice(from);
      return characters.flatMap(({ what, character }, at) =>
        faults(character, drawn[at] ?? []).map((fault) => `${what}: ${fault}`),
      );
    };
    await expect.poll(badlyDrawn, { timeout: 15_000 }).toEqual([]);
  };

  /** An element of the app draws its text in the rows' font, with no device font and no box. */
  const expectDrawnInFont = async (name: string, element: Locator) => {
    await expect(element, name).toBeVisible();
    const text = await element.evaluate((target) => {
      target.classList.add('font-probe-user');
      return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
        ? target.value
        : (target.textContent ?? '');
    });
    expect((await fontOf(element)).family, `${name} draws in the rows' font`).toBe(font.family);
    await expect
      .poll(async () => faults(text, (await platformFonts(cdp, '.font-probe-user')).flat()), {
        message: name,
      })
      .toEqual([]);
    await element.evaluate((target) => target.classList.remove('font-probe-user'));
  };

  return { expectProbesDrawn, expectDrawnInFont };
}

test('every style draws accented letters with the app’s fonts, each letter with its marks in one font', async ({
  page,
}) => {
  const accented = 'ÀÉÎÕÜàéîõüÇçÑñŸÿ Ḝǖệ';
  await openHomeWith(page, accented);
  const rowText = applyTextStyle(accented, firstStyle);
  const row = page.getByRole('listitem').filter({ hasText: rowText }).first();
  const check = await fontCheck(page, await fontOf(row.getByText(rowText, { exact: true })));

  // Each style's text in the rows' font, one element per character.
  await check.expectProbesDrawn(
    [...textStyles.keys()].flatMap((style) =>
      clustersOf(applyTextStyle(accented, style)).map((character) => ({ what: style, character })),
    ),
  );

  // The rows, the action sheet and the plain-text page draw in that same font, with no device
  // font and no box.
  const circled = applyTextStyle(accented, 'circled');
  const circledRow = page.getByRole('listitem').filter({ hasText: circled }).first();
  await circledRow.scrollIntoViewIfNeeded();
  await check.expectDrawnInFont('the circled row', circledRow.getByText(circled, { exact: true }));
  await circledRow.getByText(circled, { exact: true }).click();
  const sheet = page.getByRole('dialog');
  await check.expectDrawnInFont('the action sheet', sheet.getByText(circled, { exact: true }));
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Plain text', exact: true }).click();
  const fancy = page.getByRole('textbox', { name: 'Fancy text' });
  await typeInto(fancy, circled);
  await check.expectDrawnInFont('the plain-text page’s field', fancy);
  const result = page.getByRole('region', { name: 'Result:' });
  await expect(result).toContainText(accented);
});

test('every frame, symbol and phrase draws each base with its marks in one of the app’s fonts, and d1 does wherever it shows', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHomeWith(page, '');
  const styled = applyTextStyle('Lettrova', firstStyle);
  const firstRow = page.getByRole('listitem').filter({ hasText: styled }).first();
  const check = await fontCheck(page, await fontOf(firstRow.getByText(styled, { exact: true })));

  // Every character of the frames, symbols and phrases that is several code points, in the rows' font.
  await check.expectProbesDrawn(
    [...tableClusters()].map((character) => ({ what: 'a table character', character })),
  );

  // The first frame in the Decorations list, its action sheet, the Favorite list's frames and the
  // recent copies.
  const navigation = page.getByRole('navigation');
  await navigation.getByRole('button', { name: 'Decorations', exact: true }).click();
  const framed = decoratedText('Lettrova', 'd1');
  const row = page.getByRole('listitem').filter({ hasText: framed }).first();
  const rowText = row.getByText(framed, { exact: true });
  await check.expectDrawnInFont('the d1 row', rowText);
  await rowText.click();
  const sheet = page.getByRole('dialog');
  await check.expectDrawnInFont('its action sheet', sheet.getByText(framed, { exact: true }));
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await row.getByRole('button', { name: 'Favorite', exact: true }).click();
  await row.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await navigation.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Frames' })).toBeVisible();
  const favorite = page.getByRole('listitem').filter({ hasText: framed }).first();
  await check.expectDrawnInFont('the Favorite list’s frame', favorite.getByText(framed, { exact: true }));

  await page.getByRole('button', { name: 'Recent copies', exact: true }).click();
  const copies = page.getByRole('list', { name: 'Recent copies' }).getByRole('listitem');
  await check.expectDrawnInFont('its recent copy', copies.first().getByText(framed, { exact: true }));
});

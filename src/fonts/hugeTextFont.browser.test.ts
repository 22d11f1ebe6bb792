/*
 * Drives `fitHugeTextFont` in a real page, over a stylesheet of four small families, and reads the
 * outcome from the input's inline font list and from `document.fonts`. The module reads the chain
 * once and keeps one state for the page, so the tests share it and depend on their order: a face
 * added in one stays added in the next. The exact lists of the last test count on the Hebrew, Thai
 * and Arabic faces that the tests before it brought in.
 */
import arabic from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url';
import hebrew from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff2?url';
import thai from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2?url';
import latin from '@fontsource/nunito/files/nunito-latin-400-normal.woff2?url';
import latinExtended from '@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2?url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fitHugeTextFont } from './hugeTextFont';

// A chain of four families, in place of the app's: one face each, and a second for the first.
const sheet = document.createElement('style');
sheet.textContent = `
:root { --styled-font: "Test Sans", "Test Hebrew", "Test Thai", "Test Arabic", sans-serif; }
@font-face { font-family: 'Test Sans'; src: url(${latin}) format('woff2'); unicode-range: U+0000-00FF; }
@font-face { font-family: 'Test Sans'; src: url(${latinExtended}) format('woff2'); unicode-range: U+0100-024F; }
@font-face { font-family: 'Test Hebrew'; src: url(${hebrew}) format('woff2'); unicode-range: U+0590-05FF; }
@font-face { font-family: 'Test Thai'; src: url(${thai}) format('woff2'); unicode-range: U+0E00-0E7F; }
@font-face { font-family: 'Test Arabic'; src: url(${arabic}) format('woff2'); unicode-range: U+0600-06FF; }
.styled { font-family: var(--styled-font); }
`;

/** The fields' faces in the page, as "family: status". */
function fieldFaces(): string[] {
  // A copy joins `document.fonts` only after it has loaded, so one still being fetched is absent
  // here rather than listed as loading. Sorting makes the result independent of which face was
  // added first.
  return Array.from(document.fonts)
    .filter((face) => face.family.includes('Lettrova Field'))
    .map((face) => `${face.family.replace(/"/g, '')}: ${face.status}`)
    .sort();
}

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });

beforeAll(() => {
  document.head.append(sheet);
});

afterAll(() => {
  sheet.remove();
  document.body.replaceChildren();
});

describe('the font list of a huge text', () => {
  it('holds only loaded faces: those its text needs, none that the page loads for other text', async () => {
    const input = document.createElement('input');
    input.className = 'styled';
    document.body.append(input);
    // Nine code units times 300 make 2,700, but the length decides nothing here: the second
    // argument says whether the text is huge.
    input.value = '\u05E9\u05DC\u05D5\u05DD abc '.repeat(300);
    fitHugeTextFont(input, true);
    expect(input.style.fontFamily).toBe(
      '"Lettrova Field Test Sans", "Lettrova Field Test Hebrew", "Lettrova Field Test Thai", "Lettrova Field Test Arabic", sans-serif',
    );
    // The space and the Latin letters need the first Test Sans face alone, so the extended one
    // gets no copy.
    await expect
      .poll(fieldFaces)
      .toEqual(['Lettrova Field Test Hebrew: loaded', 'Lettrova Field Test Sans: loaded']);

    // The rows draw Thai: the chain's face loads, and the field's copy waits while the text is huge.
    const row = document.createElement('div');
    row.className = 'styled';
    row.textContent = '\u0E01\u0E02';
    document.body.append(row);
    await expect
      .poll(() => Array.from(document.fonts).find((face) => face.family === 'Test Thai')?.status)
      .toBe('loaded');
    // An absence cannot be polled for, so the page gets time to report the load and run an idle
    // step, which stops at the huge field and leaves the copy queued.
    await document.fonts.ready;
    await frames(3);
    expect(fieldFaces()).not.toContain('Lettrova Field Test Thai: loaded');

    // Typing Thai into the huge text brings its face in.
    input.value += '\u0E01';
    // Looks up only the new character and the space before it. The space's face is already added,
    // so Thai is the one fetched.
    fitHugeTextFont(input, true);
    await expect.poll(fieldFaces).toContain('Lettrova Field Test Thai: loaded');
  });

  it('gives an ordinary text its own font list back', () => {
    const input = document.createElement('input');
    input.className = 'styled';
    document.body.append(input);
    input.value = 'abc'.repeat(1000);
    fitHugeTextFont(input, true);
    expect(input.style.fontFamily).toContain('Lettrova Field Test Sans');
    input.value = 'abc';
    // The first test's field is still on the page and huge, so this call restores the list and
    // returns without adding any waiting face.
    fitHugeTextFont(input, false);
    expect(input.style.fontFamily).toBe('');
    expect(getComputedStyle(input).fontFamily).toBe(
      '"Test Sans", "Test Hebrew", "Test Thai", "Test Arabic", sans-serif',
    );
  });

  it('is held up by no field that has left the page, nor taken by one', async () => {
    // The huge fields above leave the page without a word, as a field unmounted early does.
    document.body.replaceChildren();
    const gone = document.createElement('input');
    gone.className = 'styled';
    gone.value = 'abc '.repeat(600);
    // The input was never attached, so the call returns before it sets a list or records the
    // field.
    fitHugeTextFont(gone, true);
    expect(gone.style.fontFamily).toBe('');

    // A face the page loads for its rows joins the fields' faces, as no field on the page is huge.
    const row = document.createElement('div');
    row.className = 'styled';
    row.textContent = '\u0645\u0631\u062D\u0628\u0627';
    document.body.append(row);
    // The first test's field is still recorded until an idle step drops it as disconnected. Queued
    // faces then load one per step and are added when the queue is empty, hence the long timeout.
    await expect.poll(fieldFaces, { timeout: 10_000 }).toContain('Lettrova Field Test Arabic: loaded');
  });

  it('leaves the faces the rows load while a field is huge for later, and takes them once none is', async () => {
    document.body.replaceChildren();
    const input = document.createElement('input');
    input.className = 'styled';
    document.body.append(input);
    input.value = 'abc '.repeat(600);
    fitHugeTextFont(input, true);
    const row = document.createElement('div');
    row.className = 'styled';
    row.textContent = '\u0100\u0101';
    document.body.append(row);
    const isExtendedLoaded = () =>
      Array.from(document.fonts).some(
        (face) =>
          face.family === 'Test Sans' && face.unicodeRange.includes('100') && face.status === 'loaded',
      );
    await expect.poll(isExtendedLoaded).toBe(true);
    await document.fonts.ready;
    await frames(3);
    // A single Test Sans entry means the extended copy is still waiting.
    expect(fieldFaces()).toEqual([
      'Lettrova Field Test Arabic: loaded',
      'Lettrova Field Test Hebrew: loaded',
      'Lettrova Field Test Sans: loaded',
      'Lettrova Field Test Thai: loaded',
    ]);

    input.value = 'abc';
    // With no huge field left, this call starts the queue again although no new face has loaded.
    // The second Test Sans entry is the extended copy.
    fitHugeTextFont(input, false);
    await expect
      .poll(fieldFaces, { timeout: 10_000 })
      .toEqual([
        'Lettrova Field Test Arabic: loaded',
        'Lettrova Field Test Hebrew: loaded',
        'Lettrova Field Test Sans: loaded',
        'Lettrova Field Test Sans: loaded',
        'Lettrova Field Test Thai: loaded',
      ]);
  });
});

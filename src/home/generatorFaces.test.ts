/*
 * Steps the idle warm-up through with fake timers, reads the hidden line after each step, and
 * compares all the characters seen with those in the engine's style and frame tables. Each test
 * imports the module anew, because the flag that allows one run per page lives in the module.
 */
import { decorationFrames } from '../engine/decorations';
import { styleKeys, textStyles } from '../engine/styles';

/** The module afresh: it lays the characters out once per page. */
async function freshWarmUp() {
  vi.resetModules();
  return (await import('./generatorFaces')).warmGeneratorFaces;
}

/** The hidden line's text at every idle step until the warm-up is done. */
function stepTexts(): string[] {
  const texts: string[] = [];
  // The warm-up removes its box in the step that finds no text left, so a missing line ends the
  // loop; the bound stops it if the line never goes.
  for (let i = 0; i < 1000; i++) {
    vi.advanceTimersToNextTimer();
    const line = document.querySelector('[aria-hidden="true"] > span');
    if (line === null) break;
    texts.push(line.textContent ?? '');
  }
  return texts;
}

describe('warmGeneratorFaces', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(document, 'fonts', { configurable: true, value: {} });
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('lays out, a step at a time, every character a style or a frame gives, and then removes its line', async () => {
    const warm = await freshWarmUp();
    warm();
    const texts = stepTexts();
    expect(texts.length).toBeGreaterThan(textStyles.size);
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
    // A Set splits a string by code points, so a styled letter made of a surrogate pair stays
    // whole.
    const laidOut = new Set(texts.join(''));
    const given = [...textStyles.values()].flatMap((values) => styleKeys.map((key) => values.get(key) ?? ''));
    given.push(...[...decorationFrames.values()].map((frame) => frame.join('')));
    expect([...new Set(given.join(''))].filter((c) => !laidOut.has(c))).toEqual([]);
    // Once per page.
    warm();
    expect(stepTexts()).toEqual([]);
  });

  it('does nothing where the page has no font API', async () => {
    Reflect.deleteProperty(document, 'fonts');
    // A fresh module has not started yet, so only the missing font API can stop it.
    (await freshWarmUp())();
    vi.runAllTimers();
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});

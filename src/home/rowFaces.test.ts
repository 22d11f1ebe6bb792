/*
 * Checks that the rows' font faces are requested in a single call covering every converted
 * character, and that cancelling first prevents the request. A mocked font set on `document`
 * records the calls, fake timers drive the idle steps, and the families come from a custom
 * property on the root element; all of it is undone after each test.
 */
import { applyTextStyle, textStyles } from '../engine/styles';
import { loadRowFaces } from './rowFaces';
import { generateTextStyles } from './rows';

describe('loadRowFaces', () => {
  const load = vi.fn((_font: string, _text?: string) => Promise.resolve([] as FontFace[]));

  beforeEach(() => {
    vi.useFakeTimers();
    load.mockClear();
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    document.documentElement.style.setProperty('--styled-font', '"Nunito", "Noto Sans Math", sans-serif');
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
    document.documentElement.style.removeProperty('--styled-font');
  });

  it('asks once, in the rows font, for the characters of every row of the list', () => {
    const names = [...textStyles.keys()];
    loadRowFaces(generateTextStyles(names, true, false, 'Hi', []));
    vi.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
    const [font, text] = load.mock.calls[0] as [string, string];
    expect(font).toBe('16px "Nunito", "Noto Sans Math", sans-serif');
    const asked = new Set(text);
    // Spreading walks code points, as the loader's own set does, so a styled letter made of two
    // UTF-16 units is compared as one character.
    const missing = names.filter((name) => [...applyTextStyle('Hi', name)].some((c) => !asked.has(c)));
    expect(missing).toEqual([]);
  });

  it('asks for nothing once cancelled', () => {
    const cancel = loadRowFaces(generateTextStyles([...textStyles.keys()], true, false, 'Hi', []));
    // Due timers get their turn before the cancel, which has to stop whichever step is pending by
    // then: the loader swaps its handle at each step.
    vi.advanceTimersByTime(0);
    cancel();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});

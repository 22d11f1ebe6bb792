/*
 * Runs single drag steps and releases through the sheet's sizing rules, using plain numbers and no
 * rendered sheet. The drag table pins how the finger's travel is split between resizing the sheet
 * and scrolling its text; the release table pins where the sheet closes or rests.
 */
import { dragSheet, maxSize, minSize, releaseSheet } from './sheetDrag';

const screen = 1000;

describe('dragSheet', () => {
  // With 0.5 and -500, the room is (0.9 - 0.5) * 1000 = 400 pixels, so 100 are left to scroll.
  it.each([
    // finger up: the sheet grows first, the rest scrolls the text
    { name: 'grows by the drag', size: 0.5, top: 0, dy: -100, out: 0.6, scrollBy: 0 },
    { name: 'stops growing at the largest size', size: 0.5, top: 0, dy: -500, out: maxSize, scrollBy: 100 },
    {
      name: 'scrolls the text once at full size',
      size: maxSize,
      top: 0,
      dy: -80,
      out: maxSize,
      scrollBy: 80,
    },
    // finger down: the text scrolls back first, the rest shrinks the sheet
    { name: 'scrolls the text back first', size: maxSize, top: 300, dy: 120, out: maxSize, scrollBy: -120 },
    { name: 'shrinks once the text is at its top', size: maxSize, top: 50, dy: 150, out: 0.8, scrollBy: -50 },
    { name: 'follows the finger below the smallest size', size: 0.5, top: 0, dy: 200, out: 0.3, scrollBy: 0 },
    { name: 'never goes below nothing', size: 0.5, top: 0, dy: 5000, out: 0, scrollBy: 0 },
    { name: 'a zero step changes nothing', size: 0.7, top: 30, dy: 0, out: 0.7, scrollBy: 0 },
  ])('$name', ({ size, top, dy, out, scrollBy }) => {
    const step = dragSheet(size, top, dy, screen);
    expect(step.size).toBeCloseTo(out, 9);
    // Closeness also accepts the -0 that a downward drag returns when nothing scrolls back;
    // `toBe(0)` would reject it.
    expect(step.scrollBy).toBeCloseTo(scrollBy, 9);
  });
});

describe('releaseSheet', () => {
  // The limit itself still rests: closing needs a size strictly below `minSize`.
  it.each([
    { size: 0, out: 'close' },
    { size: minSize - 0.001, out: 'close' },
    { size: minSize, out: minSize },
    { size: 0.5, out: 0.5 },
    { size: maxSize, out: maxSize },
  ])('released at $size → $out', ({ size, out }) => {
    expect(releaseSheet(size)).toBe(out);
  });
});

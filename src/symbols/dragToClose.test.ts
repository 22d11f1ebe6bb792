/*
 * Pins the limits at which a release closes the sheet and a press becomes a drag.
 */
import { closesOnRelease, dragToClose } from './dragToClose';

describe('closesOnRelease', () => {
  // Half of 500 is 250, so 249 slides back and 250 closes; an upward pull stays open even at 2
  // px/ms.
  it.each([
    [0, 0, 500, false],
    [-40, 2, 500, false],
    [249, 0, 500, false],
    [250, 0, 500, true],
    [400, 0.1, 500, true],
    [20, 0.69, 500, false],
    [20, 0.7, 500, true],
    [20, 3, 500, true],
    [20, 0, 0, false],
  ])('pulled %d px at %d px/ms on a %d px sheet: closes %s', (offset, speed, height, expected) => {
    expect(closesOnRelease(offset, speed, height)).toBe(expected);
  });
});

describe('dragToClose.starts', () => {
  // Equal distances count as sideways, so (20, 20) leaves.
  it.each([
    [0, 8, 'wait'],
    [0, 9, 'drag'],
    [3, -40, 'wait'],
    [9, 5, 'leave'],
    [20, 20, 'leave'],
    [10, 12, 'drag'],
  ] as const)('a press moved by (%d, %d): %s', (dx, dy, expected) => {
    expect(dragToClose.starts?.(dx, dy)).toBe(expected);
  });
});

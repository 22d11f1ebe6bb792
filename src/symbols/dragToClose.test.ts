import { closesOnRelease, downwardSpeed } from './dragToClose';

describe('closesOnRelease', () => {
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

describe('downwardSpeed', () => {
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ time: 5, y: 10 }], 0],
    [
      'a steady pull',
      [
        { time: 0, y: 0 },
        { time: 50, y: 50 },
        { time: 100, y: 100 },
      ],
      1,
    ],
    [
      'a pull that stopped before the release',
      [
        { time: 0, y: 0 },
        { time: 40, y: 200 },
        { time: 300, y: 200 },
      ],
      0,
    ],
    [
      'an upward move',
      [
        { time: 0, y: 100 },
        { time: 50, y: 50 },
      ],
      -1,
    ],
  ])('is right for %s', (_, samples, expected) => {
    expect(downwardSpeed(samples)).toBeCloseTo(expected);
  });
});

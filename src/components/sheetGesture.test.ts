/*
 * Runs downwardSpeed over short sample lists, newest last, and compares px/ms; in the stopped pull
 * only the sample at 300 lies within 100 ms of the last, so no time elapses and 0 comes back.
 */
import { downwardSpeed } from './sheetGesture';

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

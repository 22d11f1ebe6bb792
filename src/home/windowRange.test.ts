import { visibleRange } from './windowRange';

describe('visibleRange', () => {
  it.each([
    // scrollTop, viewport, rowHeight, count, overscan, start, end
    { scrollTop: 0, viewport: 600, row: 60, count: 113, overscan: 0, start: 0, end: 10 },
    { scrollTop: 0, viewport: 600, row: 60, count: 113, overscan: 4, start: 0, end: 14 },
    { scrollTop: 59, viewport: 600, row: 60, count: 113, overscan: 0, start: 0, end: 11 },
    { scrollTop: 60, viewport: 600, row: 60, count: 113, overscan: 0, start: 1, end: 11 },
    { scrollTop: 600, viewport: 600, row: 60, count: 113, overscan: 2, start: 8, end: 22 },
    // at the end of the list the window is clamped to the last row
    { scrollTop: 113 * 60 - 600, viewport: 600, row: 60, count: 113, overscan: 4, start: 99, end: 113 },
    // a list shorter than the viewport is drawn whole
    { scrollTop: 0, viewport: 600, row: 60, count: 3, overscan: 4, start: 0, end: 3 },
    // overscroll (rubber band) above the top or past the end
    { scrollTop: -40, viewport: 600, row: 60, count: 113, overscan: 0, start: 0, end: 10 },
    { scrollTop: 99_999, viewport: 600, row: 60, count: 113, overscan: 2, start: 113, end: 113 },
    { scrollTop: 0, viewport: 0, row: 60, count: 113, overscan: 3, start: 0, end: 3 },
    { scrollTop: 0, viewport: 600, row: 60, count: 0, overscan: 4, start: 0, end: 0 },
  ])('top $scrollTop, viewport $viewport, $count rows, overscan $overscan → [$start, $end)', (c) => {
    expect(visibleRange(c.scrollTop, c.viewport, c.row, c.count, c.overscan)).toEqual({
      start: c.start,
      end: c.end,
    });
  });
});

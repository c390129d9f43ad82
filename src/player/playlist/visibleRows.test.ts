/*
 * Checks which rows are drawn for short, long and unmeasured lists, on both sides of the full-list
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { visibleRows } from './visibleRows';

describe('visibleRows', () => {
  // Ranges exclude their end. In the middle case 280000 / 56 is row 5000, less 10 gives 4990; the
  // bottom edge is 280336 / 56 = 5006, plus 10 gives 5016.
  it.each([
    { name: 'an ordinary list, whole', count: 15, scrollTop: 0, height: 300, range: [0, 15] },
    { name: 'the longest full list', count: 200, scrollTop: 5000, height: 300, range: [0, 200] },
    { name: 'a long list at its top', count: 10_000, scrollTop: 0, height: 336, range: [0, 16] },
    {
      name: 'a long list in its middle',
      count: 10_000,
      scrollTop: 56 * 5000,
      height: 336,
      range: [4990, 5016],
    },
    { name: 'a long list at its end', count: 1000, scrollTop: 56 * 994, height: 336, range: [984, 1000] },
    { name: 'a closed panel', count: 1000, scrollTop: 56 * 500, height: 0, range: [490, 510] },
  ])('$name', ({ count, scrollTop, height, range }) => {
    expect(visibleRows(count, scrollTop, height)).toEqual(range);
  });
});

/*
 * Checks the drawn thumb's top and height over a table of scroll positions, including content that
 * fits, both overscrolls and a very long page.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './thumbGeometry';

describe('thumbGeometry', () => {
  // Last row: 400 * 400 / 10000 gives 16, raised to the minimum 24, so the thumb travels 400 - 24
  // = 376 and is there at 9600 of 9600.
  it.each([
    ['content that fits', 0, 400, 400, null],
    ['less than a pixel to scroll', 0, 400.5, 400, null],
    ['at the top', 0, 800, 400, { top: 0, height: 200 }],
    ['half way', 200, 800, 400, { top: 100, height: 200 }],
    ['at the end', 400, 800, 400, { top: 200, height: 200 }],
    ['overscrolled past the end', 450, 800, 400, { top: 200, height: 200 }],
    ['overscrolled above the top', -30, 800, 400, { top: 0, height: 200 }],
    ['very long content keeps a usable thumb', 9600, 10000, 400, { top: 376, height: 24 }],
  ])('%s', (_name, scrollTop, scrollHeight, clientHeight, expected) => {
    expect(thumbGeometry(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});

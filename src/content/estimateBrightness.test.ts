/*
 * Pins which colours count as light and which as dark, from near-white greys to black.
 */
import { describe, expect, it } from 'vitest';
import { estimateBrightness } from './estimateBrightness';

describe('estimateBrightness', () => {
  // Strong colours can still be dark: 0xfff6522e has a luminance of about 0.26, and light starts
  // near 0.337.
  it.each([
    [0xffefecec, 'light'],
    [0xffffffff, 'light'],
    [0xfff6522e, 'dark'],
    [0xff3572be, 'dark'],
    [0xff289431, 'dark'],
    [0xff161f1d, 'dark'],
    [0xff233830, 'dark'],
    [0xffcf6679, 'dark'],
    [0xff67260b, 'dark'],
    [0xff15473a, 'dark'],
    [0xff000000, 'dark'],
  ])('%s is %s', (color, expected) => {
    expect(estimateBrightness(color)).toBe(expected);
  });
});

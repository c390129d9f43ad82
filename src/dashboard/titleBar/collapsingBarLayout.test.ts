/*
 * Checks the bar's geometry as plain numbers, with the search closed, open and halfway between.
 * With 70 px expanded and 56 px collapsed, the first 14 px of scrolling shrink the bar and the
 * next 56 px move it out of view.
 */
import { describe, expect, it } from 'vitest';
import { collapsingBarLayout, decelerate } from './collapsingBarLayout';

describe('collapsingBarLayout', () => {
  // At scroll 42, 70 - 42 = 28 px stay visible: the height holds at 56, the offset is 28 - 56 =
  // -28 and the opacity 28 / 56 = 0.5.
  it.each([
    // scrollTop, expanded, pinned → height, offset, opacity, under
    ['at the top', 0, 70, 0, 70, 0, 1, false],
    ['pulled past the top', -30, 70, 0, 70, 0, 1, false],
    ['shrinking', 10, 70, 0, 60, 0, 1, false],
    ['collapsed', 14, 70, 0, 56, 0, 1, false],
    ['scrolling away and fading', 42, 70, 0, 56, -28, 0.5, false],
    ['gone', 70, 70, 0, 56, -56, 0, false],
    ['far below', 2000, 70, 0, 56, -56, 0, false],
    ['search open at the top', 0, 56, 1, 56, 0, 1, false],
    ['search open, content under the pinned bar', 500, 56, 1, 56, 0, 1, true],
  ])('%s', (_case, scrollTop, expanded, pinned, height, offset, opacity, under) => {
    const layout = collapsingBarLayout(scrollTop, expanded, pinned);
    expect(layout.height).toBeCloseTo(height);
    expect(layout.offset).toBeCloseTo(offset);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity);
    expect(layout.scrolledUnder).toBe(under);
  });

  it('adds the status bar, and scrolls it away with the bar', () => {
    expect(collapsingBarLayout(0, 70, 0, 24)).toMatchObject({ height: 94, offset: 0, toolbarOpacity: 1 });
    expect(collapsingBarLayout(14, 70, 0, 24)).toMatchObject({ height: 80, offset: 0, toolbarOpacity: 1 });
    expect(collapsingBarLayout(42, 70, 0, 24)).toMatchObject({
      height: 80,
      offset: -28,
      toolbarOpacity: 0.5,
    });
    // The collapsed bar is 56 + 24 = 80 px high, so it takes a shift of -80 to hide it.
    expect(collapsingBarLayout(500, 70, 0, 24)).toMatchObject({ height: 80, offset: -80, toolbarOpacity: 0 });
  });

  it('moves continuously from the scrolling bar to the pinned one while the search opens', () => {
    const heights = [0, 0.25, 0.5, 0.75, 1].map((t) =>
      collapsingBarLayout(2000, 70 - 14 * decelerate(t), decelerate(t)),
    );
    // Far down, the offset is -56 × (1 - eased): at 0.5 the eased value is 0.75, giving -14. At
    // 0.25 it is -31.5, which Math.round takes up to -31.
    expect(heights.map((layout) => Math.round(layout.offset))).toEqual([-56, -31, -14, -3, 0]);
  });

  it('decelerates', () => {
    expect([0, 0.5, 1].map(decelerate)).toEqual([0, 0.75, 1]);
  });
});

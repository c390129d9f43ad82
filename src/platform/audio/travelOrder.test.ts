/*
 * Runs travelOrder over a table of starting points, directions and list lengths, comparing the
 * whole returned order.
 */
import { describe, expect, it } from 'vitest';
import { travelOrder } from './travelOrder';

describe('travelOrder', () => {
  // From 2 in a list of 4 with wrap, the raw steps 3, 4, 5, 6 fold to 3, 0, 1, 2. The final 2 is
  // the start itself, kept only when self is true.
  it.each([
    { name: 'next within the list', from: 1, step: 1, length: 4, wrap: false, self: false, order: [2, 3] },
    { name: 'next from the last, no wrap', from: 3, step: 1, length: 4, wrap: false, self: false, order: [] },
    { name: 'next with wrap-around', from: 2, step: 1, length: 4, wrap: true, self: false, order: [3, 0, 1] },
    { name: 'the list repeating', from: 2, step: 1, length: 4, wrap: true, self: true, order: [3, 0, 1, 2] },
    { name: 'previous', from: 2, step: -1, length: 4, wrap: false, self: false, order: [1, 0] },
    { name: 'previous from the first', from: 0, step: -1, length: 4, wrap: false, self: false, order: [] },
    { name: 'one call, repeating', from: 0, step: 1, length: 1, wrap: true, self: true, order: [0] },
    { name: 'one call, wrap only', from: 0, step: 1, length: 1, wrap: true, self: false, order: [] },
  ] as const)('$name', ({ from, step, length, wrap, self, order }) => {
    expect(travelOrder(from, step, length, { wrap, includeSelf: self })).toEqual(order);
  });
});

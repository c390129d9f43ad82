/*
 * Checks the split on both sides of its limit: three actions all stay buttons, while a fourth
 * leaves two buttons and sends `c` and `d` to the overflow in their original order.
 */
import { describe, expect, it } from 'vitest';
import type { TitleBarAction } from './titleBarAction';
import { splitActions } from './actionRule';

const action = (key: string): TitleBarAction => ({ key, Button: () => null, MenuEntry: () => null });
const keys = (list: readonly TitleBarAction[]) => list.map((a) => a.key);

describe('splitActions', () => {
  it.each([
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions', (count, buttons, overflow) => {
    const split = splitActions(['a', 'b', 'c', 'd', 'e'].slice(0, count).map(action));
    expect(keys(split.buttons)).toEqual(buttons);
    expect(keys(split.overflow)).toEqual(overflow);
  });
});

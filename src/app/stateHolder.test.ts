/*
 * Subscribes an effect to a holder's state, sets equal and different values, and compares what the
 * effect saw.
 */
import { effect } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';

describe('StateHolder', () => {
  it('announces only changed values, and nothing after close', () => {
    const holder = new StateHolder({ n: 0 }, (a, b) => a.n === b.n);
    const seen: number[] = [];
    // The effect also runs once on creation, which puts the initial 0 in the list.
    effect(() => void seen.push(holder.state.value.n));
    holder.set({ n: 0 });
    holder.set({ n: 1 });
    holder.set({ n: 1 });
    holder.close();
    holder.set({ n: 2 });
    expect(seen).toEqual([0, 1]);
  });
});

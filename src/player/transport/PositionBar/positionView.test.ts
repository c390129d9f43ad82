/*
 * Pins the texts and slider numbers at the edges: no position, no duration, and a position beyond
 * the end. For 65 s into 3,725 s, 3,660 s remain, hence -01:01:00. At 9040 of 9000 ms the slider
 * value is capped, while the elapsed text uses the uncapped position.
 */
import { describe, expect, it } from 'vitest';
import { positionView } from './positionView';

describe('positionView', () => {
  it.each([
    {
      name: 'no position yet',
      p: null,
      d: 9000,
      view: { elapsed: '00:00', remaining: '-00:00', max: 1, value: 0, enabled: false },
    },
    {
      name: 'a position in the track',
      p: 65_000,
      d: 3_725_000,
      view: { elapsed: '01:05', remaining: '-01:01:00', max: 3_725_000, value: 65_000, enabled: true },
    },
    {
      name: 'duration not known yet',
      p: 4000,
      d: 0,
      view: { elapsed: '00:04', remaining: '-00:00', max: 0, value: 0, enabled: true },
    },
    {
      name: 'a position past the end',
      p: 9040,
      d: 9000,
      view: { elapsed: '00:09', remaining: '-00:00', max: 9000, value: 9000, enabled: true },
    },
  ])('$name', ({ p, d, view }) => {
    expect(positionView(p, d)).toEqual(view);
  });
});

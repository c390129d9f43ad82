/*
 * Checks the random variation in calls from both sides: changes must stay within their limits, yet
 * be large enough that no two repeats match. Fixed seeds make each result reproducible, and a
 * small tolerance of 1e-9 absorbs floating-point error.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../random.mjs';
import { note, repeat, trill, VARIATION, vary } from './phrases.mjs';

/**
 * The second note starts after 0, so its start time reveals the tempo; bend is set only on the
 * first.
 */
const phrase = () => [
  note(0, 0.12, 1500, 1900, { bend: 100, vib: { rate: 20, depth: 30 } }),
  note(0.2, 0.3, 1300, 2700, { amp: 0.8 }),
];
const decibels = (ratio) => 20 * Math.log10(ratio);

describe('vary', () => {
  // Many seeds are needed because the test also expects draws beyond half of each limit in both
  // directions.
  const draws = Array.from({ length: 200 }, (_, i) => vary(phrase(), seeded(i)));

  it.each([
    ['tempo', (sung) => sung.notes[1].at / 0.2 - 1, VARIATION.timing],
    ['length', (sung) => sung.notes[1].dur / 0.3 - 1, VARIATION.timing],
    ['pitch', (sung) => sung.notes[1].to / 2700 - 1, VARIATION.pitch],
    ['bend', (sung) => sung.notes[0].bend / 100 - 1, VARIATION.pitch],
    ['level', (sung) => decibels(sung.notes[1].amp / 0.8), VARIATION.level],
  ])('keeps the %s within its limit and uses most of it', (_, change, limit) => {
    const changes = draws.map(change);
    expect(Math.max(...changes.map(Math.abs))).toBeLessThanOrEqual(limit + 1e-9);
    expect(Math.max(...changes)).toBeGreaterThan(limit / 2);
    expect(Math.min(...changes)).toBeLessThan(-limit / 2);
  });

  it('moves every note of a repeat together, so the phrase keeps its shape', () => {
    const [first, second] = draws[0].notes;
    expect(second.from / first.from).toBeCloseTo(1300 / 1500, 9);
    expect(second.amp / first.amp).toBeCloseTo(0.8, 9);
    // Start and duration share the tempo factor, so their ratio stays at 0.2 / 0.12.
    expect(second.at / first.dur).toBeCloseTo(0.2 / 0.12, 9);
  });
});

describe('repeat', () => {
  const notes = repeat({ at: 0.5, count: 6, interval: 1, rng: seeded(7) }, phrase);
  const repeats = Array.from({ length: 6 }, (_, i) => notes.slice(2 * i, 2 * i + 2));

  it('sings no two repeats alike', () => {
    // Times are taken relative to each repeat's first note; otherwise the offset alone would make
    // all six differ.
    const shapes = repeats.map((sung) =>
      JSON.stringify(sung.map(({ at, ...n }) => ({ ...n, at: at - sung[0].at }))),
    );
    expect(new Set(shapes).size).toBe(6);
  });

  it('starts at `at` and keeps each repeat within 5 % of the interval, never overlapping the next', () => {
    expect(notes[0].at).toBe(0.5);
    for (let i = 1; i < 6; i++) {
      // With an interval of 1 s, the gap equals the tempo factor of the earlier repeat.
      const gap = repeats[i][0].at - repeats[i - 1][0].at;
      expect(Math.abs(gap - 1)).toBeLessThanOrEqual(0.05 + 1e-9);
      expect(repeats[i][0].at).toBeGreaterThan(repeats[i - 1][1].at + repeats[i - 1][1].dur);
    }
  });

  it('tells the phrase which repeat it draws, so the last one can differ', () => {
    const seen = [];
    repeat({ count: 3, interval: 1, rng: seeded(1) }, (i, count) => {
      seen.push([i, count]);
      return phrase();
    });
    expect(seen).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
  });
});

describe('trill', () => {
  it('puts each note near its beat with its own small pitch and level changes', () => {
    // Drift and swell keep their defaults, so any departure from 3000 Hz or full level is jitter.
    // The timing limit is 2 % of 0.05 s, or 1 ms.
    const notes = trill({ at: 1, count: 12, period: 0.05, dur: 0.03, from: 3000, to: 3600, rng: seeded(3) });
    notes.forEach((n, i) => {
      expect(Math.abs(n.at - (1 + i * 0.05))).toBeLessThanOrEqual(0.02 * 0.05 + 1e-9);
      expect(Math.abs(n.from / 3000 - 1)).toBeLessThanOrEqual(0.01 + 1e-9);
      expect(Math.abs(decibels(n.amp))).toBeLessThanOrEqual(1 + 1e-9);
    });
    expect(new Set(notes.map((n) => `${n.from} ${n.amp}`)).size).toBe(12);
  });
});

/*
 * Checks the UUID layout with generators at both extremes, then format and uniqueness over 50
 * draws.
 */
import { describe, expect, it } from 'vitest';
import { fakeRandom } from '../../platform/random/fake';
import { randomUuid } from './randomUuid';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('sets the version and variant bits over the random bytes', () => {
    // With every random bit set, the version digit still reads 4 and the variant digit drops from
    // f (1111) to b (1011); with none set it becomes 8 (1000).
    expect(randomUuid({ nextInt: (max) => max - 1 })).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid({ nextInt: () => 0 })).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('gives a fresh version-4 UUID each time from the same generator', () => {
    const random = fakeRandom(7);
    const ids = Array.from({ length: 50 }, () => randomUuid(random));
    for (const id of ids) expect(id).toMatch(v4);
    expect(new Set(ids).size).toBe(50);
  });
});

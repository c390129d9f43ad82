/*
 * Compares the subset's listed code points with those collected from the source; order counts too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconCodePoints } from '../../scripts/iconCodePoints.mjs';

describe('icon font subset', () => {
  it('holds every icon the source draws (run scripts/subsetIconFont.mjs after adding one)', () => {
    const listed = JSON.parse(
      readFileSync(resolve('src/styles/fonts/material-icons-subset.json'), 'utf8'),
    ) as string[];
    // The listed strings must be lowercase hex without prefix or padding.
    expect(listed).toEqual(iconCodePoints(resolve('src')).map((c) => c.toString(16)));
  });
});

/*
 * Checks the stored repeat mode through a fake store: how stored text is read, how a mode is
 * written, and the order of the cycle.
 */
import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../../platform/preferences/fake';
import { nextRepeat, readRepeat, writeRepeat } from './repeatPreference';

describe('repeat preference', () => {
  // Matching is exact, so "ONE" falls back to off just as an unknown word does.
  it.each([
    { stored: undefined, mode: 'off' },
    { stored: 'all', mode: 'all' },
    { stored: 'one', mode: 'one' },
    { stored: 'ONE', mode: 'off' },
    { stored: 'true', mode: 'off' },
  ])('stored $stored reads as $mode', async ({ stored, mode }) => {
    // The undefined case starts from an empty store, as on a first visit.
    const preferences = fakePreferences(stored === undefined ? {} : { player_repeat: stored });
    expect(await readRepeat(preferences)).toBe(mode);
  });

  it('cycles off → all → one → off, and a written mode reads back', async () => {
    expect([nextRepeat('off'), nextRepeat('all'), nextRepeat('one')]).toEqual(['all', 'one', 'off']);
    const preferences = fakePreferences();
    await writeRepeat(preferences, 'one');
    expect(await readRepeat(preferences)).toBe('one');
  });
});

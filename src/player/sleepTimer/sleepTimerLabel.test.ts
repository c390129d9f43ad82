/*
 * Pins the label's text at its edges: the hours part appears from 3600 seconds on, and zero
 * minutes or seconds are still written out.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from './sleepTimerLabel';

describe('sleepTimerLabel', () => {
  it.each([
    [3600, '1 hours : 0 min : 0 sec'],
    [3725, '1 hours : 2 min : 5 sec'],
    [3605, '1 hours : 0 min : 5 sec'],
    [86399, '23 hours : 59 min : 59 sec'],
    [723, '12 min : 3 sec'],
    [59, '0 min : 59 sec'],
    [0, '0 min : 0 sec'],
  ])('%s s → %s', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});

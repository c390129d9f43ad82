/*
 * Pins that part seconds are dropped, that hours appear from 3,600,000 ms and may reach three
 * digits, and the text for a negative time.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime } from './formatPlaybackTime';

describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [599_999, '09:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
    [-1500, '59:59'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

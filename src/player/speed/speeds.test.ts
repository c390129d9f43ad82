/*
 * Pins the button face: a whole speed gains ".0", while other speeds keep the digits JavaScript
 * prints, even 0.30000000000000004.
 */
import { describe, expect, it } from 'vitest';
import { speedFace } from './speeds';

describe('speedFace', () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1.0, '1.0x'],
    [1.25, '1.25x'],
    [2.0, '2.0x'],
    [0.1 + 0.2, '0.30000000000000004x'],
  ])('%s → %s', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });
});

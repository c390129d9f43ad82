/*
 * Checks how a key or address is reduced to one plain file name.
 */
import { describe, expect, it } from 'vitest';
import { copyFileName } from './index';

describe('copyFileName', () => {
  // Escapes are decoded after the path is split, so '..%2F..%2Fsettings.db' stays one segment and
  // its slashes become underscores.
  it.each([
    ['downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078805732.mp3', 'file_1621078805732.mp3'],
    ['https://sounds.example.test/calls/wren.mp3?token=1#t=3', 'wren.mp3'],
    ['https://sounds.example.test/calls/Song%20One.mp3', 'Song_One.mp3'],
    ['https://sounds.example.test/calls/..%2F..%2Fsettings.db', '.._.._settings.db'],
    ['calls/%2e%2e', 'sound'],
    ['https://sounds.example.test/', 'sound'],
    ['calls/bad%E0%A4%A', 'bad_E0_A4_A'],
  ])('%s → %s', (input, name) => {
    expect(copyFileName(input)).toBe(name);
  });
});

/*
 * Checks the file name built from a track's title and its source, including unusable titles.
 */
import { describe, expect, it } from 'vitest';
import { soundFileName } from './soundFileName';

const key = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078805732.mp3';

describe('soundFileName', () => {
  // In '../../etc/passwd' the slashes become spaces, giving '.. .. etc passwd'; the leading dots
  // and spaces are then cut.
  it.each([
    ['Ornivox Sound 14', key, 'Ornivox Sound 14.mp3'],
    ['Owl / Nightjar: "duet"?', key, 'Owl Nightjar duet.mp3'],
    ['../../etc/passwd', key, 'etc passwd.mp3'],
    ['..', key, 'file_1621078805732.mp3'],
    ['  ', key, 'file_1621078805732.mp3'],
    [undefined, 'https://x.example.test/calls/wren.ogg?x=1', 'wren.ogg'],
    ['Wren', 'https://x.example.test/calls/wren', 'Wren'],
    ['Tab\there', key, 'Tab here.mp3'],
  ])('%j from %s is %s', (title, source, name) => {
    expect(soundFileName(title, source)).toBe(name);
  });
});

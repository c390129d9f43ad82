/*
 * Pins the error text for one, two, three and no usable titles.
 */
import { describe, expect, it } from 'vitest';
import type { AudioItem } from '../../platform/audio';
import { failureMessage } from './failureMessage';

/**
 * Only the title varies, because the message is built from nothing else in an item.
 */
const item = (title?: string): AudioItem => ({
  path: 'x.mp3',
  kind: 'asset',
  cache: false,
  metadata: { id: 'x', title },
});

describe('failureMessage', () => {
  // In the last case one title is missing and the other is a single space; trimming leaves both
  // empty, so the text ends without a colon or a name.
  it.each([
    {
      titles: ['Ornivox Sound 13'],
      text: 'An error has occurred while trying to play audio: Ornivox Sound 13',
    },
    {
      titles: ['Ornivox Sound 13', 'Ornivox Sound 12'],
      text: 'An error has occurred while trying to play audio: Ornivox Sound 13 and Ornivox Sound 12',
    },
    {
      titles: ['Ornivox Sound 13', 'Ornivox Sound 12', 'Ornivox Sound 11'],
      text: 'An error has occurred while trying to play audio: Ornivox Sound 13 and 2 more',
    },
    { titles: [undefined, ' '], text: 'An error has occurred while trying to play audio' },
  ])('$titles', ({ titles, text }) => {
    expect(failureMessage({ items: titles.map(item) })).toBe(text);
  });
});

/*
 * Checks the call of each catalogue track for note variety and sung length, then draws all the
 * calls twice and compares them as JSON, which fails if a generator's state carries over from one
 * drawing to the next.
 */
import { describe, expect, it } from 'vitest';
import { tracks } from '../../catalog.mjs';
import { span } from '../voice.mjs';

// What a note sounds like wherever it stands: two equal shapes are the same sound.
const shape = ({ at: _at, ...rest }) => JSON.stringify(rest);

describe.each(tracks.map((track) => [track.title, track.call]))('%s', (_, call) => {
  const notes = call();

  it('repeats no note exactly, so no phrase comes back sample for sample', () => {
    const shapes = notes.map(shape);
    expect(new Set(shapes).size).toBe(shapes.length);
  });

  it('is sung for 3 to 12 seconds', () => {
    // Subtracting the earliest start keeps leading silence out of the length.
    const sung = span(notes) - Math.min(...notes.map((n) => n.at));
    expect(sung).toBeGreaterThanOrEqual(3);
    expect(sung).toBeLessThanOrEqual(12);
  });
});

it('draws the same calls on every run', () => {
  expect(tracks.map((track) => JSON.stringify(track.call()))).toEqual(
    tracks.map((track) => JSON.stringify(track.call())),
  );
});

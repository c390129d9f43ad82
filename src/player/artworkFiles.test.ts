/*
 * Checks the audio files themselves rather than player code. Every track's file is parsed once up
 * front, and the first group of tests holds the results to the format, picture and length that the
 * player's behaviour relies on. The second group confirms that each artwork fixture has the defect
 * it is meant to have, so that loader tests using it fail for the right reason.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { decode } from 'jpeg-js';
import { parseBuffer, type IAudioMetadata, type IPicture } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { audioTracks } from '../content/tracks';

const publicDir = resolve(__dirname, '../../public');
const fixturesDir = resolve(__dirname, 'fixtures');

const parse = (bytes: Buffer) =>
  parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, { duration: true });
/**
 * A file without the given tag kind yields an empty list, so callers can count pictures without a
 * separate check.
 */
const pictures = (metadata: IAudioMetadata, kind = 'ID3v2.3') =>
  (metadata.native[kind] ?? [])
    .filter((frame) => frame.id === 'APIC')
    .map((frame) => frame.value as IPicture);
const fileName = (path: string) => path.split('/').pop()!;
// A JPEG ends with the EOI marker; a cut-off picture does not.
const isCompleteJpeg = (data: Uint8Array) => data.at(-2) === 0xff && data.at(-1) === 0xd9;

const withoutPicture = new Set(['file_1621078806125.mp3', 'file_1621078805859.mp3']);
const withTwoPictures = 'file_1621078806373.mp3';

/**
 * Awaited at module level because it.each needs its rows while tests are being collected; one
 * unreadable file therefore fails the whole suite, not a single row.
 */
const calls = await Promise.all(
  audioTracks.map(async (track) => ({
    name: fileName(track.path),
    metadata: await parse(readFileSync(resolve(publicDir, track.path))),
  })),
);

describe('the fifteen calls', () => {
  it.each(calls)('$name: mono 44.1 kHz MP3 of 3 to 12 s with one ID3v2.3 tag', ({ metadata }) => {
    const { format } = metadata;
    expect([format.container, format.codec]).toEqual(['MPEG', 'MPEG 1 Layer 3']);
    expect([format.sampleRate, format.numberOfChannels, format.bitrate]).toEqual([44100, 1, 96000]);
    expect(format.duration).toBeGreaterThanOrEqual(3);
    expect(format.duration).toBeLessThanOrEqual(12);
    // The exact list also rules out an extra ID3v1 or second ID3v2 tag beside the expected one.
    expect(Object.keys(metadata.native)).toEqual(['ID3v2.3']);
  });

  it.each(calls)(
    '$name: its pictures are square JPEGs of 400 to 600 px, the front cover first',
    ({ name, metadata }) => {
      const found = pictures(metadata);
      expect(found).toHaveLength(withoutPicture.has(name) ? 0 : name === withTwoPictures ? 2 : 1);
      for (const picture of found) {
        expect(picture.format).toBe('image/jpeg');
        const { width, height } = decode(picture.data, { useTArray: true });
        expect(width).toBe(height);
        expect(width).toBeGreaterThanOrEqual(400);
        expect(width).toBeLessThanOrEqual(600);
      }
      // The artwork loader takes the first picture frame, so frame order decides which image the
      // player shows.
      if (found.length > 0) expect(found[0]!.type).toBe('Cover (front)');
    },
  );

  it('shows a different illustration for every call that has one', () => {
    const digest = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
    const all = calls.flatMap(({ metadata }) => pictures(metadata).map((picture) => digest(picture.data)));
    // With fifteen tracks, two have no picture and one has two: 12 + 2 = 14.
    expect(all.length).toBeGreaterThanOrEqual(14);
    // Equal images share a digest and collapse in the set, so a repeated picture makes it smaller
    // than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it('lets the first call run long enough to hear the previous-button rule, like several others', () => {
    const long = calls.filter(({ metadata }) => metadata.format.duration! >= 8);
    expect(long.map(({ name }) => name)).toContain('file_1621078806462.mp3');
    expect(long.length).toBeGreaterThanOrEqual(4);
  });
});

describe('artwork fixtures', () => {
  const fixture = (name: string) => readFileSync(resolve(fixturesDir, name));

  it.each([
    ['id3v1-only.mp3', ['ID3v1']],
    ['no-tag.mp3', []],
  ])('%s: parses, about a second long, with no ID3v2 tag or picture', async (name, kinds) => {
    const metadata = await parse(fixture(name));
    expect(Object.keys(metadata.native)).toEqual(kinds);
    // Zero digits of precision accepts anything less than half a second away from 1.
    expect(metadata.format.duration).toBeCloseTo(1, 0);
    expect(metadata.common.picture).toBeUndefined();
  });

  it('damaged-id3v2-header.mp3: the parser gives up with an error, never a picture', async () => {
    // firstId3v2Picture catches this error and answers null, which the loader turns into "no
    // picture".
    await expect(parse(fixture('damaged-id3v2-header.mp3'))).rejects.toBeInstanceOf(Error);
  });

  it('truncated-picture-frame.mp3: parses without crashing; any picture it yields is incomplete', async () => {
    const bytes = fixture('truncated-picture-frame.mp3');
    // Makes sure the frame is really there; without it the file would pass as merely untagged.
    expect(bytes.includes('APIC')).toBe(true);
    const metadata = await parse(bytes);
    expect(metadata.format.duration).toBeCloseTo(1, 0);
    // The loop may run zero times: finding no picture is as acceptable as finding a cut-off one.
    for (const picture of pictures(metadata)) expect(isCompleteJpeg(picture.data)).toBe(false);
  });

  it('uses a real JPEG for the damaged files, so their damage is all that differs', async () => {
    const bytes = fixture('damaged-id3v2-header.mp3');
    // Copies the bytes, so the repair leaves the fixture buffer as it was read.
    const repaired = Buffer.from(bytes);
    // Restore a syncsafe size: everything up to the first MPEG frame sync after the frames.
    const tagEnd = bytes.indexOf(Buffer.from([0xff, 0xfb]), 10);
    // The size leaves out the 10-byte tag header and is stored in bytes 6 to 9, seven bits in
    // each. A tagEnd of 1034 gives 1024, written as 0, 0, 8, 0.
    const size = tagEnd - 10;
    repaired.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
    const [picture] = pictures(await parse(repaired));
    expect(isCompleteJpeg(picture!.data)).toBe(true);
  });
});

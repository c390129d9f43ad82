/*
 * Checks which requests reach the decoder and which are answered from the kept promises. The
 * decoder is a fake that logs each address, and the analysis is a stub that builds a new image
 * object per run. Object identity therefore shows a shared result, and the log shows order,
 * eviction and retries.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAudioDecoder } from '../../platform/audioDecoding/fake';
import type { SonogramImage } from './sonogram.worker';
import { sonogramSource } from './sonogramSource';

const sound = { channels: [new Float32Array(441)], sampleRate: 44_100 };
const urls = ['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3'];

/**
 * A bound of two lets a third call force an eviction.
 */
function setUp(keep = 2) {
  const decoder = fakeAudioDecoder(new Map(urls.map((url) => [url, sound])));
  const compute = vi.fn(async (channels: Float32Array[]): Promise<SonogramImage | null> => ({
    width: channels[0]!.length,
    height: 1,
    picture: new Uint8ClampedArray(4),
    durationMs: 10,
    topHz: 12_000,
  }));
  return { decoder, compute, source: sonogramSource(decoder, compute, keep) };
}

describe('sonogramSource', () => {
  it('analyses a call once for requests at the same time and keeps the calls drawn last, up to its bound', async () => {
    const { decoder, source } = setUp(2);
    const [first, again] = await Promise.all([source('/a.mp3'), source('/a.mp3')]);
    expect(again).toBe(first);
    await source('/b.mp3');
    // Asking for a again makes it the latest, so c pushes b out.
    await source('/a.mp3');
    await source('/c.mp3');
    expect(await source('/a.mp3')).toBe(first);
    await source('/b.mp3');
    // One entry for a covers its four requests; b appears twice because c had pushed it out.
    expect(decoder.requests).toEqual(['/a.mp3', '/b.mp3', '/c.mp3', '/b.mp3']);
  });

  it('rejects for a file that cannot be decoded or analysed, and tries it again next time', async () => {
    const { decoder, compute, source } = setUp();
    await expect(source('/missing.mp3')).rejects.toThrow('could not be decoded');
    await expect(source('/missing.mp3')).rejects.toThrow();
    expect(decoder.requests).toEqual(['/missing.mp3', '/missing.mp3']);
    // One null answer makes the source reject; the next request falls back to the stub, whose
    // width is the 441 samples.
    compute.mockResolvedValueOnce(null);
    await expect(source('/d.mp3')).rejects.toThrow('No sonogram');
    await expect(source('/d.mp3')).resolves.toMatchObject({ width: 441 });
  });
});

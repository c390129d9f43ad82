import type { AudioDecoder } from '../../platform/audioDecoding';
import type { SonogramImage } from './sonogram.worker';
import { SonogramBridge, type SonogramComputer } from './sonogramBridge';

/** The sonogram of the sound file at an address; rejects when the file cannot be read or decoded. */
export type SonogramSource = (url: string) => Promise<SonogramImage>;

/** A few calls' worth of pictures (about 2.3 MB each for the longest call) stay for the calls drawn last. */
const keptSonograms = 6;

/**
 * Decodes a call, analyses it off the main thread and keeps the result for the calls drawn last, so a
 * return to one draws at once. Requests for the same call share one analysis; a failure is not kept (the
 * network may come back).
 */
export function sonogramSource(
  decoder: AudioDecoder,
  compute: SonogramComputer,
  keep = keptSonograms,
): SonogramSource {
  const kept = new Map<string, Promise<SonogramImage>>();
  return (url) => {
    const known = kept.get(url);
    if (known) {
      kept.delete(url);
      kept.set(url, known);
      return known;
    }
    const made = decoder
      .decode(url)
      .then(({ channels, sampleRate }) => compute(channels, sampleRate))
      .then((image) => {
        if (!image) throw new Error(`No sonogram for ${url}`);
        return image;
      });
    kept.set(url, made);
    made.catch(() => {
      if (kept.get(url) === made) kept.delete(url);
    });
    for (const oldest of kept.keys()) {
      if (kept.size <= keep) break;
      kept.delete(oldest);
    }
    return made;
  };
}

/** The browser's: Web Audio decoding and one analysis worker. */
export function workerSonogramSource(decoder: AudioDecoder): SonogramSource {
  return sonogramSource(decoder, new SonogramBridge().compute);
}

/*
 * Measures the audio files listed in audioTracks with Chromium's own decoder and media element,
 * through one app page shared by all tests here. One test per track decodes the file in the page
 * and checks the silence and level at both ends. A second compares the media element's duration
 * with the one music-metadata reads from the file on disk. The last test really plays the first
 * track, then looks at the errors and policy violations recorded for the page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { audioTracks } from '../src/content/tracks';
import { openApp, type OpenApp } from './harness';

let app: OpenApp;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app.close();
});

/** Loads a call into a detached media element of the app's page and reports what Chromium decoded. */
const chromiumDuration = (path: string) =>
  app.page.evaluate(
    (src) =>
      new Promise<number>((done, fail) => {
        const audio = new Audio(src);
        audio.preload = 'metadata';
        audio.onloadedmetadata = () => done(audio.duration);
        // Rejecting here makes an unplayable file fail with its media error code instead of
        // running into the test's timeout.
        audio.onerror = () => fail(new Error(`${src}: media error ${audio.error?.code}`));
      }),
    `/${path}`,
  );

/** Where the sound of a call begins and ends, from Chromium's own decode of the file. */
const soundBounds = (path: string) =>
  app.page.evaluate(async (src) => {
    const bytes = await (await fetch(src)).arrayBuffer();
    // The context serves just for decoding, so its length of one frame doesn't matter.
    // decodeAudioData resamples to the context's rate, which makes decoded.sampleRate 44100
    // whatever the file uses.
    const decoded = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
    const samples = decoded.getChannelData(0);
    // -40 dB below full scale is 10 ** -2, an amplitude of 0.01.
    const audible = 10 ** (-40 / 20);
    // With no audible sample both searches give -1. tailMs then equals the file's whole length, so
    // the 300 ms limit rejects a silent file longer than that.
    const first = samples.findIndex((sample) => Math.abs(sample) >= audible);
    const last = samples.findLastIndex((sample) => Math.abs(sample) >= audible);
    // The loudest sample within a millisecond of either end: a step there would click.
    const edge = Math.round(decoded.sampleRate / 1000);
    const loudest = (from: number, to: number) =>
      Math.max(...Array.from(samples.subarray(from, to), (sample) => Math.abs(sample)));
    // The floor turns pure digital silence into -180 dB rather than -Infinity.
    const dB = (level: number) => 20 * Math.log10(Math.max(level, 1e-9));
    // Sample positions become milliseconds: a first audible sample at index 441 gives 441 / 44100
    // * 1000 = 10 ms of lead.
    return {
      leadMs: (first / decoded.sampleRate) * 1000,
      tailMs: ((samples.length - 1 - last) / decoded.sampleRate) * 1000,
      startDb: dB(loudest(0, edge)),
      endDb: dB(loudest(samples.length - edge, samples.length)),
    };
  }, `/${path}`);

describe('bird calls in Chromium', () => {
  it.each(audioTracks.map((track) => track.path))(
    '%s sounds within 20 ms of its start and ends within 300 ms of its last sound, faded at both ends',
    async (path) => {
      const bounds = await soundBounds(path);
      expect(bounds.leadMs).toBeLessThanOrEqual(20);
      expect(bounds.tailMs).toBeLessThanOrEqual(300);
      expect(bounds.startDb).toBeLessThan(-60);
      expect(bounds.endDb).toBeLessThan(-60);
    },
  );

  it.each(audioTracks.map((track) => track.path))('%s reports the duration its file holds', async (path) => {
    const bytes = readFileSync(resolve('public', path));
    const { format } = await parseBuffer(
      bytes,
      { mimeType: 'audio/mpeg', size: bytes.length },
      { duration: true },
    );
    // Chromium trims the encoder's delay and padding (about 50 ms); the frame count does not.
    expect(Math.abs((await chromiumDuration(path)) - format.duration!)).toBeLessThan(0.1);
  });

  it('plays a second of the first call', async () => {
    const played = await app.page.evaluate(
      (src) =>
        new Promise<{ duration: number; currentTime: number }>((done, fail) => {
          const audio = new Audio(src);
          audio.onerror = () => fail(new Error(`media error ${audio.error?.code}`));
          audio.ontimeupdate = () => {
            // timeupdate fires at intervals of the browser's choosing, so playback stops at or
            // somewhat after one second, hence the "at least 1" check below.
            if (audio.currentTime < 1) return;
            audio.pause();
            done({ duration: audio.duration, currentTime: audio.currentTime });
          };
          audio.play().catch(fail);
        }),
      `/${audioTracks[0]!.path}`,
    );
    expect(played.currentTime).toBeGreaterThanOrEqual(1);
    expect(played.duration).toBeGreaterThanOrEqual(8);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations).toEqual([]);
  });
});

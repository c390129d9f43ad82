/*
 * Checks the analysis, the channel mix and the colours with real computation and no stubs. One
 * spectrogram of a short tone between silences is computed up front and shared by its tests, which
 * read single levels by frequency and time.
 */
import { describe, expect, it } from 'vitest';
import { colourTable, paint } from './sonogramColours';
import { analysis, mixDown, spectrogram } from './spectrogram';

const rate = 44_100;
/** 2 s of silence holding a tone of `amplitude` at `hz` from 0.5 s to 1 s. */
function toneInSilence(hz: number, amplitude: number): Float32Array {
  const samples = new Float32Array(rate * 2);
  for (let i = rate / 2; i < rate; i++) samples[i] = amplitude * Math.sin((2 * Math.PI * hz * i) / rate);
  return samples;
}

describe('spectrogram', () => {
  // Bin 70 lies at about 3015 Hz. A tone exactly on a bin's frequency reaches the full level
  // there, which makes the expected value predictable.
  const bin = 70;
  const hz = (bin * rate) / analysis.windowSize;
  const result = spectrogram(toneInSilence(hz, 0.01), rate);
  const level = (rowHz: number, ms: number) => {
    // Rows run from the highest frequency down, so with 280 rows bin 70 is found in row 209.
    const row = result.rows - 1 - Math.round((rowHz * analysis.windowSize) / rate);
    return result.levels[row * result.columns + Math.round(ms / analysis.stepMs)]!;
  };

  it('has a column per 5 ms step and rows from 0 Hz up to 12 kHz', () => {
    // 5 ms are 220.5 samples, floored to a step of 220, so 88200 samples give 401 columns.
    expect(result.columns).toBe(Math.ceil((rate * 2) / 220));
    expect(result.durationMs).toBe(2000);
    // The top is rounded up to a whole bin: bin 279, about 12016 Hz.
    expect(result.topHz).toBeGreaterThanOrEqual(12_000);
    expect(result.topHz).toBeLessThan(12_100);
  });

  it('puts the energy where the sound is: at its frequency while it sounds, nowhere in the silence', () => {
    // A sine at -40 dB full scale, on the level scale from the floor (-95 dB) to the ceiling (-25 dB).
    expect(level(hz, 750)).toBeGreaterThan(190);
    // (-40 + 95) * 255 / 70 is about 200, the middle of the accepted range.
    expect(level(hz, 750)).toBeLessThan(210);
    // A frame reaches about 12 ms to either side of its step, so none of these touches the tone.
    for (const ms of [100, 400, 1100, 1900]) expect(level(hz, ms)).toBe(0);
    // Away from the tone's band the Hann window leaves nothing above the floor.
    expect(level(hz + 1500, 750)).toBe(0);
    expect(level(hz - 1500, 750)).toBe(0);
  });
});

it('mixes channels into their average, and leaves one channel as it is', () => {
  const left = new Float32Array([1, 0.5]);
  // Identity, not equality: a single channel is passed on without a copy.
  expect(mixDown([left])).toBe(left);
  expect([...mixDown([left, new Float32Array([0, -0.5])])]).toEqual([0.5, 0]);
});

describe('sonogram colours', () => {
  it('leave silence transparent and grow stronger and brighter with the level', () => {
    const table = colourTable();
    expect(table[3]).toBe(0);
    expect([...table.slice(255 * 4)]).toEqual([255, 245, 180, 255]);
    const brightness = (level: number) => table[level * 4]! + table[level * 4 + 1]! + table[level * 4 + 2]!;
    for (let level = 1; level < 256; level++) {
      expect(table[level * 4 + 3]!).toBeGreaterThanOrEqual(table[(level - 1) * 4 + 3]!);
      // Channels are rounded to bytes separately, so their sum may dip by one between levels.
      expect(brightness(level)).toBeGreaterThanOrEqual(brightness(level - 1) - 1);
    }
    expect([...paint(new Uint8Array([0, 255]), table)]).toEqual([...table.slice(0, 4), 255, 245, 180, 255]);
  });
});

import FFT from 'fft.js';

/** How the sound is analysed: a Hann window, a step of at most 5 ms, levels in dB over a fixed range. */
export const analysis = {
  windowSize: 1024,
  stepMs: 5,
  maxHz: 12_000,
  /** Levels at or below the floor draw as silence, at or above the ceiling at full strength (dB full scale). */
  floorDb: -95,
  ceilingDb: -25,
};

/** Levels 0..255 by row (the highest frequency first) and column (one per step, from the start). */
export interface Spectrogram {
  columns: number;
  rows: number;
  levels: Uint8Array;
  durationMs: number;
  /** The frequency of the top row; the bottom row is 0 Hz. */
  topHz: number;
}

/** One channel of the sound: the channels' average (a mono file's own channel as it is). */
export function mixDown(channels: readonly Float32Array[]): Float32Array {
  if (channels.length === 1) return channels[0]!;
  const mixed = new Float32Array(channels[0]?.length ?? 0);
  for (const channel of channels)
    for (let i = 0; i < mixed.length; i++) mixed[i]! += (channel[i] ?? 0) / channels.length;
  return mixed;
}

function hann(size: number): Float64Array {
  const window = new Float64Array(size);
  for (let i = 0; i < size; i++) window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size);
  return window;
}

/** A short-time Fourier transform of the samples, each frame centred on its step. */
export function spectrogram(samples: Float32Array, sampleRate: number, options = analysis): Spectrogram {
  const { windowSize, floorDb, ceilingDb } = options;
  const step = Math.max(1, Math.floor((sampleRate * options.stepMs) / 1000));
  const columns = Math.max(1, Math.ceil(samples.length / step));
  const rows = Math.min(Math.ceil((options.maxHz * windowSize) / sampleRate), windowSize / 2) + 1;
  const window = hann(windowSize);
  // A full-scale sine at a bin's frequency reaches half the window's sum: that is 0 dB.
  const reference = windowSize / 4;
  const fft = new FFT(windowSize);
  const frame = new Float64Array(windowSize);
  const spectrum = new Float64Array(windowSize * 2);
  const levels = new Uint8Array(columns * rows);
  const scale = 255 / (ceilingDb - floorDb);
  for (let column = 0; column < columns; column++) {
    const start = column * step - windowSize / 2;
    for (let i = 0; i < windowSize; i++) frame[i] = (samples[start + i] ?? 0) * window[i]!;
    fft.realTransform(spectrum, frame);
    for (let bin = 0; bin < rows; bin++) {
      const re = spectrum[2 * bin]!;
      const im = spectrum[2 * bin + 1]!;
      const db = 10 * Math.log10((re * re + im * im) / (reference * reference) + 1e-20);
      levels[(rows - 1 - bin) * columns + column] = Math.min(
        255,
        Math.max(0, Math.round((db - floorDb) * scale)),
      );
    }
  }
  return {
    columns,
    rows,
    levels,
    durationMs: (samples.length / sampleRate) * 1000,
    topHz: ((rows - 1) * sampleRate) / windowSize,
  };
}

import { paint } from './sonogramColours';
import { mixDown, spectrogram } from './spectrogram';

export interface SonogramRequest {
  id: number;
  channels: Float32Array[];
  sampleRate: number;
}

/** The picture of a call's sound: RGBA pixels `width` × `height`, 0 Hz at the bottom, `topHz` at the top. */
export interface SonogramImage {
  width: number;
  height: number;
  pixels: Uint8ClampedArray<ArrayBuffer>;
  durationMs: number;
  topHz: number;
}

export interface SonogramReply {
  id: number;
  image: SonogramImage | null;
}

// Computes only: one request in, one reply out, and nothing is kept between requests.
self.onmessage = (event: MessageEvent<SonogramRequest>) => {
  const { id, channels, sampleRate } = event.data;
  let image: SonogramImage | null = null;
  try {
    const levels = spectrogram(mixDown(channels), sampleRate);
    image = {
      width: levels.columns,
      height: levels.rows,
      pixels: paint(levels.levels),
      durationMs: levels.durationMs,
      topHz: levels.topHz,
    };
  } catch {
    // A sound the analysis cannot take still gets its answer; the worker lives on.
  }
  const reply: SonogramReply = { id, image };
  self.postMessage(reply, { transfer: image ? [image.pixels.buffer] : [] });
};

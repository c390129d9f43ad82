import { paint } from './sonogramColours';
import { mixDown, spectrogram } from './spectrogram';

export interface SonogramRequest {
  id: number;
  channels: Float32Array[];
  sampleRate: number;
}

/**
 * The picture of a call's sound, `width` × `height`, 0 Hz at the bottom and `topHz` at the top: a bitmap
 * ready to draw where the worker can make one, else its RGBA pixels.
 */
export interface SonogramImage {
  width: number;
  height: number;
  picture: ImageBitmap | Uint8ClampedArray<ArrayBuffer>;
  durationMs: number;
  topHz: number;
}

export interface SonogramReply {
  id: number;
  image: SonogramImage | null;
}

/**
 * A bitmap spares the main thread the copy of the pixels into its canvas (tens of ms on a slow phone);
 * Safari before 15 makes none in a worker, so the pixels go as they are there.
 */
async function pictureOf(pixels: Uint8ClampedArray<ArrayBuffer>, width: number, height: number) {
  if (typeof createImageBitmap !== 'function') return pixels;
  return createImageBitmap(new ImageData(pixels, width, height)).catch(() => pixels);
}

// Computes only: one request in, one reply out, and nothing is kept between requests.
self.onmessage = async (event: MessageEvent<SonogramRequest>) => {
  const { id, channels, sampleRate } = event.data;
  let image: SonogramImage | null = null;
  try {
    const levels = spectrogram(mixDown(channels), sampleRate);
    image = {
      width: levels.columns,
      height: levels.rows,
      picture: await pictureOf(paint(levels.levels), levels.columns, levels.rows),
      durationMs: levels.durationMs,
      topHz: levels.topHz,
    };
  } catch {
    // A sound the analysis cannot take still gets its answer; the worker lives on.
  }
  const reply: SonogramReply = { id, image };
  const picture = image?.picture;
  self.postMessage(reply, {
    transfer: picture ? [picture instanceof ImageBitmap ? picture : picture.buffer] : [],
  });
};

/**
 * Colour stops from silence to the loudest level, in the manner of the "inferno" scale: silence is
 * transparent over the frame's dark surface, then violet, red, orange and a pale yellow that stands out on
 * the dark player. Each stop: level 0..1, red, green, blue, alpha (0..255).
 */
const stops: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [0, 20, 10, 60, 0],
  [0.22, 60, 20, 110, 150],
  [0.45, 150, 35, 110, 230],
  [0.65, 225, 80, 60, 255],
  [0.83, 250, 160, 40, 255],
  [1, 255, 245, 180, 255],
];

/** 256 RGBA entries, one per level. */
export function colourTable(): Uint8ClampedArray {
  const table = new Uint8ClampedArray(256 * 4);
  for (let level = 0; level < 256; level++) {
    const at = level / 255;
    const upper = stops.findIndex(([stop]) => stop >= at);
    const high = stops[Math.max(upper, 1)]!;
    const low = stops[Math.max(upper, 1) - 1]!;
    const mix = (at - low[0]) / (high[0] - low[0]);
    for (let channel = 0; channel < 4; channel++)
      table[level * 4 + channel] = low[channel + 1]! + (high[channel + 1]! - low[channel + 1]!) * mix;
  }
  return table;
}

/** RGBA pixels for levels laid out as an image's rows. */
export function paint(levels: Uint8Array, table = colourTable()): Uint8ClampedArray<ArrayBuffer> {
  const pixels = new Uint8ClampedArray(levels.length * 4);
  for (let i = 0; i < levels.length; i++) {
    const entry = levels[i]! * 4;
    pixels[i * 4] = table[entry]!;
    pixels[i * 4 + 1] = table[entry + 1]!;
    pixels[i * 4 + 2] = table[entry + 2]!;
    pixels[i * 4 + 3] = table[entry + 3]!;
  }
  return pixels;
}

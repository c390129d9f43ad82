// First-screen bundle: the first screen is drawn from these tables.
import type { Argb, Brightness } from './theme';

function linearise(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Light or dark by relative luminance, the same threshold the title bars use for their icons. */
export function estimateBrightness(color: Argb): Brightness {
  const r = linearise((color >>> 16) & 0xff);
  const g = linearise((color >>> 8) & 0xff);
  const b = linearise(color & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

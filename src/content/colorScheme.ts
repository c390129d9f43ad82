// First-screen bundle: the first screen is drawn from these tables.
import type { Argb, ColorScheme } from './theme';

export const colorScheme: ColorScheme = {
  primary: 0xffefecec,
  primaryVariant: 0xfff6522e,
  secondary: 0xff3572be,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

/**
 * Tests the same field as onPrimarySurface, so a ground and the colour drawn on it stay a pair:
 * the dark scheme above gives 0xff161f1d with white on it.
 */
export function primarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The colour with its alpha channel replaced (opacity 0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(opacity * 255);
  // Bitwise operators return signed 32-bit numbers, so an alpha of 128 or more would come out
  // negative; >>> 0 makes it unsigned again. White at 31 / 255 gives 0x1fffffff.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

// First-screen bundle: the first screen is drawn from these tables.
import type { TextStyle } from './theme';

/** Families bundled with the app (self-hosted). */
export const knownFontFamilies: readonly string[] = ['Roboto', 'Lato'];

/** The base style set in `family`; size, weight and colour stay as they are. */
export function fontFamilyStyle(family: string, base: Omit<TextStyle, 'fontFamily'>): TextStyle {
  if (!knownFontFamilies.includes(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...base, fontFamily: family };
}

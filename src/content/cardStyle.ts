// First-screen bundle: the first screen is drawn from these tables.
import type { RoundedShape } from './cards';
import { fontFamilyStyle } from './fontFamilyStyle';
import type { Argb, TextStyle } from './theme';

/** Every configured card: corner radius 30 and a solid white border 4 wide. */
export const cardShape: RoundedShape = { cornerRadius: 30, borderColor: 0xffffffff, borderWidth: 4 };

export function lato(fontSize: number, fontWeight: number, color: Argb): TextStyle {
  return fontFamilyStyle('Lato', { fontSize, fontWeight, color });
}

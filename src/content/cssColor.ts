// First-screen bundle: the dashboard's frame draws it.
import type { Argb, TextStyle } from './theme';
import type { FontService } from '../platform/fonts';
import { rem } from './rem';

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

export function isOpaque(argb: Argb): boolean {
  return argb >>> 24 === 0xff;
}

/** A text style as inline CSS (sizes in rem); the font family goes through the font service. */
export function textStyleCss(style: TextStyle, fonts: FontService): Record<string, string> {
  const css: Record<string, string> = {
    fontFamily: fonts.resolve(style.fontFamily),
    fontSize: rem(style.fontSize),
    fontWeight: String(style.fontWeight),
  };
  if (style.letterSpacing !== undefined) css.letterSpacing = rem(style.letterSpacing);
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

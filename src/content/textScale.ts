// First-screen bundle: the first screen is drawn from these tables.
import { fontFamilyStyle } from './fontFamilyStyle';
import type { Argb, TextScale, TextStyleName } from './theme';

// Size and letter spacing of the 2018 type geometry; every style is Roboto Light.
const geometry: Readonly<Record<TextStyleName, readonly [size: number, letterSpacing: number]>> = {
  headline1: [96, -1.5],
  headline2: [60, -0.5],
  headline3: [48, 0],
  headline4: [34, 0.25],
  headline5: [24, 0],
  headline6: [20, 0.15],
  subtitle1: [16, 0.15],
  subtitle2: [14, 0.1],
  bodyText1: [16, 0.5],
  bodyText2: [14, 0.25],
  caption: [12, 0.4],
  button: [14, 1.25],
  overline: [10, 1.5],
};

const displayStyles: ReadonlySet<TextStyleName> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'caption',
]);

export function robotoTextScale(): TextScale {
  const entries = Object.entries(geometry).map(([name, [fontSize, letterSpacing]]) => [
    name,
    fontFamilyStyle('Roboto', { fontSize, fontWeight: 300, letterSpacing }),
  ]);
  return Object.fromEntries(entries) as unknown as TextScale;
}

/** The scale with every colour replaced: headlines 1–4 and caption take `display`, the rest `body`. */
export function recolourTextScale(scale: TextScale, body: Argb, display: Argb): TextScale {
  const entries = (Object.keys(scale) as TextStyleName[]).map((name) => [
    name,
    { ...scale[name], color: displayStyles.has(name) ? display : body },
  ]);
  return Object.fromEntries(entries) as unknown as TextScale;
}

// First-screen bundle: the first screen is drawn from these tables.
import { colorScheme, onPrimarySurface, primarySurface, withOpacity } from './colorScheme';
import { estimateBrightness } from './estimateBrightness';
import { fontFamilyStyle } from './fontFamilyStyle';
import { recolourTextScale, robotoTextScale } from './textScale';
import type { CardTheme, ColorScheme, IconTheme, TextScale, Theme, TitleBarTheme } from './theme';

/**
 * Delays the build to the first call and then returns the stored value. Callers share that one
 * object, so changing a theme in one place would change it everywhere.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

/**
 * Derives the theme's colours from the scheme alone. The divider is onSurface at alpha 0x1f, so
 * white becomes 0x1fffffff.
 */
function colourRoles(scheme: ColorScheme) {
  const primary = primarySurface(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0x1f / 255),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  };
}

/**
 * Body and display get the same colour within each scale, so the split in recolourTextScale has no
 * visible effect here.
 */
function textThemes(scale: TextScale, scheme: ColorScheme) {
  const onPrimary = onPrimarySurface(scheme);
  return {
    textTheme: recolourTextScale(scale, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: recolourTextScale(scale, onPrimary, onPrimary),
    accentTextTheme: recolourTextScale(scale, scheme.onSecondary, scheme.onSecondary),
  };
}

/**
 * Only size and opacity of base survive; its colour is replaced in both results.
 */
function iconThemes(base: IconTheme, scheme: ColorScheme) {
  return {
    iconTheme: { ...base, color: scheme.onBackground },
    primaryIconTheme: { ...base, color: onPrimarySurface(scheme) },
  };
}

const roundedWhiteCard: CardTheme = { cornerRadius: 30, borderColor: 0xffffffff, borderWidth: 4 };

/**
 * Size and weight affect the title text alone; the colours and the icon size of 34 are common to
 * the bars built here.
 */
function brownTitleBar(titleSize: number, titleWeight: number): TitleBarTheme {
  return {
    statusBarBrightness: 'light',
    background: 0xff67260b,
    iconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
    titleStyle: fontFamilyStyle('Lato', { fontSize: titleSize, fontWeight: titleWeight, color: 0xffffffff }),
  };
}

export const applicationTheme = once((): Theme => ({
  ...colourRoles(colorScheme),
  ...textThemes(robotoTextScale(), colorScheme),
  ...iconThemes({ color: 0xffffffff, opacity: 1, size: 20 }, colorScheme),
  cardTheme: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
}));

/**
 * Starts from the application theme and derives colours, texts and icons again from the same
 * scheme, so these come out equal. Later spreads win, which is why cardTheme stands last.
 */
function activityTheme(titleBarTheme: TitleBarTheme | undefined, cardTheme: CardTheme): Theme {
  const base = applicationTheme();
  const theme: Theme = {
    ...base,
    ...colourRoles(colorScheme),
    ...textThemes(base.textTheme, colorScheme),
    ...iconThemes(base.iconTheme, colorScheme),
    cardTheme,
  };
  // With no title bar the key is left out entirely, which is how a theme asks for the default bar.
  return titleBarTheme ? { ...theme, titleBarTheme } : theme;
}

/**
 * The inner applicationTheme() call runs only when this theme is first requested. The dashboard
 * keeps the application's card theme with radius 5, while the two below use the rounded one.
 */
export const dashboardTheme = once(() => activityTheme(brownTitleBar(30, 400), applicationTheme().cardTheme));
export const audioPlayerTheme = once(() => activityTheme(brownTitleBar(20, 700), roundedWhiteCard));
export const customPageTheme = once(() => activityTheme(undefined, roundedWhiteCard));

/** Colours are 32-bit ARGB numbers written 0xAARRGGBB. */
export type Argb = number;
export type Brightness = 'light' | 'dark';

/**
 * Without a letterSpacing or color, textStyleCss leaves the property out, while themeStyle writes
 * a missing spacing as 0.
 */
export interface TextStyle {
  fontFamily: string;
  /**
   * In the 16 px scale; rem() divides by 16 on the way to CSS, so 24 becomes 1.5rem.
   */
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
  color?: Argb;
}

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

/**
 * A record over all the names, so code may read any style without checking that it exists.
 */
export type TextScale = Readonly<Record<TextStyleName, TextStyle>>;

export interface IconTheme {
  color: Argb;
  opacity: number;
  /**
   * Written to CSS in px by themeStyle, so unlike text sizes it does not follow the reader's
   * font-size setting.
   */
  size: number;
}

export interface ColorScheme {
  primary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  secondaryVariant: Argb;
  surface: Argb;
  background: Argb;
  error: Argb;
  onPrimary: Argb;
  onSecondary: Argb;
  onSurface: Argb;
  onBackground: Argb;
  onError: Argb;
  /**
   * Decides whether primarySurface and onPrimarySurface pick the surface pair or the primary pair.
   */
  brightness: Brightness;
}

export interface CardTheme {
  cornerRadius: number;
  borderColor: Argb;
  borderWidth: number;
}

export interface TitleBarTheme {
  /** Light: the system status bar over the bar uses dark icons. */
  statusBarBrightness: Brightness;
  background: Argb;
  iconTheme: IconTheme;
  titleStyle: TextStyle;
}

export interface Theme {
  brightness: Brightness;
  primaryColor: Argb;
  primaryColorBrightness: Brightness;
  canvasColor: Argb;
  accentColor: Argb;
  accentColorBrightness: Brightness;
  scaffoldBackgroundColor: Argb;
  bottomAppBarColor: Argb;
  cardColor: Argb;
  dividerColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  errorColor: Argb;
  indicatorColor: Argb;
  applyElevationOverlayColor: boolean;
  colorScheme: ColorScheme;
  /**
   * The three text themes built in themes.ts share sizes and weights and differ only in colour:
   * this one is for text on the background, the next for the primary surface, the third for the
   * accent colour.
   */
  textTheme: TextScale;
  primaryTextTheme: TextScale;
  accentTextTheme: TextScale;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  cardTheme: CardTheme;
  /** Absent: the default title bar for the scheme. */
  titleBarTheme?: TitleBarTheme;
}

// First-screen bundle: the dashboard's frame draws it.
import type { TextStyleName, Theme } from './theme';
import type { FontService } from '../platform/fonts';
import { cssColor } from './cssColor';
import { rem } from './rem';

/**
 * Only names listed here get CSS properties. The type checks that each entry is a valid name, not
 * that the list is complete, so a new text style must be added here too.
 */
const styleNames: readonly TextStyleName[] = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
];

/**
 * The theme as CSS custom properties, set on a screen's root so everything below can use
 * var(--on-background), var(--text-subtitle1-size) and so on.
 */
export function themeStyle(theme: Theme, fonts: FontService): Record<string, string> {
  const scheme = theme.colorScheme;
  // The keys are the names that stylesheets refer to. --primary and --theme-primary are not the
  // same: in a dark scheme the theme's primary colour is the scheme's surface, so here they hold
  // 0xffefecec and 0xff161f1d.
  const vars: Record<string, string> = {
    '--primary': cssColor(scheme.primary),
    '--primary-variant': cssColor(scheme.primaryVariant),
    '--secondary': cssColor(scheme.secondary),
    '--surface': cssColor(scheme.surface),
    '--background': cssColor(scheme.background),
    '--error': cssColor(scheme.error),
    '--on-primary': cssColor(scheme.onPrimary),
    '--on-secondary': cssColor(scheme.onSecondary),
    '--on-surface': cssColor(scheme.onSurface),
    '--on-background': cssColor(scheme.onBackground),
    '--on-error': cssColor(scheme.onError),
    '--theme-primary': cssColor(theme.primaryColor),
    '--scaffold-background': cssColor(theme.scaffoldBackgroundColor),
    '--card-color': cssColor(theme.cardColor),
    '--divider': cssColor(theme.dividerColor),
    '--dialog-background': cssColor(theme.dialogBackgroundColor),
    '--indicator': cssColor(theme.indicatorColor),
    '--accent': cssColor(theme.accentColor),
    '--icon-color': cssColor(theme.iconTheme.color),
    '--icon-size': `${theme.iconTheme.size}px`,
    '--card-radius': `${theme.cardTheme.cornerRadius}px`,
    '--card-border': `${theme.cardTheme.borderWidth}px solid ${cssColor(theme.cardTheme.borderColor)}`,
  };
  // Covers textTheme alone, and writes no colour; text takes its colour from elsewhere, such as
  // --on-background.
  for (const name of styleNames) {
    const style = theme.textTheme[name];
    // The name goes in as spelled, giving --text-bodyText1-size. Custom property names are
    // case-sensitive, so var() must match the capitals.
    const prefix = `--text-${name}`;
    vars[`${prefix}-family`] = fonts.resolve(style.fontFamily);
    vars[`${prefix}-size`] = rem(style.fontSize);
    vars[`${prefix}-weight`] = String(style.fontWeight);
    // Negative spacing passes through: headline1's -1.5 becomes -0.09375rem. A style without
    // spacing gets 0rem, so the property is set for each name.
    vars[`${prefix}-spacing`] = rem(style.letterSpacing ?? 0);
  }
  return vars;
}

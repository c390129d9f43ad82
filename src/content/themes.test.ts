/*
 * Pins the finished values of the four themes. They are built from one scheme, so the first test
 * runs the same colour and text checks over all of them, and the second covers the title bar and
 * card parts where they diverge. The last two cover the caching of a theme and the error for an
 * unknown font.
 */
import { describe, expect, it } from 'vitest';
import { fontFamilyStyle } from './fontFamilyStyle';
import { applicationTheme, audioPlayerTheme, customPageTheme, dashboardTheme } from './themes';

describe('themes', () => {
  it('share the colour roles of the one dark scheme', () => {
    for (const theme of [applicationTheme(), dashboardTheme(), audioPlayerTheme(), customPageTheme()]) {
      expect(theme.primaryColor).toBe(0xff161f1d);
      expect(theme.accentColor).toBe(0xff3572be);
      // White at alpha 0x1f, which shows that the opacity fraction rounds back to the exact byte.
      expect(theme.dividerColor).toBe(0x1fffffff);
      expect(theme.textTheme.headline1).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: 96,
        fontWeight: 300,
        color: 0xffffffff,
      });
      // Black comes from onSecondary, since this text theme is drawn on the accent colour.
      expect(theme.accentTextTheme.bodyText2.color).toBe(0xff000000);
      expect(theme.iconTheme).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
    }
  });

  it('differ only in title bar and card parts', () => {
    expect(applicationTheme().titleBarTheme).toBeUndefined();
    expect(applicationTheme().cardTheme.cornerRadius).toBe(5);
    expect(customPageTheme().titleBarTheme).toBeUndefined();
    // The title bar's icons are 34, independent of the theme-wide icon size of 20 checked above.
    expect(dashboardTheme().titleBarTheme).toMatchObject({ background: 0xff67260b, iconTheme: { size: 34 } });
    expect(dashboardTheme().titleBarTheme?.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 30,
      fontWeight: 400,
    });
    expect(audioPlayerTheme().titleBarTheme?.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
    });
    expect(audioPlayerTheme().cardTheme).toEqual({
      cornerRadius: 30,
      borderColor: 0xffffffff,
      borderWidth: 4,
    });
  });

  it('are built once', () => {
    // toBe compares identity, so an equal but rebuilt theme would fail.
    expect(dashboardTheme()).toBe(dashboardTheme());
  });

  it('refuse unknown font families', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => fontFamilyStyle('Comic', { fontSize: 10, fontWeight: 400 })).toThrow(
      "No font family by name 'Comic' was found.",
    );
  });
});

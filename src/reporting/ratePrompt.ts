// First-screen bundle: the root view starts the rate prompt when it is created.
import type { AppSettings, RatePromptSettings } from '../app/appSettings';
import { themeStyle } from '../content/themeStyle';
import type { Platform } from '../platform/platform';
import { RateFacility } from './rateFacility';

/** Dark themes lift a dialog with a light overlay (24 dp of elevation), where a shadow would not show. */
const darkDialogOverlay = 'rgb(255 255 255 / 0.16)';

/** Asks, once the app has been used for a few days, whether the user would rate it in the store. */
export class RatePrompt {
  private settings: RatePromptSettings | undefined;
  private facility: RateFacility | undefined;
  private ready = false;

  /**
   * Starts the facility; the caller need not wait. Until it has read its state nothing is shown; the
   * returned promise settles once this launch has been counted too (or either could not be).
   */
  init(settings: AppSettings, platform: Platform): Promise<void> {
    const prompt = settings.ratePrompt;
    if (!prompt.enabled) return Promise.resolve();
    const facility = new RateFacility(platform, {
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: prompt.storeId,
      minDays: prompt.minDays,
      remindDays: prompt.remindDays,
      minLaunches: 0,
    });
    this.settings = prompt;
    this.facility = facility;
    return facility.initialise().then(
      () => {
        this.ready = true;
        return facility.launchCounted.catch((error: unknown) =>
          platform.log.log(`Rate prompt launch not counted: ${String(error)}`),
        );
      },
      (error: unknown) => platform.log.log(`Rate prompt unavailable: ${String(error)}`),
    );
  }

  /** Called after each build of an activity frame: shows the dialog when it is due. */
  maybeShow(ctx: { settings: AppSettings; platform: Platform }): void {
    const { settings, facility } = this;
    if (!settings || !facility || !this.ready || !facility.shouldOpenDialog) return;
    const theme = ctx.settings.theme;
    const style = { ...themeStyle(theme, ctx.platform.fonts) };
    if (theme.applyElevationOverlayColor) style['--dialog-overlay'] = darkDialogOverlay;
    facility.showRateDialog(
      style,
      {
        title: 'Rate app',
        message: settings.message,
        rateButton: 'RATE',
        laterButton: 'MAYBE LATER',
        noButton: 'NO THANKS',
      },
      () => facility.laterButtonPressed(),
    );
  }
}

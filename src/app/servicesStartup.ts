// First-screen bundle: the services start-up runs before the root view attaches.
import { AdSettings } from '../ads/adSettings';
import { BannerAdManager } from '../ads/bannerAdManager';
import { houseAdSetup } from '../ads/houseAdSetup';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import type { Platform } from '../platform/platform';
import { UsageReporter } from '../reporting/usageReporter';
import { bannerProviderFor, interstitialProviderFor } from './adProviders';
import type { AppSettings } from './appSettings';
import type { Services } from './services';

/** Lowest Android SDK level on which ads and reports run at all. */
const minimumSdk = 20;

/**
 * Creates the ad and report services into `services` and puts the ad managers into the gate, in this order:
 * interstitial manager, banner manager. Only creating and registering is done here; the launch ping, then the
 * ad network's first loads, start and are not waited for.
 */
export async function servicesStartup(
  settings: AppSettings,
  platform: Platform,
  services: Services,
): Promise<void> {
  const device = await platform.device.read();
  if (device.os === 'android' && (device.sdkInt ?? 0) < minimumSdk) return;

  platform.ads.initialize(houseAdSetup(platform, settings.theme));
  const adSettings = new AdSettings(platform.random, platform.log);
  const interstitials = new InterstitialAdManager(platform, adSettings);
  const reporter = new UsageReporter(
    platform,
    { ping: '/v3/ping/', event: '/v3/event/' },
    settings.reportSettings,
    adSettings,
  );
  Object.assign(services, { adSettings, interstitials, reporter });
  // An e2e test reads the remote switches and sends an event report.
  platform.inspection.expose({
    isNetworkEnabled: (network: string) => adSettings.isNetworkEnabled(network),
    reportEvent: () => reporter.reportEvent(),
  });
  // The launch ping goes first, before any ad request, and at once: a user who leaves while the page is still
  // loading has been counted, and the reporter follows the page's visibility from here on.
  void reporter.start();

  for (const plugin of settings.startupPlugins) await plugin.init();

  if (settings.interstitialProviders.length > 0) {
    const reportOpened = () => void reporter.reportEvent();
    for (const config of settings.interstitialProviders) {
      interstitials.addProvider(interstitialProviderFor(config, platform, reportOpened));
    }
    services.gate.add(interstitials);
    interstitials.setInterval(settings.interstitialIntervalMs);
    interstitials.countRuleOn = false;
    interstitials.start();
  }

  if (settings.bannerProviders.length > 0) {
    const banners = new BannerAdManager(platform.random);
    for (const config of settings.bannerProviders) banners.addProvider(bannerProviderFor(config, platform));
    services.banners = banners;
    services.gate.add(banners);
  }
}

import { BannerAdManager, createBannerProvider } from '../ads/bannerAdManager';
import { houseAdSetup } from '../ads/houseAdSetup';
import { createInterstitialProvider, InterstitialAdManager } from '../ads/interstitialAdManager';
import type { Platform } from '../platform/platform';
import { UsageReporter } from '../reporting/usageReporter';
import type { AppSettings } from './appSettings';
import { NavigationGate } from './navigationGate';

/** Lowest Android SDK level on which ads and reports run at all. */
const minimumSdk = 20;

/**
 * Creates the ad and report services and puts the ad managers into the gate, in this order:
 * interstitial manager, banner manager.
 */
export async function servicesStartup(settings: AppSettings, platform: Platform): Promise<void> {
  const device = await platform.device.read();
  if (device.os === 'android' && (device.sdkInt ?? 0) < minimumSdk) return;

  platform.ads.initialize(houseAdSetup(platform));
  const interstitials = new InterstitialAdManager(platform);
  UsageReporter.create(platform, { ping: '/v3/ping/', event: '/v3/event/' }, settings.reportSettings, interstitials);

  for (const plugin of settings.startupPlugins) await plugin.init();

  if (settings.interstitialProviders.length > 0) {
    for (const provider of settings.interstitialProviders) {
      interstitials.addProvider(createInterstitialProvider(provider, platform));
    }
    NavigationGate.instance.add(interstitials);
    interstitials.setInterval(settings.interstitialIntervalMs);
    interstitials.countRuleOn = false;
    interstitials.start();
  }

  if (settings.bannerProviders.length > 0) {
    const banners = BannerAdManager.instance;
    banners.setRandom(platform.random);
    const providers = settings.bannerProviders.map((provider) => createBannerProvider(provider, platform));
    for (const provider of providers) banners.addProvider(provider);
    NavigationGate.instance.add(banners);
    for (const provider of providers) provider.attach(banners);
  }
}

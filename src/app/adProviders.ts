// First-screen bundle: the services start-up hands the ad managers their providers.
import { AdMobBannerProvider } from '../ads/adMobBannerProvider';
import { AdMobInterstitialProvider } from '../ads/adMobInterstitialProvider';
import type { BannerProvider } from '../ads/bannerProvider';
import type { InterstitialProvider } from '../ads/interstitialProvider';
import type { Platform } from '../platform/platform';
import type { AdProviderConfig } from './appSettings';

/** The configured interstitial provider; every opened ad goes to `reportOpened`. */
export function interstitialProviderFor(
  config: AdProviderConfig,
  platform: Platform,
  reportOpened: () => void,
): InterstitialProvider {
  if (config.kind !== 'adMobInterstitial') throw new Error(`Not an interstitial provider: ${config.kind}`);
  return new AdMobInterstitialProvider(config.adUnitId, platform, reportOpened);
}

export function bannerProviderFor(config: AdProviderConfig, platform: Platform): BannerProvider {
  if (config.kind !== 'adMobBanner') throw new Error(`Not a banner provider: ${config.kind}`);
  return new AdMobBannerProvider(config.adUnitId, platform);
}

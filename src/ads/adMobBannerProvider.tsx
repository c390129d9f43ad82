import type { VNode } from 'preact';
import { bannerSize, type BannerRequest } from '../platform/ads';
import type { Platform } from '../platform/platform';
import { adEventLine } from './adEventLine';
import type { BannerAdManager, BannerProvider } from './bannerAdManager';
import { BannerView } from './BannerView';

/** Banners of the ad network for one ad unit, 320 × 50 ("BANNER"), personalised. */
export class AdMobBannerProvider implements BannerProvider {
  readonly kindName = 'adMobBanner';
  manager: BannerAdManager | undefined;
  private readonly request: BannerRequest;

  constructor(
    readonly adUnitId: string,
    private readonly platform: Platform,
  ) {
    this.request = {
      adUnitId,
      size: bannerSize,
      nonPersonalizedAds: false,
      listener: (event, args) => platform.log.log(adEventLine('Admob Banner Ad: ', event, args)),
    };
  }

  attach(manager: BannerAdManager): void {
    this.manager = manager;
  }

  bannerView(): VNode {
    return <BannerView network={this.platform.ads} request={this.request} />;
  }
}

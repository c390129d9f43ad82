// First-screen bundle: the dashboard's banner slot shows its banners.
import type { VNode } from 'preact';
import { bannerSize, type BannerRequest } from '../platform/ads';
import type { Platform } from '../platform/platform';
import { adEventLine } from './adEventLine';
import type { BannerProvider } from './bannerProvider';
import { BannerView } from './BannerView';

/** Banners of the ad network for one ad unit, 320 × 50 ("BANNER"), personalised. */
export class AdMobBannerProvider implements BannerProvider {
  readonly kindName = 'adMobBanner';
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

  bannerView(): VNode {
    return <BannerView network={this.platform.ads} request={this.request} />;
  }
}

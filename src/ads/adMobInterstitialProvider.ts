// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import type { AdEvent, AdEventArgs, InterstitialAd } from '../platform/ads';
import type { Platform } from '../platform/platform';
import { adEventLine } from './adEventLine';
import type { InterstitialHost, InterstitialProvider } from './interstitialProvider';

/** Interstitials of the ad network for one ad unit; a new ad object for every load; each opened ad is reported. */
export class AdMobInterstitialProvider implements InterstitialProvider {
  readonly kindName = 'adMobInterstitial';
  readonly networkName = 'admob';
  private host: InterstitialHost | undefined;
  private currentAd: InterstitialAd | undefined;
  private loaded = false;
  private loading = false;

  constructor(
    readonly adUnitId: string,
    private readonly platform: Platform,
    private readonly reportOpened: () => void,
  ) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  attach(host: InterstitialHost): void {
    this.host = host;
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    const ad: InterstitialAd = this.platform.ads.createInterstitial(this.adUnitId, (event, args) => {
      // A replaced ad object has nothing more to say about this provider.
      if (ad === this.currentAd) this.onEvent(event, args);
    });
    this.currentAd = ad;
    ad.load();
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.currentAd?.show();
  }

  private onEvent(event: AdEvent, args: AdEventArgs): void {
    this.platform.log.log(adEventLine('Admob Interstitial Ad: ', event, args));
    this.loading = false;
    if (event === 'closed') {
      this.load();
      this.host?.adClosed();
    } else if (event === 'loaded') {
      this.loaded = true;
    } else if (event === 'opened') {
      this.reportOpened();
    }
  }
}

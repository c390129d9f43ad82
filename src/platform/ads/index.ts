// First-screen bundle: the platform start-up builds before the first screen is drawn.
/**
 * The ad network as the ad managers see it: shaped like a native mobile-ads bridge (banner views and
 * interstitial objects that report their events to a listener), so a native bridge can replace the
 * browser's house-ad network without touching the managers.
 */

export type AdEvent = 'loaded' | 'failedToLoad' | 'opened' | 'impression' | 'clicked' | 'closed';

/** The event's arguments, e.g. `{ errorCode: 3, message: 'No fill' }` for a failed load. */
export type AdEventArgs = Readonly<Record<string, string | number>>;

export type AdListener = (event: AdEvent, args: AdEventArgs) => void;

export interface AdSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export const bannerSize: AdSize = { name: 'BANNER', width: 320, height: 50 };

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly nonPersonalizedAds: boolean;
  readonly listener: AdListener;
}

/** A banner view; it requests its ad once placed into its host element. */
export interface BannerAd {
  place(host: HTMLElement): void;
  /** The host's screen is gone: stop loading and remove the ad. */
  dispose(): void;
}

/** One full-screen ad: load it once, show it once it reported "loaded". */
export interface InterstitialAd {
  load(): void;
  show(): void;
}

/** An app the browser's house network promotes. */
export interface HouseAd {
  readonly title: string;
  readonly pictureUrl: string;
  readonly storeUrl: string;
}

/** What the network needs from the app before the first request. A native bridge ignores the house ads. */
export interface AdNetworkSetup {
  readonly houseAds: readonly HouseAd[];
  /** Picks an index in 0..count-1. */
  pick(count: number): number;
  /** Opens a promoted app's store page; called inside the user's tap. */
  openStorePage(url: string): void;
  /** CSS custom properties the house ads draw with, so that they wear the app's colours and card shape. */
  readonly look: Readonly<Record<string, string>>;
}

/**
 * Lends the app's Back to a shown full-screen ad, as the phone's Back closes it: `onBack` runs when the
 * user goes back; `release` hands Back to the app again and resolves once the history has settled.
 */
export type BackInterceptor = (onBack: () => void) => { release(): Promise<void> };

export interface AdNetwork {
  /** The network's one-time set-up (start-up calls it before the first request). */
  initialize(setup: AdNetworkSetup): void;
  /** The app's navigation registers how a full-screen ad takes Back. */
  interceptBackWith(interceptor: BackInterceptor): void;
  createBanner(request: BannerRequest): BannerAd;
  createInterstitial(adUnitId: string, listener: AdListener): InterstitialAd;
}

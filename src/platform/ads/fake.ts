import type {
  AdEvent,
  AdEventArgs,
  AdListener,
  AdNetwork,
  AdNetworkSetup,
  BackInterceptor,
  BannerAd,
  BannerRequest,
  InterstitialAd,
} from './index';

/** How the fake answers a load: at once with an ad, at once with no fill, or only when the test says so. */
export type FakeFill = 'fill' | 'fail' | 'hold';

const noFill: AdEventArgs = { errorCode: 3, message: 'No fill' };

export class FakeInterstitialAd implements InterstitialAd {
  loads = 0;
  shows = 0;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdListener,
    private readonly network: FakeAdNetwork,
  ) {}

  load(): void {
    this.loads++;
    if (this.network.fill === 'fill') queueMicrotask(() => this.emit('loaded'));
    if (this.network.fill === 'fail') queueMicrotask(() => this.emit('failedToLoad', noFill));
  }

  show(): void {
    this.shows++;
  }

  /** Delivers an event as the network would. */
  emit(event: AdEvent, args: AdEventArgs = {}): void {
    this.listener(event, args);
  }
}

export class FakeBannerAd implements BannerAd {
  host: HTMLElement | undefined;
  disposed = false;

  constructor(readonly request: BannerRequest) {}

  place(host: HTMLElement): void {
    this.host = host;
  }

  dispose(): void {
    this.disposed = true;
  }

  emit(event: AdEvent, args: AdEventArgs = {}): void {
    this.request.listener(event, args);
  }
}

/** Records every ad it creates; tests decide how loads end and deliver further events themselves. */
export class FakeAdNetwork implements AdNetwork {
  fill: FakeFill = 'fill';
  setup: AdNetworkSetup | undefined;
  interceptor: BackInterceptor | undefined;
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(setup: AdNetworkSetup): void {
    this.setup = setup;
  }

  interceptBackWith(interceptor: BackInterceptor): void {
    this.interceptor = interceptor;
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = new FakeBannerAd(request);
    this.banners.push(banner);
    return banner;
  }

  createInterstitial(adUnitId: string, listener: AdListener): InterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId, listener, this);
    this.interstitials.push(ad);
    return ad;
  }

  /** The most recently created interstitial. */
  get lastInterstitial(): FakeInterstitialAd | undefined {
    return this.interstitials.at(-1);
  }
}

export function fakeAds(): FakeAdNetwork {
  return new FakeAdNetwork();
}

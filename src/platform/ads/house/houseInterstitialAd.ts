// First-screen bundle: the dashboard's banner loads its house ad through it.
import type { AdEvent, AdEventArgs, AdListener, HouseAd, InterstitialAd } from '../index';
import type { HouseNetworkState } from './houseNetworkState';
import { loadFailureArgs, loadHouseAd } from './loadHouseAd';
import { lazyModule } from '../../lazyModule';

// Asked for again by the next ad's load when it fails to arrive.
const interstitialView = lazyModule(() => import('./HouseInterstitial'));
type View = typeof import('./HouseInterstitial');

type Phase = 'new' | 'loading' | 'ready' | 'showing' | 'done';

/**
 * A full-screen house ad: loaded once, shown once, closed by its button, Escape or Back. Its view's code
 * comes with the ad's load, so that a loaded ad shows at once on the tap.
 */
export class HouseInterstitialAd implements InterstitialAd {
  private phase: Phase = 'new';
  private creative: { ad: HouseAd; view: View } | undefined;
  private hide: (() => void) | undefined;
  private backHold: { release(): Promise<void> } | undefined;

  constructor(
    private readonly listener: AdListener,
    private readonly house: HouseNetworkState,
  ) {}

  load(): void {
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    loadHouseAd(this.house)
      .then(async (ad) => ({ ad, view: await interstitialView.load() }))
      .then(
        ({ ad, view }) => {
          this.creative = { ad, view };
          this.phase = 'ready';
          this.emit('loaded');
        },
        (error: unknown) => {
          this.phase = 'done';
          this.emit('failedToLoad', loadFailureArgs(error));
        },
      );
  }

  show(): void {
    const creative = this.creative;
    if (this.phase !== 'ready' || !creative) return;
    this.phase = 'showing';
    this.present(creative.ad, creative.view);
  }

  private present(ad: HouseAd, view: View): void {
    this.backHold = this.house.interceptor?.(() => this.close(true));
    this.hide = view.showHouseInterstitial(ad, this.house.setup?.look ?? {}, {
      onInstall: () => {
        this.house.setup?.openStorePage(ad.storeUrl);
        this.emit('clicked');
      },
      onClose: () => this.close(false),
    });
    this.emit('opened');
    this.emit('impression');
  }

  private close(byBack: boolean): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    this.hide?.();
    // Closed by its own button or Escape: give Back's history entry up first, so whatever the app
    // opens on "closed" lands on a settled history.
    const settled = byBack ? undefined : this.backHold?.release();
    void Promise.resolve(settled).then(() => this.emit('closed'));
  }

  private emit(event: AdEvent, args: AdEventArgs = {}): void {
    this.listener(event, args);
  }
}

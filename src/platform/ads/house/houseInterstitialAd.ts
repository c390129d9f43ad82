// First-screen bundle: the dashboard's banner loads its house ad through it.
import type { AdEvent, AdEventArgs, AdListener, HouseAd, InterstitialAd } from '../index';
import type { HouseNetworkState } from './houseNetworkState';
import { loadFailureArgs, loadHouseAd } from './loadHouseAd';
import { lazyModule } from '../../lazyModule';

// Asked for again by the next ad shown when it fails to arrive.
const interstitialView = lazyModule(() => import('./HouseInterstitial'));

type Phase = 'new' | 'loading' | 'ready' | 'showing' | 'done';

/**
 * A full-screen house ad: loaded once, shown once, closed by its button, Escape or Back. Its view's code loads
 * when it is shown (most loaded ads are never shown).
 */
export class HouseInterstitialAd implements InterstitialAd {
  private phase: Phase = 'new';
  private creative: HouseAd | undefined;
  private hide: (() => void) | undefined;
  private backHold: { release(): Promise<void> } | undefined;

  constructor(
    private readonly listener: AdListener,
    private readonly house: HouseNetworkState,
  ) {}

  load(): void {
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    loadHouseAd(this.house).then(
      (ad) => {
        this.creative = ad;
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
    const ad = this.creative;
    if (this.phase !== 'ready' || !ad) return;
    this.phase = 'showing';
    interstitialView.load().then(
      (view) => this.present(ad, view),
      // Without its view the ad cannot show: it counts as closed, so the opening it held goes on.
      () => this.close(false),
    );
  }

  private present(ad: HouseAd, view: typeof import('./HouseInterstitial')): void {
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

import { lazyModule } from '../../lazyModule';
import type { AdEvent, AdEventArgs, AdListener, HouseAd, InterstitialAd } from '../index';
import type { HouseNetworkState } from './houseNetworkState';
import { loadFailureArgs, loadHouseAd } from './loadHouseAd';

// An ad whose view code fails to load is a failed load; the next ad asks for the code again.
const interstitialView = lazyModule(() => import('./HouseInterstitial'));

type Phase = 'new' | 'loading' | 'ready' | 'showing' | 'done';

/** A full-screen house ad: loaded once, shown once, closed by its button, Escape or Back. */
export class HouseInterstitialAd implements InterstitialAd {
  private phase: Phase = 'new';
  private creative: { ad: HouseAd; view: typeof import('./HouseInterstitial') } | undefined;
  private hide: (() => void) | undefined;
  private backHold: { release(): Promise<void> } | undefined;

  constructor(
    private readonly listener: AdListener,
    private readonly house: HouseNetworkState,
  ) {}

  load(): void {
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    Promise.all([loadHouseAd(this.house), interstitialView.load()]).then(
      ([ad, view]) => {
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
    const { ad, view } = creative;
    this.backHold = this.house.interceptor?.(() => this.close(true));
    this.hide = view.showHouseInterstitial(ad, {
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

// First-screen bundle: the dashboard's banner loads its house ad through it.
import { lazyModule } from '../../lazyModule';
import type { AdEvent, AdEventArgs, BannerAd, BannerRequest, HouseAd } from '../index';
import type { HouseNetworkState } from './houseNetworkState';
import { loadFailureArgs, loadHouseAd } from './loadHouseAd';

// A banner whose view code fails to load is a failed load; the next banner asks for the code again.
const bannerView = lazyModule(() => import('./HouseBanner'));

/** A house banner: one promoted app; a tap opens its store page. */
export class HouseBannerAd implements BannerAd {
  private disposed = false;
  private unmount: (() => void) | undefined;

  constructor(
    private readonly request: BannerRequest,
    private readonly house: HouseNetworkState,
  ) {}

  place(host: HTMLElement): void {
    void this.load(host);
  }

  dispose(): void {
    this.disposed = true;
    this.unmount?.();
    this.unmount = undefined;
  }

  private async load(host: HTMLElement): Promise<void> {
    let loaded: [HouseAd, typeof import('./HouseBanner')];
    try {
      loaded = await Promise.all([loadHouseAd(this.house), bannerView.load()]);
    } catch (error) {
      // The slot keeps its size and stays empty.
      if (!this.disposed) this.emit('failedToLoad', loadFailureArgs(error));
      return;
    }
    if (this.disposed) return;
    const [ad, view] = loaded;
    this.unmount = view.showHouseBanner(host, ad, () => {
      this.house.setup?.openStorePage(ad.storeUrl);
      this.emit('clicked');
    });
    this.emit('loaded');
    this.emit('impression');
  }

  private emit(event: AdEvent, args: AdEventArgs = {}): void {
    this.request.listener(event, args);
  }
}

// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { AdNetwork } from './index';
import { HouseBannerAd } from './house/houseBannerAd';
import { HouseInterstitialAd } from './house/houseInterstitialAd';
import type { HouseBehaviour, HouseNetworkState } from './house/houseNetworkState';

/**
 * The browser has no mobile-ads SDK: this house network stands in for it and promotes the maker's
 * other apps, with the same views, events and asynchronous loads.
 */
export function browserAds(behaviour: HouseBehaviour = {}): AdNetwork {
  const house: HouseNetworkState = { behaviour };
  return {
    initialize(setup) {
      house.setup = setup;
    },
    interceptBackWith(interceptor) {
      house.interceptor = interceptor;
    },
    createBanner: (request) => new HouseBannerAd(request, house),
    createInterstitial: (_adUnitId, listener) => new HouseInterstitialAd(listener, house),
  };
}

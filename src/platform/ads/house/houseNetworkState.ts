import type { AdNetworkSetup, BackInterceptor } from '../index';

/** Test-seam controls: no fill, or a slower network. */
export interface HouseBehaviour {
  fill?: boolean;
  loadDelayMs?: number;
}

/** What every house ad of one network shares; set-up and Back arrive after the network is built. */
export interface HouseNetworkState {
  readonly behaviour: HouseBehaviour;
  setup?: AdNetworkSetup;
  interceptor?: BackInterceptor;
}

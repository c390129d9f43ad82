import type { AdNetwork } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserAds(): AdNetwork {
  return {} as unknown as AdNetwork;
}

import type { AdNetwork } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeAds(): AdNetwork {
  return {} as unknown as AdNetwork;
}

import type { RateFacilityFactory } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeRateDialog(): RateFacilityFactory {
  return {} as unknown as RateFacilityFactory;
}

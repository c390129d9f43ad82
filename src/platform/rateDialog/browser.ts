import type { RateFacilityFactory } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserRateDialog(): RateFacilityFactory {
  return {} as unknown as RateFacilityFactory;
}

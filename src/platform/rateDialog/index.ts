// Placeholder interface; the reporting engineer replaces it with the rate-prompt facility.
export interface RateFacilityFactory {
  readonly placeholder?: true;
}

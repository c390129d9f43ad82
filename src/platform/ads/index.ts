// Placeholder interface; the ads engineer replaces it with the ad-network layer.
export interface AdNetwork {
  readonly placeholder?: true;
}

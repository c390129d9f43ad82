/** What a provider tells the manager that asked it to show an ad. */
export interface InterstitialHost {
  /** The shown ad has closed: the opening it held back may go on. */
  adClosed(): void;
}

/** A source of full-screen ads that keeps one ad loaded ahead of time. */
export interface InterstitialProvider {
  /** The name activities list in their interstitial kinds. */
  readonly kindName: string;
  /** The name the remote switches know the provider's network by. */
  readonly networkName: string;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  attach(host: InterstitialHost): void;
  load(): void;
  show(): void;
}

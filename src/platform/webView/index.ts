/** A navigation the shown document started. */
export interface NavigationRequest {
  /** The address exactly as the document wrote it (scheme case kept); absent when the request has none. */
  url?: string;
}

export type NavigationDecision = 'allow' | 'cancel';

/** A document the web view was asked to load could not be shown. */
export interface LoadError {
  url: string;
  /**
   * HTTP status, or 0 for a network failure, -1 for a response that is not a readable HTML document, -2 for
   * a navigation the view cannot show (an address of another scheme, a form sent by POST).
   */
  code: number;
  message: string;
}

export interface WebViewSettings {
  /** Accessible name of the view. */
  title: string;
  /** Every navigation the document starts is offered here first; only allowed ones are followed. */
  onNavigationRequest(request: NavigationRequest): Promise<NavigationDecision>;
  /** A document given to `loadUrl`, or a page reached from it, failed to load. */
  onLoadError(error: LoadError): void;
  /** The view's own code could not be loaded, so it shows nothing; a view created later tries again. */
  onUnavailable(): void;
}

/**
 * An embedded view of the app's own HTML documents, laid out at its own width, media allowed to play at once
 * and inline. Pages of other origins open outside the app, and the shown document stays.
 */
export interface WebView {
  /** Shows the document at `url` in place of the current one; never adds a history entry. */
  loadUrl(url: string): void;
  dispose(): void;
}

export interface WebViewFactory {
  /** Creates a web view that fills `host`. */
  create(host: HTMLElement, settings: WebViewSettings): WebView;
}

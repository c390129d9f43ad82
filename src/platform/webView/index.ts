// Placeholder interface; the custom-page engineer replaces it with the web view layer.
export interface WebViewFactory {
  readonly placeholder?: true;
}

import type { WebViewFactory } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserWebView(): WebViewFactory {
  return {} as unknown as WebViewFactory;
}

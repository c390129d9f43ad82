import type { WebViewFactory } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeWebView(): WebViewFactory {
  return {} as unknown as WebViewFactory;
}

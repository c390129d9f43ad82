// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { WebView, WebViewFactory } from './index';

/**
 * The frame-based web view, whose code loads when the first page opens (only the custom page uses one).
 * Loads asked for before it has arrived are kept and made in order.
 */
export function browserWebView(): WebViewFactory {
  return {
    create(host, settings): WebView {
      let view: WebView | undefined;
      let disposed = false;
      const waiting: string[] = [];
      void import('./frameWebView').then(({ FrameWebView }) => {
        if (disposed) return;
        view = new FrameWebView(host, settings);
        for (const url of waiting.splice(0)) view.loadUrl(url);
      });
      return {
        loadUrl: (url) => (view ? view.loadUrl(url) : void waiting.push(url)),
        dispose() {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}

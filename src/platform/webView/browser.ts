// First-screen bundle: the platform start-up builds before the first screen is drawn.
import { lazyModule } from '../lazyModule';
import type { UrlLauncher } from '../urlLauncher';
import type { WebView, WebViewFactory } from './index';

// Only the custom page uses a web view, so its code loads when the first page opens.
const frameWebView = lazyModule(() => import('./frameWebView'));

/**
 * The frame-based web view; its mail and telephone links go to `launcher`. Loads asked for before its code
 * has arrived are kept and made in order.
 */
export function browserWebView(launcher: UrlLauncher): WebViewFactory {
  return {
    create(host, settings): WebView {
      let view: WebView | undefined;
      let disposed = false;
      const waiting: string[] = [];
      frameWebView.load().then(
        ({ FrameWebView }) => {
          if (disposed) return;
          view = new FrameWebView(host, settings, launcher);
          for (const url of waiting.splice(0)) view.loadUrl(url);
        },
        () => {
          if (!disposed) settings.onUnavailable();
        },
      );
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

import type { NavigationDecision, WebView, WebViewFactory, WebViewSettings } from './index';

/** Records what a screen asks of its web view; a test plays the document's part. */
export class FakeWebView implements WebView {
  readonly loads: string[] = [];
  disposed = false;

  constructor(readonly settings: WebViewSettings) {}

  loadUrl(url: string): void {
    this.loads.push(url);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The document starts a navigation; resolves with the screen's answer. */
  navigate(url: string | undefined): Promise<NavigationDecision> {
    return this.settings.onNavigationRequest(url === undefined ? {} : { url });
  }

  /** The view's code could not be loaded. */
  failCode(): void {
    this.settings.onUnavailable();
  }

  /** The last document given to `loadUrl` fails to load. */
  failLoad(code = 404): void {
    const url = this.loads.at(-1) ?? '';
    this.settings.onLoadError({ url, code, message: 'Not Found' });
  }
}

export interface FakeWebViewFactory extends WebViewFactory {
  readonly views: FakeWebView[];
}

export function fakeWebView(): FakeWebViewFactory {
  const views: FakeWebView[] = [];
  return {
    views,
    create(_host, settings) {
      const view = new FakeWebView(settings);
      views.push(view);
      return view;
    },
  };
}

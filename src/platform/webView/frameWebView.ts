import type { LoadError, WebView, WebViewSettings } from './index';
import { interceptNavigations } from './interception';

// The frame is same-origin so that the app can listen on its document from outside, and runs no script of
// its own: the document cannot script the app, read its storage or open windows. Never add allow-scripts
// next to allow-same-origin: together they let the document lift its own sandbox.
const sandbox = 'allow-same-origin allow-forms';

/** A frame shows no error for a missing file or a failed request, so the document is checked first. */
async function check(url: string): Promise<LoadError | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok)
      return { url, code: response.status, message: response.statusText || `HTTP ${response.status}` };
    const type = response.headers.get('content-type') ?? '';
    if (!/^(text\/html|application\/xhtml\+xml)\b/i.test(type)) {
      return { url, code: -1, message: `Not an HTML document (${type || 'no content type'})` };
    }
    await response.text();
    return undefined;
  } catch (error) {
    return { url, code: 0, message: error instanceof Error ? error.message : String(error) };
  }
}

export class FrameWebView implements WebView {
  private readonly frame = document.createElement('iframe');
  private latestLoad = 0;
  private disposed = false;

  constructor(
    host: HTMLElement,
    private readonly settings: WebViewSettings,
  ) {
    const frame = this.frame;
    frame.setAttribute('sandbox', sandbox);
    frame.allow = 'autoplay; fullscreen';
    frame.title = settings.title;
    // A frame has no viewport of its own to widen: the document is laid out at the frame's width.
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    // The first (blank) document loads while the frame is being attached.
    frame.addEventListener('load', () => this.watch());
    host.appendChild(frame);
  }

  loadUrl(url: string): void {
    const load = ++this.latestLoad;
    void check(url).then((error) => {
      if (this.disposed || load !== this.latestLoad) return;
      if (error) this.settings.onLoadError(error);
      else this.replace(url);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.frame.remove();
  }

  // Setting `src` again would add an entry to the app's history, and Back would step the frame.
  private replace(url: string): void {
    this.frame.contentWindow?.location.replace(url);
  }

  private watch(): void {
    const view = this.frame.contentWindow;
    // A page of another origin is out of reach; what it does is allowed by definition.
    if (!view || !this.frame.contentDocument) return;
    interceptNavigations(view, {
      offer: (address, follow) => {
        void this.settings
          .onNavigationRequest(address === undefined ? {} : { url: address })
          .then((decision) => {
            if (decision === 'allow' && !this.disposed) follow();
          });
      },
      replace: (url) => this.replace(url),
      // Inside the frame such an address would only show an error page; the browser opens its handler
      // (the mail app, the dialler) and the app stays where it is.
      handOver: (url) => window.location.assign(url),
    });
  }
}

import type { UrlLauncher } from '../urlLauncher';
import type { WebView, WebViewSettings } from './index';
import { interceptNavigations } from './interception';
import { checkPage } from './pageCheck';

// The frame is same-origin so that the app can listen on its document from outside, and runs no script of
// its own: the document cannot script the app, read its storage or open windows. Never add allow-scripts
// next to allow-same-origin: together they let the document lift its own sandbox.
const sandbox = 'allow-same-origin allow-forms';

export class FrameWebView implements WebView {
  private readonly frame = document.createElement('iframe');
  private latestLoad = 0;
  private disposed = false;

  constructor(
    host: HTMLElement,
    private readonly settings: WebViewSettings,
    private readonly launcher: UrlLauncher,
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
    void checkPage(url, document).then((error) => {
      if (this.disposed || load !== this.latestLoad) return;
      if (error) this.settings.onLoadError(error);
      else this.replace(url);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.frame.remove();
  }

  /**
   * A page of another origin opens outside the app, in a browsing context of its own, and the document
   * stays: a frame could not tell whether it loaded (many hosts refuse to be framed, and the browser then
   * shows its own error inside the frame), and its links would add entries to the app's history. A page
   * of the app's origin is checked like a document given to loadUrl, so one that cannot be reached shows
   * the error page rather than the browser's own; a jump within the document needs no check.
   */
  private follow(url: string, current: string): void {
    if (new URL(url).origin !== location.origin) void this.launcher.launch(url);
    else if (isSameDocument(url, current)) this.replace(url);
    else this.loadUrl(url);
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
      offer: (address, go) => {
        void this.settings
          .onNavigationRequest(address === undefined ? {} : { url: address })
          .then((decision) => {
            if (decision === 'allow' && !this.disposed) go();
          });
      },
      follow: (url) => this.follow(url, view.location.href),
      // In a new browsing context: sent to the app's own window, an address nothing handles there leaves
      // it taking no input.
      handOver: (url) => void this.launcher.launch(url),
      cannotShow: (url, reason) => this.settings.onLoadError({ url, code: -2, message: reason }),
    });
  }
}

/** A jump to a fragment of the document already shown. */
function isSameDocument(url: string, current: string): boolean {
  const a = new URL(url);
  const b = new URL(current);
  a.hash = '';
  b.hash = '';
  return a.href === b.href && url.includes('#');
}

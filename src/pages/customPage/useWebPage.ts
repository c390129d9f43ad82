import { useEffect, useRef, useState } from 'preact/hooks';
import type { ViewContext } from '../../app/viewContext';
import type { CustomPageDefinition } from '../../content/definitions';
import { resolveInAppLink } from './resolveInAppLink';

export const errorPagePath = 'assets/error_page.html';

/** The error page's link back to the document (scripts/assets/pages/errorPage.mjs writes it). */
export const backToDocumentLink = '#back-to-document';

/**
 * Puts the page's web view into the returned host element. A document that fails to load is replaced by the
 * error page at once, without looking at the failure; should the error page fail too, `failed` turns true
 * (the screen shows a line of its own) rather than asking for the error page again and again. The error
 * page's "Back to the document" shows the document again (or tries it again, when it was the document that
 * failed). When the web view's own code cannot be loaded, `unavailable` turns true until `retry` makes a new
 * view.
 */
export function useWebPage(definition: CustomPageDefinition, ctx: ViewContext) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { platform } = ctx;
    const documentUrl = platform.assets.url(definition.pagePath);
    const errorPageUrl = platform.assets.url(errorPagePath);
    let showingErrorPage = false;
    const view = platform.webView.create(element, {
      title: definition.title,
      onNavigationRequest: async (request) => {
        if (!showingErrorPage || request.url !== backToDocumentLink) return resolveInAppLink(request, ctx);
        showingErrorPage = false;
        view.loadUrl(documentUrl);
        return 'cancel';
      },
      onLoadError: (error) => {
        if (error.url === errorPageUrl) {
          setFailed(true);
          return;
        }
        showingErrorPage = true;
        view.loadUrl(errorPageUrl);
      },
      onUnavailable: () => setUnavailable(true),
    });
    view.loadUrl(documentUrl);
    return () => view.dispose();
  }, [definition, ctx, attempt]);
  const retry = () => {
    setUnavailable(false);
    setAttempt((count) => count + 1);
  };
  return { host, failed, unavailable, retry };
}

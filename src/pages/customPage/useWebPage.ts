import { useEffect, useRef, useState } from 'preact/hooks';
import type { ViewContext } from '../../app/viewContext';
import type { CustomPageDefinition } from '../../content/definitions';
import { resolveInAppLink } from './resolveInAppLink';

export const errorPagePath = 'assets/error_page.html';

/**
 * Puts the page's web view into the returned host element. A document that fails to load is replaced by the
 * error page at once, without looking at the failure; should the error page fail too, `failed` turns true
 * (the screen shows a line of its own) rather than asking for the error page again and again. When the web
 * view's own code cannot be loaded, `unavailable` turns true until `retry` makes a new view.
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
    let errorPageAsked = false;
    const view = platform.webView.create(element, {
      title: definition.title,
      onNavigationRequest: (request) => resolveInAppLink(request, ctx),
      onLoadError: () => {
        if (errorPageAsked) {
          setFailed(true);
          return;
        }
        errorPageAsked = true;
        view.loadUrl(platform.assets.url(errorPagePath));
      },
      onUnavailable: () => setUnavailable(true),
    });
    view.loadUrl(platform.assets.url(definition.pagePath));
    return () => view.dispose();
  }, [definition, ctx, attempt]);
  const retry = () => {
    setUnavailable(false);
    setAttempt((count) => count + 1);
  };
  return { host, failed, unavailable, retry };
}

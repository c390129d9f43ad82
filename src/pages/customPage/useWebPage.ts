import { useEffect, useRef, useState } from 'preact/hooks';
import type { ViewContext } from '../../app/viewContext';
import type { CustomPageDefinition } from '../../content/definitions';
import { resolveInAppLink } from './resolveInAppLink';

export const errorPagePath = 'assets/error_page.html';

/**
 * Puts the page's web view into the returned host element. A document that fails to load is replaced by the
 * error page at once, without looking at the failure; should the error page fail too, `failed` turns true
 * (the screen shows a line of its own) rather than asking for the error page again and again.
 */
export function useWebPage(definition: CustomPageDefinition, ctx: ViewContext) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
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
    });
    view.loadUrl(platform.assets.url(definition.pagePath));
    return () => view.dispose();
  }, [definition, ctx]);
  return { host, failed };
}

/** The value of attribute `name` in a start tag's text, quoted or not. */
function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/** The manifest address a page's markup declares (`<link rel="manifest" href>`), resolved against `url`. */
function declaredManifest(html: string, url: string): string | undefined {
  // Read from the text: a document parsed here would take the app's own policy, which refuses its styles.
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel')?.toLowerCase().split(/\s+/) ?? [];
    if (!rel.includes('manifest')) continue;
    const href = attribute(tag, 'href');
    return href !== undefined && URL.canParse(href, url) ? new URL(href, url).href : undefined;
  }
  return undefined;
}

/**
 * Whether `html`, fetched from `url`, is the app's own page: a host that answers every unknown path with
 * the app's index.html would otherwise show the app inside its own frame. The app's page is the one that
 * declares the app's web app manifest (the one `app`, the app's document, links).
 */
export function isAppShell(html: string, url: string, app: Document): boolean {
  const own = app.querySelector<HTMLLinkElement>('link[rel~="manifest"]')?.href;
  return own !== undefined && declaredManifest(html, url) === own;
}

/**
 * Whether `html`, fetched from `url`, is the app's own page: a host that answers every unknown path with
 * the app's index.html would otherwise show the app inside its own frame. The app's page is the one that
 * declares the app's web app manifest (the one `app`, the app's document, links).
 */
export function isAppShell(html: string, url: string, app: Document): boolean {
  const own = app.querySelector<HTMLLinkElement>('link[rel~="manifest"]')?.href;
  if (!own) return false;
  const page = new DOMParser().parseFromString(html, 'text/html');
  const declared = page.querySelector('link[rel~="manifest"]')?.getAttribute('href');
  return declared != null && URL.canParse(declared, url) && new URL(declared, url).href === own;
}

import { isAppShell } from './appShell';
import type { LoadError } from './index';

function failure(url: string, error: unknown): LoadError {
  return { url, code: 0, message: error instanceof Error ? error.message : String(error) };
}

/**
 * Whether the frame can show `url`, a document of the app's own origin: it must answer 2xx with HTML that
 * is not the app itself (`app`: the app's document). A frame shows no error of its own that the app could
 * see (a missing file, a failed request), so every load is checked before the frame goes there.
 */
export async function checkPage(url: string, app: Document): Promise<LoadError | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok)
      return { url, code: response.status, message: response.statusText || `HTTP ${response.status}` };
    const type = response.headers.get('content-type') ?? '';
    if (!/^(text\/html|application\/xhtml\+xml)\b/i.test(type)) {
      return { url, code: -1, message: `Not an HTML document (${type || 'no content type'})` };
    }
    const html = await response.text();
    if (isAppShell(html, response.url || url, app))
      return { url, code: 404, message: 'Not Found (the host answered with the app itself)' };
    return undefined;
  } catch (error) {
    return failure(url, error);
  }
}

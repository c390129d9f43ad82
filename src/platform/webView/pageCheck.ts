import type { LoadError } from './index';

/** How long a page of another origin may take to answer before the frame is sent there anyway. */
export const probeLimitMs = 3000;

function failure(url: string, error: unknown): LoadError {
  return { url, code: 0, message: error instanceof Error ? error.message : String(error) };
}

/** A document of the app's own origin: it must answer 2xx with HTML. */
async function checkOwnDocument(url: string): Promise<LoadError | undefined> {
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
    return failure(url, error);
  }
}

/**
 * A page of another origin hides its answer, but a no-cors request still tells whether the host answered
 * at all (an opaque response) or could not be reached (a rejection). A slow host is given the benefit of
 * the doubt after `probeLimitMs`.
 */
async function probeOtherOrigin(url: string): Promise<LoadError | undefined> {
  const slow = new AbortController();
  const timer = setTimeout(() => slow.abort(), probeLimitMs);
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: slow.signal });
    return undefined;
  } catch (error) {
    return slow.signal.aborted ? undefined : failure(url, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether the frame can show `url`. A frame shows no error of its own that the app could see (a missing
 * file, a failed request, an unreachable host), so every load is checked before the frame goes there.
 * `url` may be relative to `appAddress`, the app's own page.
 */
export function checkPage(url: string, appAddress: string): Promise<LoadError | undefined> {
  const own = new URL(url, appAddress).origin === new URL(appAddress).origin;
  return own ? checkOwnDocument(url) : probeOtherOrigin(url);
}

// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { HttpClient } from './index';

/** Long enough for a slow mobile link, short enough that a dead service never holds a request open. */
const defaultTimeoutMs = 30_000;

export function browserHttp(timeoutMs = defaultTimeoutMs): HttpClient {
  return {
    async get(url) {
      // The time-out signal also covers reading the body. `keepalive` lets a request go on when the page is
      // left meanwhile (a launch ping sent while the first screen still loads).
      const response = await fetch(url, {
        keepalive: true,
        signal: AbortSignal.timeout(timeoutMs),
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      return { status: response.status, body: await response.text() };
    },
  };
}

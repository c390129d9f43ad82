// What the app's windows and its service worker tell each other (posted messages carry plain data).

/** A window asks the waiting worker of a new release to take over. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;

/**
 * A window has started under the active worker. Fetch events cannot stand for that: in Chromium the
 * requests of a reloaded page did not all reach the worker's fetch handler.
 */
export const windowStartedMessage = { type: 'WINDOW_STARTED' } as const;

/** The worker tells the windows that the precache does not fit this device's storage. */
export const offlineUnavailableMessage = { type: 'OFFLINE_UNAVAILABLE' } as const;

export function isMessage(data: unknown, message: { type: string }): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === message.type;
}

import type { PrecacheController } from 'workbox-precaching';
import { offlineUnavailableMessage } from './messages';
import { appWindows, worker, type ExtendableEvent } from './workerScope';

function isQuotaError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

/**
 * Fills the precache. Where the storage quota is too small for it the install fails, and what was stored
 * until then would stay as dead weight: a first install removes the whole precache and tells the open
 * windows that offline use is not available; an update removes only what it added, so the release that
 * works offline now keeps doing so.
 */
export async function installPrecache(precache: PrecacheController, event: ExtendableEvent): Promise<void> {
  const name = precache.strategy.cacheName;
  const cache = await caches.open(name);
  const before = new Set((await cache.keys()).map((request) => request.url));
  try {
    await precache.install(event);
  } catch (error) {
    if (!isQuotaError(error)) throw error;
    if (worker.registration.active) {
      for (const request of await cache.keys()) if (!before.has(request.url)) await cache.delete(request);
    } else {
      await caches.delete(name);
      for (const window of await appWindows()) window.postMessage(offlineUnavailableMessage);
    }
    throw error;
  }
}

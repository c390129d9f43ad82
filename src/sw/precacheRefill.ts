import type { PrecacheController } from 'workbox-precaching';

/**
 * Puts back whatever the precache is missing. Site data cleared while the app is open (or evicted by the
 * browser) leaves the active worker with an empty cache, and the precache would never fetch those files
 * again: an offline start would then find nothing. A failed request stops the refill until the next visit.
 */
export async function refillPrecache(precache: PrecacheController): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (present.has(cacheKey)) continue;
    const response = await fetch(url, { cache: 'no-cache', credentials: 'same-origin' });
    if (response.ok && !response.redirected) await cache.put(cacheKey, response);
  }
}

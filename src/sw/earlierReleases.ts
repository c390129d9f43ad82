import type { PrecacheController } from 'workbox-precaching';
import { appWindows, worker, type ExtendableEvent } from './workerScope';

/** Where the ids of the windows that still run an earlier release are kept while the worker sleeps. */
const recordCache = 'ornivox-earlier-release-windows';
const recordKey = '/earlier-release-windows';

/**
 * When a new release's worker takes over, windows opened before still run the earlier release: their
 * screens not opened yet and their search results load that release's files, which the deploy removed
 * from the server. So the precache keeps every earlier file, and answers them, until none of the windows
 * that were open at the take-over is left; only then does it drop what the release no longer lists.
 */
export class EarlierReleases {
  /** Whether windows of an earlier release may be left; unknown after the worker starts again. */
  private windowsLeft: boolean | undefined;
  private checking: Promise<void> | undefined;

  constructor(private readonly precache: PrecacheController) {}

  /** At activation: every window open now was opened under an earlier release. */
  async tookOver(event: ExtendableEvent): Promise<void> {
    if (!(await this.hasEarlierFiles())) return;
    const ids = (await appWindows()).map((window) => window.id);
    const cache = await caches.open(recordCache);
    await cache.put(recordKey, new Response(JSON.stringify(ids)));
    this.windowsLeft = true;
    await this.dropWhenUnused(event);
  }

  /** Drops the earlier files once their windows have all gone; cheap while none is left. */
  dropWhenUnused(event: ExtendableEvent): Promise<void> {
    if (this.windowsLeft === false) return Promise.resolve();
    this.checking ??= this.check(event).finally(() => (this.checking = undefined));
    return this.checking;
  }

  /** An earlier file (by its exact address) from the precache, else from the network. */
  async answer(request: Request): Promise<Response> {
    const cache = await caches.open(this.precache.strategy.cacheName);
    return (await cache.match(request)) ?? fetch(request);
  }

  private async check(event: ExtendableEvent): Promise<void> {
    // A newer release installing or waiting fills the same cache: its files are not this release's.
    if (worker.registration.installing || worker.registration.waiting) return;
    const record = await caches.match(recordKey, { cacheName: recordCache });
    if (!record) {
      this.windowsLeft = false;
      return;
    }
    const earlier = (await record.json()) as string[];
    const open = new Set((await appWindows()).map((window) => window.id));
    if (earlier.some((id) => open.has(id))) return;
    await this.precache.activate(event);
    await caches.delete(recordCache);
    this.windowsLeft = false;
  }

  private async hasEarlierFiles(): Promise<boolean> {
    const listed = new Set(this.precache.getURLsToCacheKeys().values());
    const cache = await caches.open(this.precache.strategy.cacheName);
    return (await cache.keys()).some((request) => !listed.has(request.url));
  }
}

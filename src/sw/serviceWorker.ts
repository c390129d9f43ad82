// The service worker: after one visit the app shell and every content asset come from the precache, so the
// app starts, shows its pictures and plays its calls without a network. Everything else goes to the network.
import { clientsClaim } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { EarlierReleases } from './earlierReleases';
import { isMessage, skipWaitingMessage, windowStartedMessage } from './messages';
import { installPrecache } from './precacheInstall';
import { refillPrecache } from './precacheRefill';
import { worker, type ExtendableEvent } from './workerScope';

// The build writes the precache list in place of this name, which it finds by its exact spelling.
declare const self: { __WB_MANIFEST: Array<PrecacheEntry | string> };

const base = import.meta.env.BASE_URL;

// A media element asks for byte ranges (to start, and on every seek); the precache holds whole files, so
// cut the asked-for range out of the cached one instead of answering 200 with the whole body.
const precache = new PrecacheController({ plugins: [new RangeRequestsPlugin()] });
precache.addToCacheList(self.__WB_MANIFEST);
const earlier = new EarlierReleases(precache);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// The code of the release a window opened before the take-over still runs; its files are not listed any more.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    url.origin === worker.location.origin &&
    url.pathname.startsWith(`${base}assets/`),
  ({ request }) => earlier.answer(request),
);

// The page's own navigations (its routes, a reload, a link from outside) get the shell. Assets, reports and
// a frame's navigations never do: a missing file must stay a 404, or the frame that shows a document would
// load the app inside itself.
const shell = new NavigationRoute(precache.createHandlerBoundToURL(`${base}index.html`), {
  denylist: [new RegExp(`^${base}(downloaded_assets|assets|v3)/`)],
});
registerRoute((options) => options.request.destination === 'document' && shell.match(options), shell.handler);

worker.addEventListener('install', (event) => event.waitUntil(installPrecache(precache, event)));
worker.addEventListener('activate', (event) => event.waitUntil(earlier.tookOver(event)));

worker.addEventListener('fetch', (event) => event.waitUntil(earlier.dropWhenUnused(event)));

let refilling: Promise<void> | undefined;
/** Each window that starts puts back what went missing from the precache since, and may free an earlier release. */
function windowStarted(event: ExtendableEvent): void {
  refilling ??= refillPrecache(precache)
    .catch(() => {})
    .finally(() => (refilling = undefined));
  event.waitUntil(Promise.all([refilling, earlier.dropWhenUnused(event)]));
}

// A first install takes the open page at once; a later version waits until the page asks for it
// (the "Reload" of the update bar) or until every window of the app has closed.
clientsClaim();
worker.addEventListener('message', (event) => {
  if (isMessage(event.data, skipWaitingMessage)) void worker.skipWaiting();
  if (isMessage(event.data, windowStartedMessage)) windowStarted(event);
});

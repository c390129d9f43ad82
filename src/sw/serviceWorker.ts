// The service worker: after one visit the app shell and every content asset come from the precache, so the
// app starts, shows its pictures and plays its calls without a network. Everything else goes to the network.
import { clientsClaim } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Only what this file uses of the worker scope (the DOM library types `self` as a window).
declare const self: {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

const base = import.meta.env.BASE_URL;

// A media element asks for byte ranges (to start, and on every seek); the precache holds whole files, so
// cut the asked-for range out of the cached one instead of answering 200 with the whole body.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The page's own navigations (its routes, a reload, a link from outside) get the shell. Assets, reports and
// a frame's navigations never do: a missing file must stay a 404, or the frame that shows a document would
// load the app inside itself.
const shell = new NavigationRoute(createHandlerBoundToURL(`${base}index.html`), {
  denylist: [new RegExp(`^${base}(downloaded_assets|assets|v3)/`)],
});
registerRoute((options) => options.request.destination === 'document' && shell.match(options), shell.handler);

// A first install takes the open page at once; a later version waits until the page asks for it
// (the "Reload" of the update bar) or until every window of the app has closed.
clientsClaim();
self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// Registers the service worker once the page has loaded, so it never competes with the first paint; its
// code (and workbox-window's) loads only then.
import type { Platform } from '../platform/platform';

async function register(platform: Platform): Promise<void> {
  const [{ Workbox }, { offerUpdate }] = await Promise.all([
    import('workbox-window'),
    import('./updatePrompt'),
  ]);
  const base = import.meta.env.BASE_URL;
  const workbox = new Workbox(`${base}serviceWorker.js`, { scope: base });
  // A new version installs in the background and waits; it is taken when the user asks for it, or on the
  // next launch once every window of the app has closed.
  workbox.addEventListener('waiting', () =>
    offerUpdate(platform.audio, () => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    }),
  );
  await workbox.register();
}

/** Starts the offline support; without service workers (or in the dev server) the app simply stays online. */
export function registerServiceWorker(platform: Platform): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const start = () =>
    register(platform).catch((error: unknown) =>
      platform.log.log(`Service worker not registered: ${String(error)}`),
    );
  if (document.readyState === 'complete') void start();
  else window.addEventListener('load', () => void start(), { once: true });
}

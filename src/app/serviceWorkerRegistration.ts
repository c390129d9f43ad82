// First-screen bundle: start-up schedules the offline support (its code loads once the page is idle).
// Registers the service worker once the first screen is drawn and the page is idle, so neither the worker
// script nor its precaching (a few megabytes of pictures and calls) competes with the first paint.
import type { MessageBar } from '../frame/MessageBar/messageBar';
import type { Platform } from '../platform/platform';

async function register(platform: Platform, messageBar: MessageBar): Promise<void> {
  const [{ Workbox }, { offerUpdate }] = await Promise.all([
    import('workbox-window'),
    import('./updatePrompt'),
  ]);
  const base = import.meta.env.BASE_URL;
  const workbox = new Workbox(`${base}serviceWorker.js`, { scope: base });
  // A new version installs in the background and waits; it is taken when the user asks for it, or on the
  // next launch once every window of the app has closed.
  workbox.addEventListener('waiting', () =>
    offerUpdate(platform.audio, messageBar, () => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    }),
  );
  await workbox.register();
}

/** Runs `then` once `root` has content (the root view attaches after start-up) and the page is loaded and idle. */
function afterFirstScreen(platform: Platform, root: HTMLElement, then: () => void): void {
  const loaded = () => void platform.clock.afterPageLoad().then(then);
  if (root.firstChild) {
    loaded();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    observer.disconnect();
    loaded();
  });
  observer.observe(root, { childList: true });
}

/** Starts the offline support; without service workers (or in the dev server) the app simply stays online. */
export function registerServiceWorker(platform: Platform, messageBar: MessageBar, root: HTMLElement): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  afterFirstScreen(platform, root, () => {
    register(platform, messageBar).catch((error: unknown) =>
      platform.log.log(`Service worker not registered: ${String(error)}`),
    );
  });
}

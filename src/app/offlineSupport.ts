import { Workbox } from 'workbox-window';
import type { MessageBar } from '../frame/MessageBar/messageBar';
import type { Platform } from '../platform/platform';
import { isMessage, offlineUnavailableMessage, windowStartedMessage } from '../sw/messages';
import { noticeOfflineUnavailable } from './offlineUnavailableNotice';
import { UpdatePrompt } from './updatePrompt';

/**
 * Registers the service worker and tells the user what it does: a new version ready or taken over by
 * another window, or a device whose storage cannot hold the app for offline use.
 */
export async function startOfflineSupport(platform: Platform, messageBar: MessageBar): Promise<void> {
  const base = import.meta.env.BASE_URL;
  const workbox = new Workbox(`${base}serviceWorker.js`, { scope: base });
  const prompt = new UpdatePrompt(platform.audio, messageBar);
  const reload = () => window.location.reload();
  // The first install takes the page over too, and leaves nothing to reload.
  let controlled = navigator.serviceWorker.controller !== null;
  let asked = false;
  // A new version installs in the background and waits; it is taken when the user asks for it, or on the
  // next launch once every window of the app has closed.
  workbox.addEventListener('waiting', () =>
    prompt.offer(() => {
      asked = true;
      workbox.messageSkipWaiting();
    }),
  );
  // The new version has taken over. When another window asked for it, this one still runs the earlier
  // release (the worker keeps its files while it does): its offer now only loads the page afresh.
  workbox.addEventListener('controlling', () => {
    if (!controlled) controlled = true;
    else if (asked) reload();
    else prompt.offer(reload);
  });
  navigator.serviceWorker.addEventListener('message', (event) => {
    if (isMessage(event.data, offlineUnavailableMessage))
      noticeOfflineUnavailable(platform.preferences, messageBar).catch(() => {});
  });
  const registration = await workbox.register();
  // The worker then puts back what went missing from its cache, and frees what no window uses any more.
  registration?.active?.postMessage(windowStartedMessage);
}

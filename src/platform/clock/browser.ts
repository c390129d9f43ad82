// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Clock } from './index';

/** The longest an idle task waits for the browser to go idle. */
const idleTimeoutMs = 2000;

/**
 * Runs `run` once the page has loaded and the browser has gone idle, or 2 s after the load at the latest.
 * Safari's engine has no `requestIdleCallback`: there it runs in the first task after the load event.
 */
export function afterLoadAndIdle(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export function browserClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle),
    setInterval: (callback, ms) => window.setInterval(callback, ms),
    clearInterval: (handle) => window.clearInterval(handle),
    // A message to a channel of our own: a new task at once, without the clamping of nested timeouts.
    yieldToBrowser: () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
    afterPageLoad: () => new Promise((resolve) => afterLoadAndIdle(resolve)),
  };
}

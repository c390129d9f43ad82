// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Clock } from './index';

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
  };
}

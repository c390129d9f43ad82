// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { AppLifecycle, LifecycleState } from './index';

/**
 * Paused while the page is hidden or being left; resumed when it shows again. Browsers fire several of
 * these events for one change, so only changes of state are announced.
 */
export function browserLifecycle(): AppLifecycle {
  let state: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const listeners = new Set<(state: LifecycleState) => void>();
  const set = (next: LifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of listeners) listener(next);
  };
  document.addEventListener('visibilitychange', () =>
    set(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  window.addEventListener('pagehide', () => set('paused'));
  window.addEventListener('pageshow', () => {
    if (document.visibilityState !== 'hidden') set('resumed');
  });
  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

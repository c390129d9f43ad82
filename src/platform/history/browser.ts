// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { HistoryPort } from './index';

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    push: (state) => window.history.pushState(state, ''),
    replace: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

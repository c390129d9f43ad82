// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { HistoryPort } from './index';

/** Without the Navigation API: how long a step may take to bring its pop before it counts as bringing none. */
export const popLimitMs = 1000;

// The Navigation API is not in TypeScript's DOM library yet; this is the part used here.
interface NavigationEntryLike {
  readonly key: string;
  readonly index: number;
}
interface NavigationLike {
  readonly currentEntry: NavigationEntryLike | null;
  entries(): NavigationEntryLike[];
  traverseTo(key: string): { committed: Promise<unknown> };
}

function step(delta: number): Promise<boolean> {
  return new Promise((resolve) => {
    const undo: Array<() => void> = [];
    const settle = (popped: boolean) => {
      for (const stop of undo.splice(0)) stop();
      resolve(popped);
    };
    const listen = (target: EventTarget, type: string, handler: (event: Event) => void, capture = false) => {
      target.addEventListener(type, handler, capture);
      undo.push(() => target.removeEventListener(type, handler, capture));
    };
    // Added after the navigator's own listener, so the pop has been handled by the time this settles.
    listen(window, 'popstate', () => settle(true));
    const navigation = (window as Window & { navigation?: NavigationLike }).navigation;
    if (navigation?.currentEntry && typeof navigation.traverseTo === 'function') {
      // The Navigation API steps through the page's own entries only, passing over those of its frames; the
      // pop comes a task after the step has committed.
      const target = navigation.entries()[navigation.currentEntry.index + delta];
      if (!target) settle(false);
      else navigation.traverseTo(target.key).committed.catch(() => settle(false));
      return;
    }
    // Session history is shared with the frames: a step may move only a frame, which the page hears of as
    // that frame's load, or as nothing at all.
    listen(document, 'load', (event) => event.target instanceof HTMLIFrameElement && settle(false), true);
    const timer = setTimeout(() => settle(false), popLimitMs);
    undo.push(() => clearTimeout(timer));
    window.history.go(delta);
  });
}

/**
 * Browsers refuse bursts of history writes (WebKit more than 100 in 30 s, by throwing): the entry then keeps
 * its older address until the next write, and the app goes on.
 */
function tolerated(write: () => void): void {
  try {
    write();
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name !== 'SecurityError') throw error;
  }
}

/** The window's history; addresses are read and written under `base`, the build's base URL ("/", "/app/"). */
export function browserHistory(base: string): HistoryPort {
  const path = (address: string) => base + address.replace(/^\//, '');
  return {
    get state() {
      return window.history.state;
    },
    get address() {
      const { pathname, search } = window.location;
      const inside = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\//, '');
      return `/${inside}${search}`;
    },
    href: (address) => new URL(path(address), window.location.href).href,
    push: (state, address) => tolerated(() => window.history.pushState(state, '', path(address))),
    replace: (state, address) => tolerated(() => window.history.replaceState(state, '', path(address))),
    go: step,
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

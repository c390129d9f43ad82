// First-screen bundle: the root view draws the first screen.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

const findTries = 60;

/**
 * Moves keyboard focus with the navigation stack: a newly opened screen gets it on its title (so a screen reader
 * reads where the user is), and a screen shown again by Back gets it back where it was when it was covered.
 * `keys` are the stack's screen keys, bottom first.
 */
export function useScreenFocus(stack: RefObject<HTMLElement | null>, keys: readonly number[]): void {
  const lastFocus = useRef(new Map<string, HTMLElement>());
  const shownKey = useRef<number | undefined>(undefined);
  const topKey = keys.at(-1);

  // A remembered element holds its whole screen: forget the screens that have left the stack.
  const liveKeys = keys.join(' ');
  useEffect(() => {
    const live = new Set(liveKeys.split(' '));
    for (const key of lastFocus.current.keys()) if (!live.has(key)) lastFocus.current.delete(key);
  }, [liveKeys]);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const key = target.closest<HTMLElement>('section[data-key]')?.dataset.key;
      if (key !== undefined) lastFocus.current.set(key, target);
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const previous = shownKey.current;
    shownKey.current = topKey;
    if (previous === undefined || topKey === undefined || previous === topKey) return;
    const section = stack.current?.querySelector<HTMLElement>(`section[data-key="${topKey}"]`);
    if (!section) return;
    const remembered = lastFocus.current.get(String(topKey));
    if (remembered?.isConnected && section.contains(remembered)) {
      remembered.focus({ preventScroll: true });
      return;
    }
    // A screen whose code loads on first use draws its title a little later.
    let tries = 0;
    let frame = 0;
    const focusTitle = () => {
      const title = section.querySelector<HTMLElement>('header h1');
      if (title) {
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      } else if (++tries < findTries) {
        frame = requestAnimationFrame(focusTitle);
      }
    };
    focusTitle();
    return () => cancelAnimationFrame(frame);
  }, [stack, topKey]);
}

// First-screen bundle: the dashboard is the first screen.
import { createContext, type RefObject } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';

/** The scroll view the cards sit in; pictures load as they come within a screen of its viewport. */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** True from the first time the element comes near the scroll view's visible area; from the start if `already`. */
export function useNearViewport(target: RefObject<Element | null>, already = false): boolean {
  const root = useContext(ScrollRootContext);
  // The same first answer wherever the view is drawn (the build draws the first screen without a browser).
  const [near, setNear] = useState(already);
  useEffect(() => {
    const element = target.current;
    if (near || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root?.current ?? null, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root, target]);
  return near;
}

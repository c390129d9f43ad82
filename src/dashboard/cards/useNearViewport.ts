import { createContext, type RefObject } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';

/** The scroll view the cards sit in; pictures load as they come within a screen of its viewport. */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** True from the first time the element comes near the scroll view's visible area. */
export function useNearViewport(target: RefObject<Element | null>): boolean {
  const root = useContext(ScrollRootContext);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = target.current;
    if (near || !element) return;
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

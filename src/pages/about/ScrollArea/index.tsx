import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { thumbGeometry, type ThumbGeometry } from './thumbGeometry';
import styles from './style.module.css';

let overlayBars: boolean | undefined;

/** True where the platform's scroll bars take no room and fade away (phones, some desktops). */
function platformHasOverlayBars(): boolean {
  if (overlayBars === undefined) {
    const probe = document.createElement('div');
    probe.className = styles.probe ?? '';
    document.body.appendChild(probe);
    overlayBars = probe.offsetWidth > 0 && probe.offsetWidth === probe.clientWidth;
    probe.remove();
  }
  return overlayBars;
}

interface Props {
  children: ComponentChildren;
  class?: string;
}

/**
 * A vertical scroll area whose scroll bar never fades: the platform's classic bar where it has one, else a
 * thumb drawn here and kept in step with the scroll position.
 */
export function ScrollArea({ children, class: extra }: Props) {
  const viewport = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element || !platformHasOverlayBars()) return;
    setDrawn(true);
    const update = () =>
      setThumb(thumbGeometry(element.scrollTop, element.scrollHeight, element.clientHeight));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(element);
    if (element.firstElementChild) resizes.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, []);

  return (
    <div class={[styles.area, extra ?? ''].join(' ')}>
      <div ref={viewport} class={[styles.viewport, drawn ? styles.ownBar : ''].join(' ')}>
        {children}
      </div>
      {drawn && thumb && (
        <div
          class={styles.thumb}
          style={{ top: `${thumb.top}px`, height: `${thumb.height}px` }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}

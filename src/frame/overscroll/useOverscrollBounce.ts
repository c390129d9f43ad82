// First-screen bundle: the dashboard is the first screen.
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { rubberBand } from './rubberBand';
import styles from './style.module.css';

/**
 * An iOS-like bounce for a scroll view: a touch drag past the top or bottom edge moves the content by a
 * damped amount, and it springs back on release. The view itself has overscroll-behavior none, so the
 * browser neither bounces nor reloads the page on a pull at the top; this works even when the content fits.
 */
export function useOverscrollBounce(
  view: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = view.current;
    const moving = content.current;
    if (!scroller || !moving) return;
    let lastY: number | undefined;
    let pull = 0;
    const show = () => {
      moving.style.transform = pull === 0 ? '' : `translateY(${rubberBand(pull, scroller.clientHeight)}px)`;
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
      moving.classList.remove(styles.springBack ?? '');
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (lastY === undefined || y === undefined || event.touches.length !== 1) return;
      const dy = y - lastY;
      lastY = y;
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const wasPulling = pull !== 0;
      if (pull > 0 || (pull === 0 && atTop && dy > 0)) pull = Math.max(0, pull + dy);
      else if (pull < 0 || (pull === 0 && atBottom && dy < 0)) pull = Math.min(0, pull + dy);
      // While the content is pulled out, the finger moves the pull, not the scroll position.
      if ((wasPulling || pull !== 0) && event.cancelable) event.preventDefault();
      show();
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      lastY = undefined;
      if (pull === 0) return;
      pull = 0;
      moving.classList.add(styles.springBack ?? '');
      show();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd, { passive: true });
    scroller.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [view, content]);
}

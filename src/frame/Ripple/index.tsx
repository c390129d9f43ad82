// First-screen bundle: the dashboard is the first screen.
import { useEffect, useRef } from 'preact/hooks';
import styles from './style.module.css';

/**
 * The touch ripple of the control that contains it: a circle grows from the press point (the centre for
 * Enter and Space) and fades on release. The parent must be positioned and clip its content.
 */
export function Ripple() {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const root = layer.current;
    const host = root?.parentElement;
    if (!root || !host) return;
    // The circle now growing, or null; a fading one is no longer tracked here.
    let wave: HTMLSpanElement | null = null;
    const release = () => {
      const fading = wave;
      wave = null;
      // One press can end in several events, such as `pointerup` then `pointerleave`; only the
      // first finds a wave.
      if (!fading) return;
      fading.classList.add(styles.fade ?? '');
      // Where `getAnimations` is missing the list is empty, and the circle is removed almost at
      // once.
      const running = fading.getAnimations?.() ?? [];
      // `finished` rejects if an animation is cancelled, so both outcomes remove the element.
      void Promise.all(running.map((animation) => animation.finished)).then(
        () => fading.remove(),
        () => fading.remove(),
      );
    };
    const spawn = (x: number, y: number) => {
      // At most one wave is tracked, so the previous one starts fading first.
      release();
      const { width, height } = root.getBoundingClientRect();
      // Distance to the farthest corner, so the circle covers the whole control. In a 100 by 40
      // box pressed at (30, 10) that is hypot(70, 30), about 76 px.
      const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
      const next = document.createElement('span');
      next.className = styles.wave ?? '';
      Object.assign(next.style, {
        left: `${x - radius}px`,
        top: `${y - radius}px`,
        width: `${radius * 2}px`,
        height: `${radius * 2}px`,
      });
      root.append(next);
      wave = next;
    };
    const onPointerDown = (event: PointerEvent) => {
      // Only the main button, or a touch, makes a wave.
      if (event.button !== 0) return;
      const box = root.getBoundingClientRect();
      spawn(event.clientX - box.left, event.clientY - box.top);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // A held key repeats `keydown`; only the first one counts.
      if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
        const box = root.getBoundingClientRect();
        spawn(box.width / 2, box.height / 2);
      }
    };
    // Kept as a list so that cleanup removes exactly the listeners that were added. Leaving the
    // control or losing focus ends the wave as a release does.
    const events: Array<[string, EventListener]> = [
      ['pointerdown', onPointerDown as EventListener],
      ['keydown', onKeyDown as EventListener],
      ...['pointerup', 'pointercancel', 'pointerleave', 'keyup', 'blur'].map(
        (name): [string, EventListener] => [name, release],
      ),
    ];
    for (const [name, listener] of events) host.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of events) host.removeEventListener(name, listener);
      release();
    };
  }, []);
  return <span ref={layer} class={styles.layer} aria-hidden="true" />;
}

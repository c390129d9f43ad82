import { effect } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { PlaybackInstance } from '../../platform/audio';

/** Further adrift than this from the sound (in ms of the call), the playhead starts again from the sound. */
const driftMs = 8;

/**
 * Moves the playhead with the sound by a transform animation that the compositor runs on every frame, so
 * no frame costs the main thread anything and none lays out the page. Each reading of the position (every
 * 100 ms while playing) checks it against the sound and starts it again from there when it drifted (the
 * sound stands still for a moment after a start or a seek); a pause, a seek, a new speed or a new width
 * place it anew.
 */
export function usePlayhead(
  instance: PlaybackInstance,
  durationMs: number,
  area: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const spans = area.current;
    const line = head.current;
    if (!spans || !line || !(durationMs > 0)) return;
    // Known from the first resize callback on: reading it here would lay the page out at once.
    let width = 0;
    let running: { animation: Animation; startedAt: number; fromMs: number; speed: number } | null = null;
    const x = (ms: number) =>
      `translateX(${(Math.min(Math.max(ms / durationMs, 0), 1) * width).toFixed(2)}px)`;
    const place = () => {
      running?.animation.cancel();
      running = null;
      const fromMs = instance.livePosition() ?? 0;
      line.style.transform = x(fromMs);
      const speed = instance.speed.peek();
      if (!instance.playing.peek() || fromMs >= durationMs || width === 0) return;
      const animation = line.animate([{ transform: x(0) }, { transform: x(durationMs) }], {
        duration: durationMs / speed,
        easing: 'linear',
        fill: 'forwards',
      });
      // Timed from this moment, not from the next frame, when an animation would otherwise start: at 2x a
      // frame late is 33 ms of the call behind.
      const startedAt = performance.now();
      animation.startTime = startedAt - fromMs / speed;
      running = { animation, startedAt, fromMs, speed };
    };
    const check = () => {
      if (!running) return place();
      const shownMs = running.fromMs + (performance.now() - running.startedAt) * running.speed;
      if (Math.abs(shownMs - (instance.livePosition() ?? 0)) > driftMs) place();
    };
    const resize = new ResizeObserver((entries) => {
      width = entries[0]?.contentRect.width ?? width;
      place();
    });
    resize.observe(spans);
    // A start, a pause or a new speed: read here, so the effect runs again on each.
    const stopFollowing = effect(() => {
      if (instance.playing.value || instance.speed.value) place();
    });
    const stopChecking = instance.position.subscribe(() => (instance.playing.peek() ? check() : place()));
    return () => {
      running?.animation.cancel();
      resize.disconnect();
      stopFollowing();
      stopChecking();
    };
  }, [instance, durationMs, area, head]);
}

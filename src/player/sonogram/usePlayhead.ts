import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { PlaybackInstance } from '../../platform/audio';
import type { AnimationFrames } from '../../platform/frames';

/**
 * Moves the playhead to the position on every frame while the call sounds, by a transform alone: the
 * width it spans is read when it changes (a resize), never per frame, so no frame lays out the page.
 */
export function usePlayhead(
  instance: PlaybackInstance,
  durationMs: number,
  area: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  frames: AnimationFrames,
): void {
  useEffect(() => {
    const spans = area.current;
    const line = head.current;
    if (!spans || !line || !(durationMs > 0)) return;
    let width = spans.clientWidth;
    let frame = 0;
    const place = () => {
      const fraction = Math.min(Math.max((instance.livePosition() ?? 0) / durationMs, 0), 1);
      line.style.transform = `translateX(${fraction * width}px)`;
    };
    const everyFrame = () => {
      place();
      frame = frames.request(everyFrame);
    };
    const resize = new ResizeObserver((entries) => {
      width = entries[0]?.contentRect.width ?? width;
      place();
    });
    resize.observe(spans);
    const stopPlaying = instance.playing.subscribe((playing) => {
      frames.cancel(frame);
      if (playing) frame = frames.request(everyFrame);
      else place();
    });
    // A seek while paused moves it too.
    const stopPosition = instance.position.subscribe(() => {
      if (!instance.playing.peek()) place();
    });
    return () => {
      frames.cancel(frame);
      resize.disconnect();
      stopPlaying();
      stopPosition();
    };
  }, [instance, durationMs, area, head, frames]);
}

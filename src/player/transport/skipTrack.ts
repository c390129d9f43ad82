import type { PlaybackInstance } from '../../platform/audio';
import type { Clock } from '../../platform/clock';

export type SkipDirection = 'previous' | 'next';

/**
 * Previous or next (with wrap-around). The instance passes over tracks that cannot play and announces them
 * (the player shows that); when the move failed and left no track current, it is asked once more on the
 * next turn of the event loop.
 */
export async function skipTrack(
  instance: PlaybackInstance,
  direction: SkipDirection,
  clock: Clock,
): Promise<void> {
  const request = () => (direction === 'next' ? instance.next(true) : instance.previous());
  try {
    await request();
  } catch {
    clock.setTimeout(() => {
      if (!instance.current.peek()) request().catch(() => {});
    }, 0);
  }
}

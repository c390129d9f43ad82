import type { MessageBar } from '../../frame/MessageBar/messageBar';
import type { PlaybackInstance } from '../../platform/audio';
import type { Clock } from '../../platform/clock';

export type SkipDirection = 'previous' | 'next';

/**
 * Previous or next (with wrap-around). A failure shows a short message and, on the next turn of the event
 * loop, asks once more if the failure left no track current; that retry reports nothing.
 */
export async function skipTrack(
  instance: PlaybackInstance,
  direction: SkipDirection,
  clock: Clock,
  messageBar: MessageBar,
): Promise<void> {
  const request = () => (direction === 'next' ? instance.next(true) : instance.previous());
  try {
    await request();
  } catch {
    messageBar.show({ text: 'An error has occurred while loading audio', durationMs: 2000, kind: 'error' });
    clock.setTimeout(() => {
      if (!instance.current.peek()) request().catch(() => {});
    }, 0);
  }
}

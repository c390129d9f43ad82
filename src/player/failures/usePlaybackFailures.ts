import { useEffect } from 'preact/hooks';
import type { MessageBar } from '../../frame/MessageBar/messageBar';
import type { PlaybackInstance } from '../../platform/audio';
import { failureMessage } from './failureMessage';

/**
 * The player's one place for failures to play, whatever asked (a row, a skip, Play, a key, the end of a
 * track, the system's controls): each new failure of the instance shows the message bar for 2 s. One from
 * before the screen was shown stays unsaid.
 */
export function usePlaybackFailures(instance: PlaybackInstance, messageBar: MessageBar): void {
  useEffect(() => {
    const before = instance.failure.peek();
    return instance.failure.subscribe((failure) => {
      if (!failure || failure === before) return;
      messageBar.show({ text: failureMessage(failure), durationMs: 2000, kind: 'error' });
    });
  }, [instance, messageBar]);
}

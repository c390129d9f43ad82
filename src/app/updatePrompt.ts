import { effect } from '@preact/signals';
import type { MessageBar } from '../frame/MessageBar/messageBar';
import type { AudioService } from '../platform/audio';

/** Long enough to read and reach; a version not taken now is taken on the next launch anyway. */
export const updateBarMs = 10_000;

function somethingPlays(audio: AudioService): boolean {
  return audio.instances().some(([, instance]) => instance.playing.value);
}

/**
 * Tells the user a new version is ready, with a "Reload" that takes it. Never while a call plays: the bar
 * waits until every playing instance has stopped.
 */
export function offerUpdate(audio: AudioService, messageBar: MessageBar, reload: () => void): void {
  let offered = false;
  const stop = effect(() => {
    if (offered || somethingPlays(audio)) return;
    offered = true;
    messageBar.show({
      text: 'Update available —',
      durationMs: updateBarMs,
      kind: 'default',
      action: { label: 'Reload', run: reload },
    });
    queueMicrotask(() => stop());
  });
}

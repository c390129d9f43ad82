import { effect, untracked } from '@preact/signals';
import type { MessageBar } from '../frame/MessageBar/messageBar';
import type { AudioService } from '../platform/audio';

/** Long enough to read and reach; a version not taken now is taken on the next launch anyway. */
export const updateBarMs = 10_000;

function somethingPlays(audio: AudioService): boolean {
  return audio.instances().some(([, instance]) => instance.playing.value);
}

/**
 * Tells the user a new version is ready, with a "Reload" that takes it. Never while a call sounds (a
 * reload would silence it and leave its screen): the bar waits until every playing instance has stopped,
 * and a call started while it shows takes it away until the call stops.
 */
export class UpdatePrompt {
  private open = false;
  private reload: () => void = () => {};

  constructor(
    private readonly audio: AudioService,
    private readonly messageBar: MessageBar,
  ) {}

  /** Offers the update; while an offer stands, another only changes what its "Reload" does. */
  offer(reload: () => void): void {
    this.reload = reload;
    if (this.open) return;
    this.open = true;
    let bar: number | undefined;
    const stop = effect(() => {
      const playing = somethingPlays(this.audio);
      const shown = this.messageBar.current.value;
      if (bar === undefined) {
        if (!playing) bar = untracked(() => this.show());
      } else if (shown?.id !== bar) {
        // Pressed, timed out or replaced by another message: this offer is over.
        this.open = false;
        queueMicrotask(() => stop());
      } else if (playing) {
        bar = undefined;
        this.messageBar.hide();
      }
    });
  }

  private show(): number {
    return this.messageBar.show({
      text: 'Update available —',
      durationMs: updateBarMs,
      kind: 'default',
      action: { label: 'Reload', run: () => this.reload() },
    });
  }
}

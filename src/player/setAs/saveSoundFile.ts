import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { PlaybackInstance } from '../../platform/audio';
import type { Logger } from '../../platform/log';
import { RingtonePlatformError, type RingtoneSetter } from '../../platform/ringtone';

// Longer than the set-as results' 4 s: the message says where the file went and what to do with it.
const savedMs = 6000;
const failureText = 'Error. Something went wrong';

export interface SavePorts {
  ringtone: RingtoneSetter;
  log: Logger;
  showMessage(request: MessageBarRequest): void;
}

/**
 * Where the platform cannot set system sounds: saves a copy of the current track, named after its title, and
 * tells the user its name and how to make it their ringtone.
 */
export async function saveSoundFile(
  instance: Pick<PlaybackInstance, 'current'>,
  ports: SavePorts,
): Promise<void> {
  const item = instance.current.value?.item;
  // The action is disabled without a current track; one that went away meanwhile leaves nothing to save.
  if (!item) return;
  const { path } = item;
  const { title } = item.metadata;
  try {
    if (item.kind !== 'asset' && item.kind !== 'network') throw new Error(`A ${item.kind} cannot be saved`);
    const name =
      item.kind === 'asset'
        ? await ports.ringtone.saveFromAsset(path, title)
        : await ports.ringtone.saveFromAddress(path, title);
    ports.showMessage({
      text: `Saved ${name} to your downloads. To use it as a ringtone, choose it in your phone's sound settings.`,
      durationMs: savedMs,
      kind: 'default',
    });
  } catch (error) {
    ports.showMessage({ text: failureText, durationMs: 4000, kind: 'error' });
    const detail = error instanceof RingtonePlatformError ? error.message : String(error);
    ports.log.developer(`Sound file not saved: ${detail}`);
  }
}

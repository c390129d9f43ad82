import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { AssetReader } from '../../platform/assets';
import type { AudioItem } from '../../platform/audio';
import type { Logger } from '../../platform/log';
import { soundFileName } from '../../platform/ringtone/soundFileName';
import type { ShareFacility } from '../../platform/share';

export interface SharePorts {
  share: ShareFacility;
  assets: AssetReader;
  log: Logger;
  showMessage(request: MessageBarRequest): void;
}

/** Hands the track's file, named after its title, to the share sheet; a cancelled share says nothing. */
export async function shareSound(item: AudioItem, ports: SharePorts): Promise<void> {
  const title = item.metadata.title ?? '';
  try {
    await ports.share.shareFile({
      url: item.kind === 'asset' ? ports.assets.url(item.path) : item.path,
      name: soundFileName(item.metadata.title, item.path),
      text: title,
    });
  } catch (error) {
    ports.showMessage({ text: 'Could not share this sound.', durationMs: 4000, kind: 'error' });
    ports.log.developer(`Share failed: ${String(error)}`);
  }
}

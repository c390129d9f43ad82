import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { AssetReader } from '../../platform/assets';
import type { AudioItem } from '../../platform/audio';
import type { Logger } from '../../platform/log';
import { soundFileName } from '../../platform/ringtone/soundFileName';
import type { ShareFacility, ShareOutcome } from '../../platform/share';

export interface SharePorts {
  share: ShareFacility;
  assets: AssetReader;
  log: Logger;
  showMessage(request: MessageBarRequest): void;
}

/** A cancelled share says nothing; a failed one says so. */
async function shareWith(ports: SharePorts, share: () => Promise<ShareOutcome>): Promise<void> {
  try {
    await share();
  } catch (error) {
    ports.showMessage({ text: 'Could not share this sound.', durationMs: 4000, kind: 'error' });
    ports.log.developer(`Share failed: ${String(error)}`);
  }
}

/** Hands the track's file, named after its title, to the share sheet. */
export function shareSound(item: AudioItem, ports: SharePorts): Promise<void> {
  return shareWith(ports, () =>
    ports.share.shareFile({
      url: item.kind === 'asset' ? ports.assets.url(item.path) : item.path,
      name: soundFileName(item.metadata.title, item.path),
      text: item.metadata.title ?? '',
    }),
  );
}

/** Hands the address that opens the player on the track (`url`) to the share sheet, titled as the track. */
export function shareSoundLink(item: AudioItem, url: string, ports: SharePorts): Promise<void> {
  return shareWith(ports, () => ports.share.shareLink({ url, title: item.metadata.title ?? '' }));
}

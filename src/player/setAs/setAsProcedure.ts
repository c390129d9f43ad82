import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { AudioItem, PlaybackInstance } from '../../platform/audio';
import type { DeviceInfo } from '../../platform/device';
import type { Logger } from '../../platform/log';
import { RingtonePlatformError, writeSettingsDenied, type RingtoneSetter } from '../../platform/ringtone';
import { kindTexts, type RingtoneKind } from './ringtoneKind';

/** The system sound settings need Android 10. */
const minimumSdk = 29;
const messageMs = 4000;
const failureText = 'Error. Something went wrong';

export interface SetAsPorts {
  device: DeviceInfo;
  ringtone: RingtoneSetter;
  log: Logger;
  showMessage(request: MessageBarRequest): void;
  /** Shows the "Incompatible Android version" dialog with these two lines; resolves once it is closed. */
  showIncompatibleVersion(lines: readonly [string, string]): Promise<void>;
}

/** Makes the instance's current track the system sound of `kind`, and tells the user how it went. */
export async function setAs(
  kind: RingtoneKind,
  instance: Pick<PlaybackInstance, 'current'>,
  ports: SetAsPorts,
): Promise<void> {
  const device = await ports.device.read();
  if (device.os === 'android' && device.sdkInt !== undefined && device.sdkInt < minimumSdk) {
    await ports.showIncompatibleVersion([
      `To set audio as ${kindTexts[kind].word}, Android version 10 or newer is required.`,
      `This device is running Android ${device.release ?? ''}.`,
    ]);
    return;
  }
  const item = instance.current.value?.item;
  // The action is disabled without a current track; one that went away meanwhile leaves nothing to set.
  if (!item) return;
  try {
    const result = await callFacility(kind, item, ports.ringtone);
    if (result === 'success') {
      ports.showMessage({ text: `${kindTexts[kind].label} set`, durationMs: messageMs, kind: 'default' });
    } else {
      ports.showMessage({ text: failureText, durationMs: messageMs, kind: 'error' });
      ports.log.developer(`Ringtone not set. setRingtone() result: ${result ?? 'null'}`);
    }
  } catch (error) {
    if (error instanceof RingtonePlatformError && error.message.endsWith(writeSettingsDenied)) return;
    ports.showMessage({ text: failureText, durationMs: messageMs, kind: 'error' });
    const detail = error instanceof RingtonePlatformError ? error.message : String(error);
    ports.log.developer(`Ringtone set exception: ${detail}`);
  }
}

/** The operation for the kind and the item's source; `null` when the item is neither an asset nor an address. */
function callFacility(kind: RingtoneKind, item: AudioItem, ringtone: RingtoneSetter): Promise<string> | null {
  const { path } = item;
  const { title } = item.metadata;
  if (item.kind === 'asset') {
    if (kind === 'ringtone') return ringtone.setRingtoneFromAsset(path, title);
    if (kind === 'notification') return ringtone.setNotificationFromAsset(path, title);
    return ringtone.setAlarmFromAsset(path, title);
  }
  if (item.kind === 'network') {
    if (kind === 'ringtone') return ringtone.setRingtoneFromAddress(path, title);
    if (kind === 'notification') return ringtone.setNotificationFromAddress(path, title);
    return ringtone.setAlarmFromAddress(path, title);
  }
  return null;
}

import type { MessageBar } from '../frame/MessageBar/messageBar';
import type { Preferences } from '../platform/preferences';

/** "true" once the notice has been shown: every later launch tries again, but says nothing. */
const key = 'offline_unavailableNoticed';

/** Says, once on this device, that the app could not be stored for offline use. */
export async function noticeOfflineUnavailable(
  preferences: Preferences,
  messageBar: MessageBar,
): Promise<void> {
  if (await preferences.getBool(key)) return;
  messageBar.show({
    text: 'Offline use is not available on this device: not enough storage.',
    durationMs: 6000,
    kind: 'default',
  });
  await preferences.setBool(key, true);
}

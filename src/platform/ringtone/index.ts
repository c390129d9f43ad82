/**
 * Makes a sound file the system's ringtone, notification sound or alarm sound, where the platform can. Six
 * operations, each given an asset key or a network address, completing with a result text or failing:
 * - "success": the setting was made (a native Android bridge answers this);
 * - any other text: the system refused.
 * Where the platform cannot touch the system's sounds at all (a web page), `canSetSystemSounds` says so and
 * the app offers only to save a copy of the file, for the user to choose in the phone's sound settings.
 * A failure of the facility itself is a `RingtonePlatformError`. An Android shell provides its own
 * implementation in place of browser.ts, bridging the six calls to the system's sound settings.
 */
export interface RingtoneSetter {
  /** Whether the six set operations can reach the system's sound settings here. */
  canSetSystemSounds(): boolean;
  setRingtoneFromAsset(key: string, title?: string): Promise<string>;
  setNotificationFromAsset(key: string, title?: string): Promise<string>;
  setAlarmFromAsset(key: string, title?: string): Promise<string>;
  setRingtoneFromAddress(url: string, title?: string): Promise<string>;
  setNotificationFromAddress(url: string, title?: string): Promise<string>;
  setAlarmFromAddress(url: string, title?: string): Promise<string>;
  /**
   * Saves a copy of the sound where the user keeps files, named after the track's `title` when one is given
   * (see `soundFileName`); resolves with the name the copy got.
   */
  saveFromAsset(key: string, title?: string): Promise<string>;
  saveFromAddress(url: string, title?: string): Promise<string>;
}

/** A failure reported by the facility, with the platform's own message. */
export class RingtonePlatformError extends Error {
  override readonly name = 'RingtonePlatformError';
}

/** How the Android system words a missing WRITE_SETTINGS grant (two spaces after "granted"). */
export const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/**
 * The name the copy of a file gets: the last path segment of its key or address, e.g.
 * "file_1621078805732.mp3". The segment comes from outside for network addresses, so anything that is not a
 * plain file-name character becomes "_" and a name of dots alone (".", "..") is replaced: the copy can never
 * land outside its folder.
 */
export function copyFileName(keyOrUrl: string): string {
  const segment =
    pathOf(keyOrUrl)
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as written; the character filter below still applies.
  }
  const safe = decoded.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? 'sound' : safe;
}

function pathOf(keyOrUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(keyOrUrl)) {
    try {
      return new URL(keyOrUrl).pathname;
    } catch {
      // Not a valid address after all: read it as a key.
    }
  }
  return keyOrUrl.split(/[?#]/, 1)[0] ?? '';
}

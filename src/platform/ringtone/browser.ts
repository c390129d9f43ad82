import { browserAssets } from '../assets/browser';
import type { AssetReader } from '../assets';
import { RingtonePlatformError, type RingtoneSetter } from './index';
import { soundFileName } from './soundFileName';

/** A test pretending the page could set system sounds, as an Android shell can: every set answers `result`. */
export interface PretendSystemSounds {
  result: string;
}

/**
 * A web page cannot change the phone's sound settings: it saves a copy of the file under the track's title,
 * for the user to pick there. The set operations are never offered here; called anyway, they fail.
 */
export function browserRingtone(
  assets: AssetReader = browserAssets(),
  pretend?: PretendSystemSounds,
): RingtoneSetter {
  const set = async () => {
    if (pretend) return pretend.result;
    throw new RingtonePlatformError('A web page cannot change the system sounds');
  };
  return {
    canSetSystemSounds: () => pretend !== undefined,
    setRingtoneFromAsset: set,
    setNotificationFromAsset: set,
    setAlarmFromAsset: set,
    setRingtoneFromAddress: set,
    setNotificationFromAddress: set,
    setAlarmFromAddress: set,
    saveFromAsset: (key, title) => save(assets.url(key), soundFileName(title, key)),
    saveFromAddress: (url, title) => save(url, soundFileName(title, url)),
  };
}

async function save(url: string, fileName: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new RingtonePlatformError(`Could not download ${fileName}: ${String(error)}`);
  }
  if (!response.ok)
    throw new RingtonePlatformError(`Could not download ${fileName} (HTTP ${response.status})`);
  // A `download` link to another origin is ignored (the browser navigates instead), so the file goes
  // through a blob of our own.
  const objectUrl = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the click; the blob can go once this task is over.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
  return fileName;
}

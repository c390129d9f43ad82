import { browserAssets } from '../assets/browser';
import type { AssetReader } from '../assets';
import { RingtonePlatformError, type RingtoneSetter } from './index';
import { soundFileName } from './soundFileName';

/**
 * A web page cannot change the phone's sound settings. The nearest honest thing: save a copy of the file
 * under the track's title and answer "saved", so the screen can tell the user where to pick it.
 */
export function browserRingtone(assets: AssetReader = browserAssets()): RingtoneSetter {
  const saveAsset = (key: string, title?: string) => save(assets.url(key), soundFileName(title, key));
  const saveAddress = (url: string, title?: string) => save(url, soundFileName(title, url));
  return {
    setRingtoneFromAsset: saveAsset,
    setNotificationFromAsset: saveAsset,
    setAlarmFromAsset: saveAsset,
    setRingtoneFromAddress: saveAddress,
    setNotificationFromAddress: saveAddress,
    setAlarmFromAddress: saveAddress,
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
  return 'saved';
}

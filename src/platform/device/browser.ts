// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { DeviceInfo, DeviceInformation } from './index';

/** The web build reports "web" unless a test pretends to be an Android device. */
export function browserDeviceInfo(override?: DeviceInformation): DeviceInfo {
  return { read: async () => override ?? { os: 'web' } };
}

// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import type { RingtoneSetter } from './index';

/** The facility's code loads with the first request (only the player's set-as action makes one). */
export function lazyRingtone(load: () => Promise<RingtoneSetter>): RingtoneSetter {
  let setter: Promise<RingtoneSetter> | undefined;
  const when = () => (setter ??= load().catch((error: unknown) => ((setter = undefined), Promise.reject(error))));
  return {
    setRingtoneFromAsset: async (key) => (await when()).setRingtoneFromAsset(key),
    setNotificationFromAsset: async (key) => (await when()).setNotificationFromAsset(key),
    setAlarmFromAsset: async (key) => (await when()).setAlarmFromAsset(key),
    setRingtoneFromAddress: async (url) => (await when()).setRingtoneFromAddress(url),
    setNotificationFromAddress: async (url) => (await when()).setNotificationFromAddress(url),
    setAlarmFromAddress: async (url) => (await when()).setAlarmFromAddress(url),
  };
}

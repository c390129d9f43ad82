// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import { lazyModule } from '../lazyModule';
import type { RingtoneSetter } from './index';

/** The facility's code loads with the first request (only the player's set-as action makes one). */
export function lazyRingtone(load: () => Promise<RingtoneSetter>): RingtoneSetter {
  const setter = lazyModule(load);
  return {
    setRingtoneFromAsset: async (...args) => (await setter.load()).setRingtoneFromAsset(...args),
    setNotificationFromAsset: async (...args) => (await setter.load()).setNotificationFromAsset(...args),
    setAlarmFromAsset: async (...args) => (await setter.load()).setAlarmFromAsset(...args),
    setRingtoneFromAddress: async (...args) => (await setter.load()).setRingtoneFromAddress(...args),
    setNotificationFromAddress: async (...args) => (await setter.load()).setNotificationFromAddress(...args),
    setAlarmFromAddress: async (...args) => (await setter.load()).setAlarmFromAddress(...args),
  };
}

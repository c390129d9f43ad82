// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import { lazyModule } from '../lazyModule';
import type { RingtoneSetter } from './index';

/**
 * The facility's code loads with the first request (only the player's set-as action makes one). What it can
 * do is asked before that, to draw the menu: `canSetSystemSounds` answers for it.
 */
export function lazyRingtone(
  load: () => Promise<RingtoneSetter>,
  canSetSystemSounds: boolean,
): RingtoneSetter {
  const setter = lazyModule(load);
  return {
    canSetSystemSounds: () => canSetSystemSounds,
    setRingtoneFromAsset: async (...args) => (await setter.load()).setRingtoneFromAsset(...args),
    setNotificationFromAsset: async (...args) => (await setter.load()).setNotificationFromAsset(...args),
    setAlarmFromAsset: async (...args) => (await setter.load()).setAlarmFromAsset(...args),
    setRingtoneFromAddress: async (...args) => (await setter.load()).setRingtoneFromAddress(...args),
    setNotificationFromAddress: async (...args) => (await setter.load()).setNotificationFromAddress(...args),
    setAlarmFromAddress: async (...args) => (await setter.load()).setAlarmFromAddress(...args),
    saveFromAsset: async (...args) => (await setter.load()).saveFromAsset(...args),
    saveFromAddress: async (...args) => (await setter.load()).saveFromAddress(...args),
  };
}

// First-screen bundle: the platform start-up builds before the first screen is drawn.
import { crossWindowUpdate } from './crossWindowUpdate';
import type { Preferences } from './index';
import { textPreferences } from './textPreferences';

/**
 * `localStorage`, looked up on each use: merely touching it throws where storage is switched off. Other
 * windows' changes arrive as the window's `storage` events.
 */
export function browserPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  const texts = {
    get: (key: string) => storage().getItem(key),
    set: (key: string, value: string) => storage().setItem(key, value),
  };
  return textPreferences({
    ...texts,
    remove: (key) => storage().removeItem(key),
    update: crossWindowUpdate(texts),
    subscribe: (listener) => {
      const heard = (event: StorageEvent) => {
        if (event.storageArea === storage()) listener(event.key);
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  });
}

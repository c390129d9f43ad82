// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Preferences } from './index';
import { textPreferences } from './textPreferences';

/** `localStorage`, looked up on each use: merely touching it throws where storage is switched off. */
export function browserPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return textPreferences({
    get: (key) => storage().getItem(key),
    set: (key, value) => storage().setItem(key, value),
    remove: (key) => storage().removeItem(key),
  });
}

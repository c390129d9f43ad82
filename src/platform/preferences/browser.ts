import type { Preferences } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserPreferences(): Preferences {
  return {} as unknown as Preferences;
}

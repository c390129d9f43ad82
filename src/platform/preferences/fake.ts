import type { Preferences } from './index';

// Interim fake; the owning engineer replaces it.
export function fakePreferences(): Preferences {
  return {} as unknown as Preferences;
}

import type { Preferences } from '../../platform/preferences';

/** Whether the speed keeps the pitch, kept across visits: "true" or "false"; absent means true. */
const key = 'player_keepPitch';

export async function readKeepPitch(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(key)) ?? true;
}

export function writeKeepPitch(preferences: Preferences, keep: boolean): Promise<void> {
  return preferences.setBool(key, keep);
}

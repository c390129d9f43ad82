import type { Preferences } from '../../platform/preferences';

/** Whether the artwork area shows the sonogram, kept across visits: "true" or "false"; absent means false. */
const key = 'player_sonogram';

export async function readSonogramShown(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(key)) ?? false;
}

export function writeSonogramShown(preferences: Preferences, shown: boolean): Promise<void> {
  return preferences.setBool(key, shown);
}

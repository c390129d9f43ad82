import type { Preferences } from '../../platform/preferences';

/** Whether the speed keeps the pitch, kept across visits: "true" or "false"; absent means true. */
const key = 'player_keepPitch';

export async function readKeepPitch(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(key)) ?? true;
}

export function writeKeepPitch(preferences: Preferences, keep: boolean): Promise<void> {
  return preferences.setBool(key, keep);
}

/** Hands `apply` the choice each time another window changes it (or clears it). Returns the unsubscribe. */
export function followKeepPitch(preferences: Preferences, apply: (keep: boolean) => void): () => void {
  return preferences.subscribe((changed) => {
    if (changed !== key && changed !== null) return;
    readKeepPitch(preferences)
      .then(apply)
      .catch(() => {});
  });
}

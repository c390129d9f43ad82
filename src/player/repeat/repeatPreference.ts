import type { RepeatMode } from '../../platform/audio';
import type { Preferences } from '../../platform/preferences';

/** The player's repeat mode, kept across visits: "off", "all" or "one"; anything else means off. */
const key = 'player_repeat';
const modes: readonly RepeatMode[] = ['off', 'all', 'one'];

export async function readRepeat(preferences: Preferences): Promise<RepeatMode> {
  const stored = await preferences.getString(key);
  return modes.find((mode) => mode === stored) ?? 'off';
}

export function writeRepeat(preferences: Preferences, mode: RepeatMode): Promise<void> {
  return preferences.setString(key, mode);
}

/** The order a press moves through: off → all → one → off. */
export function nextRepeat(mode: RepeatMode): RepeatMode {
  return modes[(modes.indexOf(mode) + 1) % modes.length]!;
}

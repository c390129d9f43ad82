import { formatPlaybackTime } from '../formatPlaybackTime';

/** The texts and slider value for a position (null: none known yet) on a track of `durationMs`. */
export function positionView(positionMs: number | null, durationMs: number) {
  if (positionMs === null) return { elapsed: '00:00', remaining: '-00:00', max: 1, value: 0, enabled: false };
  // Rounding at the end of a track can put the position past the duration: remaining reads -00:00 then.
  const remainingMs = Math.max(durationMs - positionMs, 0);
  return {
    elapsed: formatPlaybackTime(positionMs),
    remaining: `-${formatPlaybackTime(remainingMs)}`,
    max: durationMs,
    value: durationMs === 0 ? 0 : Math.min(positionMs, durationMs),
    enabled: true,
  };
}

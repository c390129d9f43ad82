import type { PlaybackInstance } from '../../../platform/audio';

// Interim; the speed/sleep-timer engineer replaces it (keep name and props).
export function SleepTimerControl(_props: { instance: PlaybackInstance }) {
  return null;
}

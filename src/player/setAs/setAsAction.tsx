import type { AudioPlayerActivity, TitleBarAction } from '../../content/definitions';
import type { PlaybackInstance } from '../../platform/audio';

// Interim; the set-as engineer replaces it (keep name and signature). Returns the title-bar action that the
// player screen puts in front of the activity's own actions.
export function setAsAction(_definition: AudioPlayerActivity, _instance: PlaybackInstance): TitleBarAction | null {
  return null;
}

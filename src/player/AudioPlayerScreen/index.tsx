import type { AudioPlayerActivity } from '../../content/definitions';
import { ActivityScaffold } from '../../frame/ActivityScaffold';

// Interim screen; the player engineer replaces it (keep the export name and props).
export function AudioPlayerScreen({ definition }: { definition: AudioPlayerActivity }) {
  return <ActivityScaffold definition={definition}>{null}</ActivityScaffold>;
}

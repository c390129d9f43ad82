import { useEffect, useMemo, useState } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import type { AudioPlayerActivity } from '../../content/definitions';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import type { AudioService, PlaybackInstance } from '../../platform/audio';
import type { Preferences } from '../../platform/preferences';
import { setAsAction } from '../setAs/setAsAction';
import { followKeepPitch, readKeepPitch } from '../speed/keepPitchPreference';
import { PanelAnimation } from './panelAnimation';
import { PlayerBody } from './PlayerBody';

/**
 * The activity's instance, keyed by its route; entering this player stops every other one. The instance
 * takes the stored pitch choice, which is the one it was last given anyway.
 */
function startInstance(audio: AudioService, route: string, preferences: Preferences): PlaybackInstance {
  const instance = audio.instance(route);
  for (const [id] of audio.instances()) if (id !== route) audio.release(id);
  readKeepPitch(preferences)
    .then((keep) => instance.setKeepPitch(keep))
    .catch(() => {});
  return instance;
}

/** The audio player: a playlist of the activity's tracks on a playback instance that outlives the screen. */
export function AudioPlayerScreen({ definition }: { definition: AudioPlayerActivity }) {
  const { platform } = useViewContext();
  const [instance] = useState(() => startInstance(platform.audio, definition.route, platform.preferences));
  const [panel] = useState(() => new PanelAnimation(platform.clock, 200));
  useEffect(() => () => panel.dispose(), [panel]);
  // A choice made in another window of the app applies here too, while this one shows its player.
  useEffect(
    () => followKeepPitch(platform.preferences, (keep) => instance.setKeepPitch(keep)),
    [platform, instance],
  );
  // The set-as action goes in front of the activity's own; the table's definition stays untouched.
  const screenActions = useMemo(() => [setAsAction(definition, instance)], [definition, instance]);
  return (
    <ActivityScaffold definition={definition} screenActions={screenActions}>
      <PlayerBody definition={definition} instance={instance} panel={panel} />
    </ActivityScaffold>
  );
}

import type { AudioPlayerActivity } from '../../content/definitions';
import type { TitleBarAction } from '../../frame/TitleBar/titleBarAction';
import type { PlaybackInstance } from '../../platform/audio';
import { offeredKinds, type RingtoneKind } from './ringtoneKind';
import { SetAsMenuButton, SetAsMenuEntry, SetRingtoneButton, SetRingtoneEntry } from './SetAsButtons';

const made = new WeakMap<PlaybackInstance, Map<string, TitleBarAction>>();

/**
 * The title-bar action the player puts in front of its activity's own: a kind menu when the activity allows
 * a notification or alarm sound, else a plain "Set as ringtone". The same instance and flags give the same
 * action object, so a screen that rebuilds it keeps its buttons (and their open menus) mounted.
 */
export function setAsAction(definition: AudioPlayerActivity, instance: PlaybackInstance): TitleBarAction {
  const kinds = offeredKinds(definition);
  const key = kinds.join(' ');
  const forInstance = made.get(instance) ?? new Map<string, TitleBarAction>();
  made.set(instance, forInstance);
  let action = forInstance.get(key);
  if (!action) {
    action = kinds.length > 1 ? menuAction(instance, kinds) : singleAction(instance);
    forInstance.set(key, action);
  }
  return action;
}

function menuAction(instance: PlaybackInstance, kinds: readonly RingtoneKind[]): TitleBarAction {
  return {
    key: 'setAs',
    Button: ({ ctx }) => <SetAsMenuButton ctx={ctx} instance={instance} kinds={kinds} />,
    MenuEntry: ({ ctx, close }) => (
      <SetAsMenuEntry ctx={ctx} instance={instance} kinds={kinds} close={close} />
    ),
  };
}

function singleAction(instance: PlaybackInstance): TitleBarAction {
  return {
    key: 'setAs',
    Button: ({ ctx }) => <SetRingtoneButton ctx={ctx} instance={instance} />,
    MenuEntry: ({ ctx, close }) => <SetRingtoneEntry ctx={ctx} instance={instance} close={close} />,
  };
}

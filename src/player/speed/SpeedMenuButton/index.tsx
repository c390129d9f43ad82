import { MenuButton } from '../../../frame/PopupMenu/MenuButton';
import { MenuItem } from '../../../frame/MenuItem';
import type { PlaybackInstance } from '../../../platform/audio';
import { speedEntries, speedFace } from '../speeds';
import styles from './style.module.css';

const name = 'Change playback speed';

/** Shows the instance's speed and offers the eight speeds; the speed belongs to the instance, not the screen. */
export function SpeedMenuButton({ instance }: { instance: PlaybackInstance }) {
  return (
    <MenuButton
      label={name}
      title={name}
      class={styles.button}
      face={speedFace(instance.speed.value)}
      menuLabel="Playback speed"
    >
      {(close) =>
        speedEntries.map((entry) => (
          <MenuItem
            key={entry.label}
            onSelect={() => {
              close();
              // A refused speed change is not reported; the face keeps showing the instance's speed.
              instance.setSpeed(entry.value).catch(() => {});
            }}
          >
            {entry.label}
          </MenuItem>
        ))
      }
    </MenuButton>
  );
}

import { useViewContext } from '../../../app/viewContext';
import { MenuButton } from '../../../frame/PopupMenu/MenuButton';
import { MenuDivider, MenuItem } from '../../../frame/MenuItem';
import type { PlaybackInstance } from '../../../platform/audio';
import { writeKeepPitch } from '../keepPitchPreference';
import { speedEntries, speedFace } from '../speeds';
import styles from './style.module.css';

/**
 * Shows the instance's speed and offers the eight speeds, the current one checked, then whether a changed
 * speed keeps the pitch. Both belong to the instance, not the screen; the pitch choice is also kept for later
 * visits.
 */
export function SpeedMenuButton({ instance }: { instance: PlaybackInstance }) {
  const { platform } = useViewContext();
  const keepPitch = instance.keepPitch.value;
  const speed = instance.speed.value;
  const face = speedFace(speed);
  return (
    <MenuButton
      // The name carries what the face shows, so a screen reader hears the speed and voice control finds it.
      label={`Playback speed ${face}`}
      title="Change playback speed"
      class={styles.button}
      face={face}
      menuLabel="Playback speed"
    >
      {(close) => [
        ...speedEntries.map((entry) => (
          <MenuItem
            key={entry.label}
            radio
            checked={entry.value === speed}
            onSelect={() => {
              close();
              // A refused speed change is not reported; the face keeps showing the instance's speed.
              instance.setSpeed(entry.value).catch(() => {});
            }}
          >
            {entry.label}
          </MenuItem>
        )),
        <MenuDivider key="divider" />,
        <MenuItem
          key="keepPitch"
          checked={keepPitch}
          onSelect={() => {
            close();
            instance.setKeepPitch(!keepPitch);
            // A store that refuses only loses the choice for the next visit.
            writeKeepPitch(platform.preferences, !keepPitch).catch(() => {});
          }}
        >
          Keep pitch
        </MenuItem>,
      ]}
    </MenuButton>
  );
}

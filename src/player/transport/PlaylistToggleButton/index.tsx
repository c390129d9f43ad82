import type { PlaybackInstance } from '../../../platform/audio';
import { Icon } from '../../../frame/Icon';
import type { PanelAnimation } from '../../AudioPlayerScreen/panelAnimation';
import styles from './style.module.css';

// The web icon font's queue_music glyph stands for the track-list role.
const trackListGlyph = 0xe03d;

/** Opens and closes the playlist panel; highlighted from the start of opening until fully closed. */
export function PlaylistToggleButton({
  instance,
  panel,
}: {
  instance: PlaybackInstance;
  panel: PanelAnimation;
}) {
  const hasTrack = instance.current.value !== null;
  const shown = panel.shown.value;
  const toggle = () => (panel.status.peek() === 'open' ? panel.close() : panel.open());
  return (
    <button
      type="button"
      class={styles.button}
      aria-label="Playlist"
      aria-expanded={panel.towardsOpen.value}
      disabled={!hasTrack}
      onClick={toggle}
    >
      <span class={[styles.face, shown ? styles.highlighted : ''].join(' ')}>
        <Icon codePoint={trackListGlyph} size={22} mirror />
      </span>
    </button>
  );
}

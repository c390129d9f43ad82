import { memo } from 'preact/compat';
import type { AudioItem, PlaybackInstance } from '../../../platform/audio';
import { rowLabel } from '../rowLabel';
import { rowHeight } from '../visibleRows';
import textStyles from '../../../frame/textStyles.module.css';
import styles from './style.module.css';

interface Props {
  instance: PlaybackInstance;
  item: AudioItem;
  index: number;
  count: number;
  selected: boolean;
}

/** One track of the panel; only the rows whose selection changed redraw when the track moves on. */
export const PlaylistRow = memo(function PlaylistRow({ instance, item, index, count, selected }: Props) {
  return (
    <li
      class={styles.row}
      style={{ top: `${index * rowHeight}px` }}
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      <button
        type="button"
        class={[styles.button, textStyles.subtitle1, selected ? styles.selected : ''].join(' ')}
        aria-current={selected ? 'true' : undefined}
        // A row that cannot play keeps the current track; the player says so (usePlaybackFailures).
        onClick={() => void instance.playAt(index).catch(() => {})}
      >
        <span class={styles.label}>{rowLabel(item)}</span>
      </button>
    </li>
  );
});

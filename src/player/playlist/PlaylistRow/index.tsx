import { memo } from 'preact/compat';
import { useViewContext } from '../../../app/viewContext';
import type { MessageBar } from '../../../frame/MessageBar/messageBar';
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

function playRow(instance: PlaybackInstance, index: number, messageBar: MessageBar): void {
  instance.playAt(index).catch(() => {
    messageBar.show({
      text: 'An error has occurred while trying to play audio',
      durationMs: 2000,
      kind: 'error',
    });
  });
}

/** One track of the panel; only the rows whose selection changed redraw when the track moves on. */
export const PlaylistRow = memo(function PlaylistRow({ instance, item, index, count, selected }: Props) {
  const { messageBar } = useViewContext().services;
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
        onClick={() => playRow(instance, index, messageBar)}
      >
        <span class={styles.label}>{rowLabel(item)}</span>
      </button>
    </li>
  );
});

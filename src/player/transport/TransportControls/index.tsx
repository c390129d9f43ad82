import { memo } from 'preact/compat';
import type { PlaybackInstance } from '../../../platform/audio';
import type { PanelAnimation } from '../../AudioPlayerScreen/panelAnimation';
import { SpeedMenuButton } from '../../speed/SpeedMenuButton';
import { NextButton } from '../NextButton';
import { PlaylistToggleButton } from '../PlaylistToggleButton';
import { PlayPauseButton } from '../PlayPauseButton';
import { PreviousButton } from '../PreviousButton';
import styles from './style.module.css';

/**
 * Speed, previous, play/pause, next and the playlist toggle, spread evenly across the width. Each control
 * follows the instance's values itself, so a new track does not redraw the row.
 */
export const TransportControls = memo(function TransportControls({
  instance,
  panel,
}: {
  instance: PlaybackInstance;
  panel: PanelAnimation;
}) {
  return (
    <div class={styles.row} role="group" aria-label="Playback controls">
      <SpeedMenuButton instance={instance} />
      <PreviousButton instance={instance} />
      <PlayPauseButton instance={instance} />
      <NextButton instance={instance} />
      <PlaylistToggleButton instance={instance} panel={panel} />
    </div>
  );
});

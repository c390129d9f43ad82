/*
 * Lays out the player's column and starts the hooks that drive it. The playback instance is the
 * shared state: the loaders fill it, shortcuts and controls act on it, and its current track, read
 * here once per render, goes down to the artwork, caption and position bar. With no current track
 * the position bar is left out and the transport row gets an extra style.
 */
import { useScreenPlace } from '../../app/screenContext';
import { useViewContext } from '../../app/viewContext';
import type { AudioPlayerActivity } from '../../content/definitions';
import type { PlaybackInstance } from '../../platform/audio';
import { TrackCaption } from '../playlist/TrackCaption';
import { memo } from 'preact/compat';
import { SleepTimerControl } from '../sleepTimer/SleepTimerControl';
import { PositionBar } from '../transport/PositionBar';
import { TransportControls } from '../transport/TransportControls';
import { ArtworkArea } from './ArtworkArea';
import type { PanelAnimation } from './panelAnimation';
import { useCallAddress } from './useCallAddress';
import { usePlayerShortcuts } from './usePlayerShortcuts';
import { useTrackLoaders } from './useTrackLoaders';
import styles from './style.module.css';

// It follows the instance itself; a new track need not redraw it.
const SleepTimer = memo(SleepTimerControl);

interface Props {
  definition: AudioPlayerActivity;
  instance: PlaybackInstance;
  panel: PanelAnimation;
}

/** The player's column, rebuilt on every delivery of the current track. */
export function PlayerBody({ definition, instance, panel }: Props) {
  const { platform, services } = useViewContext();
  // Both hooks that get `isTop` deal with things the whole window shares, the keyboard and the
  // address, so they need to know whether this screen is the top one.
  const { isTop } = useScreenPlace();
  const loaders = useTrackLoaders(definition.tracks, instance, platform, services.artwork);
  usePlayerShortcuts(instance, isTop, platform.clock, services.messageBar);
  useCallAddress(instance, isTop);
  const current = instance.current.value;
  return (
    <div class={styles.body}>
      <ArtworkArea instance={instance} current={current} loaders={loaders} panel={panel} />
      <div class={styles.caption}>
        <TrackCaption nowPlaying={current} />
      </div>
      {current && (
        <div class={styles.position}>
          <PositionBar instance={instance} nowPlaying={current} />
        </div>
      )}
      <div class={[styles.transport, current ? '' : styles.transportAlone].join(' ')}>
        <TransportControls instance={instance} panel={panel} />
      </div>
      <div class={styles.sleepTimer}>
        <SleepTimer instance={instance} />
      </div>
    </div>
  );
}

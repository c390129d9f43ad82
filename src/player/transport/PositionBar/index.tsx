/*
 * Turns the instance's position and the track's duration into two time texts and a slider. Data
 * flows down through positionView, and a slider change goes back out as a seek, rounded down to
 * whole milliseconds because pointer positions give fractions. A rejected seek is swallowed.
 */
import type { NowPlaying, PlaybackInstance } from '../../../platform/audio';
import { formatPlaybackTime } from '../formatPlaybackTime';
import { positionView } from './positionView';
import { SeekSlider } from '../SeekSlider';
import textStyles from '../../../frame/textStyles.module.css';
import styles from './style.module.css';

const keyStepMs = 5000;

/** Elapsed and remaining time over a seek slider; every change of the slider seeks. */
export function PositionBar({
  instance,
  nowPlaying,
}: {
  instance: PlaybackInstance;
  nowPlaying: NowPlaying;
}) {
  // Reading position.value here subscribes this component, so it redraws whenever the position
  // changes.
  const view = positionView(instance.position.value, nowPlaying.durationMs);
  return (
    <div class={styles.bar}>
      <div class={[styles.times, textStyles.bodyText2].join(' ')}>
        <span data-testid="elapsed">{view.elapsed}</span>
        <span data-testid="remaining">{view.remaining}</span>
      </div>
      <SeekSlider
        label="Seek"
        max={view.max}
        value={view.value}
        valueText={formatPlaybackTime(view.value)}
        disabled={!view.enabled}
        keyStep={keyStepMs}
        onChange={(value) => void instance.seek(Math.floor(value)).catch(() => {})}
      />
    </div>
  );
}

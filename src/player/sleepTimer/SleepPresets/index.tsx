import textStyles from '../../../frame/textStyles.module.css';
import styles from './style.module.css';

/** The quick durations, in whole seconds, with their chip texts. */
export const sleepPresets: ReadonlyArray<{ label: string; seconds: number }> = [
  { label: '15 min', seconds: 15 * 60 },
  { label: '30 min', seconds: 30 * 60 },
  { label: '60 min', seconds: 60 * 60 },
];

interface Props {
  /** Sets the wheels to a quick duration; "Ok" still starts it. */
  onPreset: (seconds: number) => void;
  /** Arms the stop at the end of the current track at once. */
  onEndOfTrack: () => void;
}

/** The row of chips above the wheels. */
export function SleepPresets({ onPreset, onEndOfTrack }: Props) {
  const chip = [styles.chip, textStyles.button].join(' ');
  return (
    <div class={styles.row} role="group" aria-label="Quick choices">
      {sleepPresets.map((preset) => (
        <button key={preset.label} type="button" class={chip} onClick={() => onPreset(preset.seconds)}>
          {preset.label}
        </button>
      ))}
      <button type="button" class={chip} onClick={onEndOfTrack}>
        End of track
      </button>
    </div>
  );
}

import { Wheel } from './Wheel';
import styles from './style.module.css';

interface Props {
  /** The duration the wheels show, in whole seconds (under a day). */
  seconds: number;
  /** Called on every step of any wheel with the new whole duration in seconds. */
  onChange: (seconds: number) => void;
}

/** Hours, minutes and seconds on three wheels. */
export function WheelPicker({ seconds, onChange }: Props) {
  const hours = Math.min(23, Math.trunc(seconds / 3600));
  const minutes = Math.trunc(seconds / 60) % 60;
  const rest = seconds % 60;
  return (
    <div class={styles.picker}>
      <div class={styles.band} aria-hidden="true" />
      <Wheel
        label="Hours"
        unit="hours"
        count={24}
        value={hours}
        onChange={(value) => onChange(value * 3600 + minutes * 60 + rest)}
      />
      <Wheel
        label="Minutes"
        unit="min"
        count={60}
        value={minutes}
        onChange={(value) => onChange(hours * 3600 + value * 60 + rest)}
      />
      <Wheel
        label="Seconds"
        unit="sec"
        count={60}
        value={rest}
        onChange={(value) => onChange(hours * 3600 + minutes * 60 + value)}
      />
    </div>
  );
}

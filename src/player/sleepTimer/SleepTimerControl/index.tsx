import { useState } from 'preact/hooks';
import { useViewContext } from '../../../app/viewContext';
import { Icon } from '../../../frame/Icon';
import textStyles from '../../../frame/textStyles.module.css';
import type { PlaybackInstance } from '../../../platform/audio';
import { SleepTimerSheet } from '../SleepTimerSheet';
import { sleepTimerLabel } from '../sleepTimerLabel';
import { sleepTimerFor, type SleepCountdown } from '../sleepTimerService';
import styles from './style.module.css';

// The web icon font's "timer" and "timelapse" glyphs show the two roles (idle timer, running timer).
const timerGlyph = 0xe425;
const runningTimerGlyph = 0xe422;

/**
 * Starts a countdown that pauses the instance, or cancels the one it started. The countdown itself lives in
 * the instance's sleep timer, so it goes on when the screen is left; a control built anew starts inactive.
 */
export function SleepTimerControl({ instance }: { instance: PlaybackInstance }) {
  const { platform } = useViewContext();
  const [countdown, setCountdown] = useState<SleepCountdown | null>(null);
  /** Whole seconds last dialled on the wheels; none until a wheel is turned. */
  const [dialled, setDialled] = useState<number | null>(null);
  const [choosing, setChoosing] = useState(false);
  const active = countdown !== null && countdown.running.value;

  const press = () => {
    if (active) countdown.cancel();
    else setChoosing(true);
  };
  const start = () => {
    setChoosing(false);
    if (dialled !== null) setCountdown(sleepTimerFor(instance, platform.clock).start(dialled));
  };

  return (
    <>
      <button
        type="button"
        class={[styles.button, textStyles.button].join(' ')}
        title={active ? 'Cancel sleep timer' : undefined}
        onClick={press}
      >
        <Icon codePoint={active ? runningTimerGlyph : timerGlyph} size={18} />
        <span class={styles.label}>
          {active ? sleepTimerLabel(countdown.remaining.value) : 'Sleep timer'}
        </span>
      </button>
      <SleepTimerSheet
        open={choosing}
        seconds={dialled ?? 0}
        onDial={setDialled}
        onClose={() => setChoosing(false)}
        onOk={start}
      />
    </>
  );
}

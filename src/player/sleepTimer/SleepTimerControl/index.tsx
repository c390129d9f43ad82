import { useState } from 'preact/hooks';
import { useViewContext } from '../../../app/viewContext';
import { Icon } from '../../../frame/Icon';
import textStyles from '../../../frame/textStyles.module.css';
import type { PlaybackInstance } from '../../../platform/audio';
import { SleepTimerSheet } from '../SleepTimerSheet';
import { sleepTimerLabel } from '../sleepTimerLabel';
import { sleepTimerFor, type SleepStop } from '../sleepTimerService';
import styles from './style.module.css';

// The web icon font's "timer" and "timelapse" glyphs show the two roles (idle timer, running timer).
const timerGlyph = 0xe425;
const runningTimerGlyph = 0xe422;

function activeLabel(stop: SleepStop): string {
  return stop.kind === 'endOfTrack' ? 'End of track' : sleepTimerLabel(stop.countdown.remaining.value);
}

/**
 * Arms the instance's sleep timer, or disarms it. The timer lives with the instance, so it goes on when the
 * screen is left, and a control built later shows the countdown still running and can cancel it.
 */
export function SleepTimerControl({ instance }: { instance: PlaybackInstance }) {
  const { platform } = useViewContext();
  const timer = sleepTimerFor(instance, platform.clock);
  const stop = timer.running.value;
  /** Whole seconds last dialled on the wheels or chosen by a chip; none until then. */
  const [dialled, setDialled] = useState<number | null>(null);
  const [choosing, setChoosing] = useState(false);

  const press = () => {
    if (stop) timer.cancel();
    else setChoosing(true);
  };
  const start = () => {
    setChoosing(false);
    if (dialled !== null) timer.start(dialled);
  };
  const stopAtTrackEnd = () => {
    setChoosing(false);
    timer.stopAtTrackEnd();
  };

  return (
    <>
      <button
        type="button"
        class={[styles.button, textStyles.button].join(' ')}
        title={stop ? 'Cancel sleep timer' : undefined}
        onClick={press}
      >
        <Icon codePoint={stop ? runningTimerGlyph : timerGlyph} size={18} />
        <span class={styles.label}>{stop ? activeLabel(stop) : 'Sleep timer'}</span>
      </button>
      <SleepTimerSheet
        open={choosing}
        seconds={dialled ?? 0}
        onDial={setDialled}
        onClose={() => setChoosing(false)}
        onOk={start}
        onEndOfTrack={stopAtTrackEnd}
      />
    </>
  );
}

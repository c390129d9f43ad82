import { useRef, useState } from 'preact/hooks';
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

const undoMs = 4000;

function activeLabel(stop: SleepStop): string {
  return stop.kind === 'endOfTrack' ? 'End of track' : sleepTimerLabel(stop.countdown.remaining.value);
}

/** The running control's name: what it is, the time it shows, and that a press ends it. */
function activeName(stop: SleepStop): string {
  const shown = activeLabel(stop);
  return `Sleep timer, ${stop.kind === 'endOfTrack' ? shown : `${shown} left`}. Press to cancel.`;
}

/**
 * Arms the instance's sleep timer, or disarms it (with a message offering to undo). The timer lives with the
 * instance, so it goes on when the screen is left, and a control built later shows the countdown still running
 * and can cancel it.
 */
export function SleepTimerControl({ instance }: { instance: PlaybackInstance }) {
  const { platform, services } = useViewContext();
  const timer = sleepTimerFor(instance, platform.clock);
  const button = useRef<HTMLButtonElement>(null);
  const stop = timer.running.value;
  /** Whole seconds last dialled on the wheels or chosen by a chip; none until then. */
  const [dialled, setDialled] = useState<number | null>(null);
  const [choosing, setChoosing] = useState(false);

  const undo = (cancelled: SleepStop) => {
    timer.rearm(cancelled);
    // "Undo" leaves with its bar: the focus comes back to the control, if the control is still on screen.
    const control = button.current;
    if (control?.isConnected && !control.closest('[inert]')) control.focus({ preventScroll: true });
  };
  const press = () => {
    const cancelled = timer.cancel();
    if (!cancelled) {
      setChoosing(true);
      return;
    }
    services.messageBar.show({
      text: 'Sleep timer cancelled',
      durationMs: undoMs,
      kind: 'default',
      action: { label: 'Undo', run: () => undo(cancelled) },
    });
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
        ref={button}
        type="button"
        class={[styles.button, textStyles.button].join(' ')}
        aria-label={stop ? activeName(stop) : undefined}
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

import { useEffect, useRef } from 'preact/hooks';
import { useViewContext } from '../../../app/viewContext';
import { useModalDialog } from '../../../frame/modalDialog';
import textStyles from '../../../frame/textStyles.module.css';
import { SleepPresets } from '../SleepPresets';
import { WheelPicker } from '../WheelPicker';
import { useDragDown } from './useDragDown';
import styles from './style.module.css';

interface Props {
  open: boolean;
  /** The duration on the wheels: the one dialled last, so "Ok" starts what the user sees. */
  seconds: number;
  /** Every turn of a wheel, with the whole duration in seconds. */
  onDial: (seconds: number) => void;
  /** "Cancel", a tap outside, a drag down, Escape or Back. */
  onClose: () => void;
  onOk: () => void;
  /** The "End of track" chip: arms that stop at once and closes the sheet. */
  onEndOfTrack: () => void;
}

/** The sleep timer's duration chooser: a modal sheet from the bottom of the screen. */
export function SleepTimerSheet({ open, seconds, onDial, onClose, onOk, onEndOfTrack }: Props) {
  const layer = useModalDialog(open, onClose);
  const drag = useDragDown(onClose);
  const { navigator } = useViewContext();
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    // Back closes the sheet before it leaves the screen.
    let overlay: { dismiss(): void } | null = navigator.pushOverlay(() => {
      overlay = null;
      close.current();
    });
    return () => overlay?.dismiss();
  }, [open, navigator]);

  return (
    <dialog
      ref={layer.ref}
      class={styles.layer}
      aria-label="Sleep timer"
      onPointerDown={layer.onPointerDown}
      onClick={layer.onClick}
      onKeyDown={layer.onKeyDown}
    >
      <div class={styles.sheet} style={drag.style}>
        <div class={styles.handle} {...drag.handle}>
          <span class={styles.grip} />
        </div>
        <SleepPresets onPreset={onDial} onEndOfTrack={onEndOfTrack} />
        <WheelPicker seconds={seconds} onChange={onDial} />
        <div class={styles.actions}>
          <button type="button" class={[styles.action, textStyles.button].join(' ')} onClick={onClose}>
            Cancel
          </button>
          <button type="button" class={[styles.action, textStyles.button].join(' ')} onClick={onOk}>
            Ok
          </button>
        </div>
      </div>
    </dialog>
  );
}

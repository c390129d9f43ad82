/*
 * Draws a slider whose value belongs to the parent, except during a drag. Pointer and key events
 * both go through change, which clamps the new value and reports it. While a drag lasts, its own
 * value hides the one passed in, so incoming updates do not pull the thumb away from the pointer;
 * release or cancel hands control back to the parent.
 */
import { useRef, useState } from 'preact/hooks';
import styles from './style.module.css';

interface Props {
  label: string;
  max: number;
  value: number;
  valueText: string;
  disabled?: boolean;
  /** Arrow keys move by this much. */
  keyStep: number;
  /** Called on every change while the user drags, taps or uses the keys. */
  onChange: (value: number) => void;
}

/**
 * Results may leave the range, since change clamps them: PageUp from 8500 with max 9000 gives
 * 9400, reported as 9000.
 */
const keyMoves: Record<string, (value: number, step: number, max: number) => number> = {
  ArrowRight: (value, step) => value + step,
  ArrowUp: (value, step) => value + step,
  ArrowLeft: (value, step) => value - step,
  ArrowDown: (value, step) => value - step,
  PageUp: (value, _step, max) => value + max / 10,
  PageDown: (value, _step, max) => value - max / 10,
  Home: () => 0,
  End: (_value, _step, max) => max,
};

/** A horizontal slider from 0 to `max`, operable by pointer (drag or tap) and keyboard. */
export function SeekSlider({ label, max, value, valueText, disabled, keyStep, onChange }: Props) {
  const track = useRef<HTMLDivElement>(null);
  // null means no drag is under way; 0 is a valid drag value, which is why ?? is used below and
  // not ||.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const shown = Math.min(Math.max(dragValue ?? value, 0), max);
  // A max of 0 would divide by zero, so the thumb stays at the start.
  const fraction = max > 0 ? shown / max : 0;

  const valueAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    // With a track 200 px wide starting at 50, clientX 100 gives 0.25 of max; points beyond either
    // end stick to that end.
    return Math.min(Math.max((clientX - box.left) / box.width, 0), 1) * max;
  };
  const change = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), max);
    onChange(clamped);
    return clamped;
  };

  return (
    <div
      class={[styles.slider, disabled ? styles.disabled : ''].join(' ')}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      aria-disabled={disabled || undefined}
      onPointerDown={(event) => {
        if (disabled || event.button !== 0) return;
        // Capture keeps move and up events coming here when the pointer leaves the slider.
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragValue(change(valueAt(event.clientX)));
      }}
      onPointerMove={(event) => {
        if (dragValue === null || !event.currentTarget.hasPointerCapture(event.pointerId)) return;
        setDragValue(change(valueAt(event.clientX)));
      }}
      onPointerUp={() => setDragValue(null)}
      onPointerCancel={() => setDragValue(null)}
      onKeyDown={(event) => {
        const move = keyMoves[event.key];
        if (disabled || !move) return;
        // Stops arrows, Page keys, Home and End from also scrolling the page; unhandled keys such
        // as Tab returned earlier and keep their effect.
        event.preventDefault();
        change(move(shown, keyStep, max));
      }}
    >
      <div ref={track} class={styles.track}>
        <div class={styles.active} style={{ transform: `scaleX(${fraction})` }} />
        <div class={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}

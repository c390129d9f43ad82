import { useCallback, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import styles from './style.module.css';

/** The mouse-wheel or trackpad travel that turns the wheel by one step (a row's height at the default text size). */
const stepTravel = 40;

/**
 * Height of one row as drawn: it grows with the reader's text size (the list's padding of two rows lets the
 * first and last rows reach the middle). Without a layout, a row at the default size.
 */
function rowHeight(list: HTMLElement): number {
  return list.querySelector<HTMLElement>(`.${styles.row}`)?.offsetHeight || stepTravel;
}

/** Arrows and the mouse wheel step around the drum, wrapping past either end. */
function stepped(value: number, steps: number, count: number): number {
  return (((value + steps) % count) + count) % count;
}

const keySteps: Record<string, (value: number, count: number) => number> = {
  ArrowUp: (value, count) => stepped(value, 1, count),
  ArrowDown: (value, count) => stepped(value, -1, count),
  Home: () => 0,
  End: (_value, count) => count - 1,
};

interface Props {
  /** Accessible name: "Hours", "Minutes", "Seconds". */
  label: string;
  /** Shown beside the middle row: "hours", "min", "sec". */
  unit: string;
  /** Values 0 .. count − 1. */
  count: number;
  value: number;
  onChange: (value: number) => void;
}

/**
 * One scroll-snap wheel. A touch fling scrolls it natively and every row passing the middle is a step;
 * a mouse wheel, the arrow keys (wrapping), Home and End step it explicitly.
 */
export function Wheel({ label, unit, count, value, onChange }: Props) {
  const list = useRef<HTMLDivElement>(null);
  /** The row a scroll of ours is heading to, until it ends; the rows it passes on the way are not steps. */
  const heading = useRef<number | null>(null);
  const wheelTravel = useRef(0);
  const latest = useRef(value);
  latest.current = value;

  /** Scrolls to the current value's row. */
  const place = useCallback(
    (behavior: ScrollBehavior) => {
      const element = list.current;
      if (!element || rowAt(element, count) === latest.current) return;
      heading.current = latest.current;
      element.scrollTo({ top: latest.current * rowHeight(element), behavior });
    },
    [count],
  );

  // A value set by keys or the mouse wheel turns the drum: smoothly over a few rows, at once further.
  useLayoutEffect(() => {
    const element = list.current;
    if (element) place(Math.abs(rowAt(element, count) - value) <= 3 ? 'smooth' : 'instant');
  }, [value, count, place]);

  // A closed sheet has no layout, so the drum finds its row each time it is laid out again (on opening).
  useEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) place('instant');
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [place]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const at = rowAt(element, count);
    // Until our scroll has come to rest (or a finger takes over) its positions are not steps: a smooth
    // scroll cut short by a jump may still deliver a frame of its own after the jump has arrived.
    if (heading.current !== null) return;
    if (at !== value) onChange(at);
  };

  const stopHeading = () => {
    heading.current = null;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(value, count);
    if (next !== value) onChange(next);
  };

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const scale = event.deltaMode === 1 ? stepTravel : event.deltaMode === 2 ? stepTravel * 5 : 1;
    const delta = event.deltaY * scale;
    // A turn back starts counting afresh, so the travel left over from the other way is not spent on it.
    if (Math.sign(delta) !== Math.sign(wheelTravel.current)) wheelTravel.current = 0;
    wheelTravel.current += delta;
    // Scrolling down brings later rows to the middle, as a drag of the list does.
    const steps = Math.trunc(wheelTravel.current / stepTravel);
    if (steps === 0) return;
    wheelTravel.current -= steps * stepTravel;
    const next = stepped(latest.current, steps, count);
    latest.current = next;
    if (next !== value) onChange(next);
  };

  return (
    <div class={styles.wheel}>
      <div
        ref={list}
        class={styles.list}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onScroll={onScroll}
        onScrollEnd={stopHeading}
        onPointerDown={stopHeading}
        onKeyDown={onKeyDown}
        onWheel={onWheel}
      >
        <div aria-hidden="true">
          {Array.from({ length: count }, (_, index) => (
            <div
              key={index}
              class={[styles.row, index === value ? styles.chosen : ''].join(' ')}
              onClick={() => index !== value && onChange(index)}
            >
              {index}
            </div>
          ))}
        </div>
      </div>
      <span class={styles.unit} aria-hidden="true">
        {unit}
      </span>
    </div>
  );
}

function rowAt(element: HTMLElement, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(element.scrollTop / rowHeight(element))));
}

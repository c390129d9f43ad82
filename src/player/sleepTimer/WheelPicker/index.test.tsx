/*
 * Drives the three wheels through the keyboard and the mouse wheel and checks both the value a
 * wheel shows and the durations it reports. A small stateful parent logs each reported duration
 * and feeds it back in as the new value, so several events in a row build on one another.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { WheelPicker } from './index';

/** Holds the duration as the sleep timer control does. */
function Dialled({ start, dialled }: { start: number; dialled: number[] }) {
  const [seconds, setSeconds] = useState(start);
  const dial = (total: number) => {
    dialled.push(total);
    setSeconds(total);
  };
  return <WheelPicker seconds={seconds} onChange={dial} />;
}

afterEach(cleanup);

describe('WheelPicker', () => {
  // The start of 62 s is 1 min 2 s. A wheel wraps without carrying into its neighbour: three
  // presses down on Seconds go 2, 1, 0, 59 while the minute stays 1, giving 60 + 59 = 119.
  it.each([
    ['Hours', ['ArrowDown'], 23, 23 * 3600 + 62],
    ['Hours', ['End', 'ArrowUp'], 0, 62],
    ['Minutes', ['ArrowUp', 'ArrowUp'], 3, 3 * 60 + 2],
    ['Minutes', ['ArrowDown', 'ArrowDown'], 59, 59 * 60 + 2],
    ['Seconds', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 59, 60 + 59],
    ['Seconds', ['Home'], 0, 60],
  ])('%s after %j reads %s, and each step stores the whole duration', (name, keys, value, seconds) => {
    const dialled: number[] = [];
    render(<Dialled start={62} dialled={dialled} />);
    const wheel = screen.getByRole('spinbutton', { name });
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    expect(wheel.getAttribute('aria-valuenow')).toBe(String(value));
    // One report per key holds only because each listed key changes the value; a key that lands on
    // the current value reports nothing.
    expect(dialled).toHaveLength(keys.length);
    expect(dialled.at(-1)).toBe(seconds);
  });

  it('ignores keys other than the stepping ones', () => {
    const dialled: number[] = [];
    render(<Dialled start={0} dialled={dialled} />);
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'a' });
    expect(dialled).toEqual([]);
  });

  // `steps` counts reports, not rows. With 40 px to a row, the first 100 px turns two rows in one
  // report and leaves 20 px; the next 100 px makes 120, three more rows, so 10 becomes 15 in two
  // reports.
  it.each([
    { name: 'half a row of trackpad travel is no step', start: 10, deltas: [20], value: 10, steps: 0 },
    { name: 'one row of travel is one step', start: 10, deltas: [20, 20], value: 11, steps: 1 },
    { name: 'a mouse notch of 100 px is two steps', start: 10, deltas: [100], value: 12, steps: 1 },
    {
      name: 'the rest of a notch counts towards the next',
      start: 10,
      deltas: [100, 100],
      value: 15,
      steps: 2,
    },
    { name: 'a turn back starts afresh', start: 10, deltas: [30, -40], value: 9, steps: 1 },
    { name: 'one line is one step', start: 10, deltas: [1], mode: 1, value: 11, steps: 1 },
    { name: 'down past the last row wraps to 0', start: 59, deltas: [40], value: 0, steps: 1 },
    { name: 'up past 0 wraps to the last row', start: 0, deltas: [-40], value: 59, steps: 1 },
  ])('mouse wheel and trackpad: $name', ({ start, deltas, mode = 0, value, steps }) => {
    const dialled: number[] = [];
    render(<Dialled start={start} dialled={dialled} />);
    const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
    for (const deltaY of deltas) fireEvent.wheel(wheel, { deltaY, deltaMode: mode });
    expect(wheel.getAttribute('aria-valuenow')).toBe(String(value));
    expect(dialled).toHaveLength(steps);
  });
});

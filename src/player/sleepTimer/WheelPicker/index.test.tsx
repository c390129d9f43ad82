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
    expect(dialled).toHaveLength(keys.length);
    expect(dialled.at(-1)).toBe(seconds);
  });

  it('ignores keys other than the stepping ones', () => {
    const dialled: number[] = [];
    render(<Dialled start={0} dialled={dialled} />);
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'a' });
    expect(dialled).toEqual([]);
  });
});

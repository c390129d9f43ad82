import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeInstance } from '../../testing/fakeInstance';
import { SpeedMenuButton } from './index';

afterEach(cleanup);

describe('SpeedMenuButton', () => {
  it('offers the eight speeds unmarked and sets the one chosen on the instance', async () => {
    const fake = fakeInstance();
    render(<SpeedMenuButton instance={fake.instance} />);
    const button = screen.getByRole('button', { name: 'Change playback speed' });
    expect(button.textContent).toBe('1.0x');
    fireEvent.click(button);
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(
      entries.filter((entry) => entry.hasAttribute('aria-checked') || entry.hasAttribute('aria-current')),
    ).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    });
    expect(fake.commands).toEqual(['setSpeed 2']);
    expect(button.textContent).toBe('2.0x');
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it('moves through the rows with the arrow keys, wrapping, and Home and End', () => {
    render(<SpeedMenuButton instance={fakeInstance().instance} />);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    const entries = screen.getAllByRole('menuitem');
    entries[0]!.focus();
    const focused = (key: string) => {
      fireEvent.keyDown(document.activeElement!, { key });
      return document.activeElement?.textContent;
    };
    expect(['ArrowUp', 'ArrowDown', 'ArrowDown', 'Home', 'End'].map(focused)).toEqual([
      '2x',
      '0.25x',
      '0.5x',
      '0.25x',
      '2x',
    ]);
  });

  it('shows the speed the instance already has', () => {
    const fake = fakeInstance();
    fake.speed.value = 0.75;
    render(<SpeedMenuButton instance={fake.instance} />);
    expect(screen.getByRole('button', { name: 'Change playback speed' }).textContent).toBe('0.75x');
  });
});

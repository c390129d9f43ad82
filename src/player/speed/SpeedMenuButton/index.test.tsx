/*
 * Drives the speed menu through real clicks and key presses, with a fake instance standing behind
 * it. A test opens the button, reads rows and focus from the DOM, chooses a row, and then checks
 * two results: the command the fake recorded and the face redrawn from the fake's changed signals.
 * Choosing a row closes the menu, so a test that looks at the rows again has to click the button
 * first.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../platform/fakePlatform';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeInstance } from '../../testing/fakeInstance';
import { renderInView } from '../../testing/renderInView';
import { SpeedMenuButton } from './index';

const render = renderInView;
/** A row's text without its icon glyph. */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/[\ue000-\uf8ff]/g, '');

// Role queries throw when two elements match, so a button left mounted by an earlier test would
// break the next one.
afterEach(cleanup);

describe('SpeedMenuButton', () => {
  it('is named with its speed; the menu checks the current speed, opens on it and sets the one chosen', async () => {
    const fake = fakeInstance();
    render(<SpeedMenuButton instance={fake.instance} />);
    const button = screen.getByRole('button', { name: 'Playback speed 1.0x' });
    expect(button.textContent).toBe('1.0x');
    fireEvent.click(button);
    const entries = screen.getAllByRole('menuitemradio');
    expect(entries.map((entry) => text(entry))).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // A function rather than a constant: the menu is closed and reopened between the two checks,
    // so the rows have to be queried afresh.
    const checked = () =>
      screen
        .getAllByRole('menuitemradio')
        .filter((entry) => entry.getAttribute('aria-checked') === 'true')
        .map(text);
    expect(checked()).toEqual(['1.0x']);
    expect(text(document.activeElement)).toBe('1.0x');
    // Awaiting act flushes the redraw that the speed signal triggers, so the face can be read
    // directly afterwards.
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitemradio', { name: '2x' }));
    });
    // The number 2 prints without decimals in the command, while the face pads it to "2.0x" and
    // the row label stays "2x".
    expect(fake.commands).toEqual(['setSpeed 2']);
    expect(button.textContent).toBe('2.0x');
    expect(button.getAttribute('aria-label')).toBe('Playback speed 2.0x');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(checked()).toEqual(['2x']);
    expect(text(document.activeElement)).toBe('2x');
  });

  it('moves through the rows with the arrow keys, wrapping, and Home and End; Tab closes it', () => {
    render(<SpeedMenuButton instance={fakeInstance().instance} />);
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed 1.0x' }));
    // The menu opens with focus on 1.0x; starting from the first row makes the very first ArrowUp
    // test the wrap.
    screen.getAllByRole('menuitemradio')[0]!.focus();
    const focused = (key: string) => {
      fireEvent.keyDown(document.activeElement!, { key });
      return text(document.activeElement);
    };
    // Keys run in order, each from where the last one left focus: up from 0.25x wraps to Keep
    // pitch, and the next up lands on 2x, so the divider takes no focus.
    expect(['ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Home', 'End'].map(focused)).toEqual(
      ['Keep pitch', '2x', 'Keep pitch', '0.25x', '0.5x', '0.25x', 'Keep pitch'],
    );
    // Tab leaves the menu, as a native one: it closes.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x' }).getAttribute('aria-expanded')).toBe(
      'false',
    );
  });

  it('shows the speed the instance already has', () => {
    const fake = fakeInstance();
    fake.speed.value = 0.75;
    render(<SpeedMenuButton instance={fake.instance} />);
    expect(screen.getByRole('button', { name: 'Playback speed 0.75x' }).textContent).toBe('0.75x');
  });

  it('"Keep pitch" sits after a divider below the speeds, checked by default; unchecking it sets and stores it', async () => {
    const fake = fakeInstance();
    const preferences = fakePreferences();
    render(<SpeedMenuButton instance={fake.instance} />, fakePlatform({ preferences }));
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed 1.0x' }));
    const menu = screen.getByRole('menu');
    const rows = [...menu.children].map((row) => row.getAttribute('role'));
    expect(rows).toEqual([...Array<string>(8).fill('menuitemradio'), 'separator', 'menuitemcheckbox']);
    const entry = screen.getByRole('menuitemcheckbox', { name: 'Keep pitch' });
    expect(entry.getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.click(entry);
    });
    expect(fake.commands).toEqual(['setKeepPitch false']);
    // The click handler does not wait for the preference write, so the stored string is polled
    // for.
    await waitFor(() => expect(preferences.values.get('player_keepPitch')).toBe('false'));
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed 1.0x' }));
    expect(screen.getByRole('menuitemcheckbox', { name: 'Keep pitch' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });
});

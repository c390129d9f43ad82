/*
 * Drives the sleep timer control with a fake clock: opens its sheet, turns the wheels by keyboard,
 * starts or dismisses, and reads the result from the control's label and the instance's recorded
 * commands. Time moves just when a test advances the clock, so each label can be checked to the
 * second. The control is both display and switch: when idle a press opens the sheet, when active
 * it cancels. The running timer belongs to the playback instance, so it outlives the rendered
 * control.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { FakeClock } from '../../../platform/clock/fake';
import { fakePlatform } from '../../../platform/fakePlatform';
import { fakeInstance } from '../../testing/fakeInstance';
import { renderInView } from '../../testing/renderInView';
import { SleepTimerControl } from './index';

afterEach(cleanup);

function setUp() {
  const clock = new FakeClock();
  const fake = fakeInstance();
  const view = renderInView(<SleepTimerControl instance={fake.instance} />, fakePlatform({ clock }));
  // The control comes before the sheet's buttons in the document, so it is the first one. It is
  // looked up on each use and so stays right after a rerender.
  const control = () => screen.getAllByRole('button')[0] as HTMLButtonElement;
  /** The control's text without its icon glyph. */
  const label = () => control().textContent?.replace(/[\ue000-\uf8ff]/g, '');
  const sheet = () => view.container.querySelector('dialog') as HTMLDialogElement;
  // `hidden: true` lets the query find wheels that the accessibility tree leaves out, such as
  // those in a closed dialog.
  const wheel = (name: string) => screen.getByRole('spinbutton', { name, hidden: true });
  // One keydown is one step, so three ArrowUp presses take a wheel from 0 to 3.
  const press = (name: string, key: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(name), { key });
  };
  const click = (name: string) => fireEvent.click(screen.getByRole('button', { name, hidden: true }));
  // Ticks, the pause and the redraw all happen inside the advance.
  const advance = async (ms: number) => act(() => clock.advance(ms));
  return { clock, fake, view, control, label, sheet, wheel, press, click, advance };
}

/**
 * Counts pauses alone, so other commands sent to the instance don't disturb the check.
 */
const pauses = (commands: string[]) => commands.filter((command) => command === 'pause').length;

describe('SleepTimerControl', () => {
  // The label reaches zero after three seconds, and that zero stays for one more second. The pause
  // therefore falls at 1000 + 2000 + 1000 ms, not when 0 is first shown.
  it('dials 0:00:03, counts down from "Ok" and pauses four seconds after it', async () => {
    const { clock, fake, control, label, sheet, press, click, advance } = setUp();
    expect(label()).toBe('Sleep timer');
    fireEvent.click(control());
    expect(sheet().open).toBe(true);
    press('Seconds', 'ArrowUp', 3);
    click('Ok');
    expect(sheet().open).toBe(false);
    expect(label()).toBe('0 min : 3 sec');
    await advance(1000);
    expect(label()).toBe('0 min : 2 sec');
    await advance(2000);
    expect(label()).toBe('0 min : 0 sec');
    expect(pauses(fake.commands)).toBe(0);
    await advance(1000);
    expect(pauses(fake.commands)).toBe(1);
    expect(label()).toBe('Sleep timer');
    // No timer may be left on the clock once the pause is done.
    expect(clock.pending).toBe(0);
  });

  it('starts nothing before a wheel was turned, and keeps a dismissed duration for the next opening', async () => {
    const { clock, control, label, sheet, wheel, press, click } = setUp();
    fireEvent.click(control());
    click('Ok');
    expect(label()).toBe('Sleep timer');
    expect(clock.pending).toBe(0);

    fireEvent.click(control());
    // Down from 0 wraps to 59 and leaves the hours alone, so with one step up on Hours the wheels
    // read 1, 59, 0.
    press('Minutes', 'ArrowDown');
    press('Hours', 'ArrowUp');
    // A browser fires `cancel` on a dialog when the user dismisses it, for example with Escape.
    fireEvent(sheet(), new Event('cancel', { cancelable: true }));
    expect(sheet().open).toBe(false);
    expect(label()).toBe('Sleep timer');

    fireEvent.click(control());
    expect(
      [wheel('Hours'), wheel('Minutes'), wheel('Seconds')].map((w) => w.getAttribute('aria-valuenow')),
    ).toEqual(['1', '59', '0']);
    click('Ok');
    expect(label()).toBe('1 hours : 59 min : 0 sec');
  });

  // The listener sits on the document, where a bubbling key would arrive. ArrowUp still moves the
  // wheel to 1, so keys are handled in the sheet and stopped from going further.
  it("keeps the open sheet's keys from the screen's shortcuts", () => {
    const { control, wheel } = setUp();
    const reached: string[] = [];
    const listener = (event: KeyboardEvent) => reached.push(event.key);
    document.addEventListener('keydown', listener);
    fireEvent.click(control());
    for (const key of [' ', 'n', 'ArrowLeft', 'ArrowUp']) fireEvent.keyDown(wheel('Minutes'), { key });
    // cleanup unmounts components but knows nothing of this listener, which would otherwise stay
    // on the shared document for later tests.
    document.removeEventListener('keydown', listener);
    expect(reached).toEqual([]);
    expect(wheel('Minutes').getAttribute('aria-valuenow')).toBe('1');
  });

  it('cancels when the active control is pressed, without touching the sound', async () => {
    const { clock, fake, control, label, press, click, advance } = setUp();
    fireEvent.click(control());
    press('Seconds', 'ArrowUp', 20);
    click('Ok');
    await advance(2000);
    fireEvent.click(control());
    expect(label()).toBe('Sleep timer');
    // 18 seconds were left at the cancel, so a minute is well past the point where the pause would
    // have come.
    await advance(60_000);
    expect(fake.commands).toEqual([]);
    expect(clock.pending).toBe(0);
  });

  it('a control built anew shows the countdown still running, and pressing it cancels that one', async () => {
    const { fake, view, control, label, press, click, advance } = setUp();
    fireEvent.click(control());
    press('Seconds', 'ArrowUp', 5);
    click('Ok');
    // Rendering something else unmounts the control. The second that passes meanwhile still
    // counts, so the new control starts at 4 of the 5 seconds.
    view.rerender(<div />);
    await advance(1000);
    view.rerender(<SleepTimerControl instance={fake.instance} />);
    expect(label()).toBe('0 min : 4 sec');
    await advance(1000);
    expect(label()).toBe('0 min : 3 sec');
    fireEvent.click(control());
    expect(label()).toBe('Sleep timer');
    await advance(10_000);
    expect(pauses(fake.commands)).toBe(0);
  });

  // The chip's seconds are split over the wheels: 3600 becomes 1, 0, 0. The label shows hours just
  // when there are some, so 15 minutes reads "15 min : 0 sec".
  it.each([
    ['15 min', ['0', '15', '0'], '15 min : 0 sec'],
    ['30 min', ['0', '30', '0'], '30 min : 0 sec'],
    ['60 min', ['1', '0', '0'], '1 hours : 0 min : 0 sec'],
  ])('the "%s" chip sets the wheels; "Ok" starts it', (chip, wheels, started) => {
    const { control, label, sheet, wheel, click } = setUp();
    fireEvent.click(control());
    click(chip);
    // A chip neither closes the sheet nor starts the countdown; that is left to "Ok".
    expect(sheet().open).toBe(true);
    expect(label()).toBe('Sleep timer');
    expect(
      [wheel('Hours'), wheel('Minutes'), wheel('Seconds')].map((w) => w.getAttribute('aria-valuenow')),
    ).toEqual(wheels);
    click('Ok');
    expect(label()).toBe(started);
  });

  // Unlike the duration chips this one needs no "Ok". It sets a flag on the instance instead of
  // starting a countdown, and cancelling clears that flag.
  it('"End of track" arms the stop at once, shows it, and pressing the control cancels it', () => {
    const { fake, control, label, sheet, click } = setUp();
    fireEvent.click(control());
    click('End of track');
    expect(sheet().open).toBe(false);
    expect(label()).toBe('End of track');
    expect(fake.pauseAtTrackEnd.value).toBe(true);
    fireEvent.click(control());
    expect(label()).toBe('Sleep timer');
    expect(fake.pauseAtTrackEnd.value).toBe(false);
  });

  // A null wheel name selects the end-of-track case, which has no duration to dial.
  it.each([
    ['a countdown', 'Seconds', 'Sleep timer, 0 min : 20 sec left. Press to cancel.', '0 min : 18 sec'],
    ['the end of the track', null, 'Sleep timer, End of track. Press to cancel.', 'End of track'],
  ])(
    'names %s with what it shows; a press cancels it with a message whose "Undo" brings it back',
    async (_case, wheelName, name, undone) => {
      const { view, control, label, press, click, advance } = setUp();
      fireEvent.click(control());
      if (wheelName) {
        press(wheelName, 'ArrowUp', 20);
        click('Ok');
      } else {
        click('End of track');
      }
      expect(control().getAttribute('aria-label')).toBe(name);
      fireEvent.click(control());
      // When idle the control has no aria-label, so its visible text is its name again.
      expect(control().hasAttribute('aria-label')).toBe(false);
      const message = view.ctx.services.messageBar.current.value;
      expect([message?.text, message?.action?.label]).toEqual(['Sleep timer cancelled', 'Undo']);
      // The cancel came at 20 seconds left. Two seconds later "Undo" gives 18, not 20: the time
      // spent cancelled counts, as if the countdown had gone on. The end-of-track stop has no time
      // to lose and returns unchanged.
      await advance(2000);
      act(() => message?.action?.run());
      expect(label()).toBe(undone);
      // "Undo" also moves the focus to the control, so a keyboard user is not left on a message
      // that may be gone.
      expect(document.activeElement).toBe(control());
    },
  );
});

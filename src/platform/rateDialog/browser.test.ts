/*
 * Opens the browser rate dialog in the test document and checks two things: which choices reach
 * `onChoice`, and whether the element is gone afterwards. Each test clicks or aborts, then waits
 * for the close event before looking again, because the dialog is removed and marked closed only
 * in that event's handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserRateDialog } from './browser';
import type { RateDialogChoice, RateDialogRequest } from './index';

const request = (onChoice: (choice: RateDialogChoice) => void): RateDialogRequest => ({
  title: 'Rate app',
  message: 'Enjoying it?',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
  style: { '--primary': '#efecec' },
  onChoice,
});

/**
 * The returned `choices` array is the one the callback pushes into, so answers given later show up
 * in it.
 */
function open() {
  const choices: RateDialogChoice[] = [];
  const rateDialog = browserRateDialog();
  const shown = rateDialog.show(request((choice) => choices.push(choice)));
  const dialog = document.querySelector('dialog');
  if (!dialog) throw new Error('no dialog');
  const button = (name: string) => [...dialog.querySelectorAll('button')].find((b) => b.textContent === name);
  return { rateDialog, shown, dialog, choices, button };
}

/**
 * `close()` queues its close event instead of firing it at once; a zero timer gives that event
 * time to run.
 */
const closed = () => new Promise((resolve) => setTimeout(resolve, 0));

// The first test leaves its dialog open; without this, `querySelector('dialog')` in the next test
// would find the old one.
afterEach(() => document.body.replaceChildren());

describe('browser rate dialog', () => {
  it('is a labelled modal with its texts and buttons in order, one at a time', () => {
    const { rateDialog, shown, dialog } = open();
    expect(shown).toBe(true);
    expect(dialog.open).toBe(true);
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Rate app',
    );
    expect(document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Enjoying it?',
    );
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    expect(dialog.style.getPropertyValue('--primary')).toBe('#efecec');
    expect(rateDialog.show(request(() => {}))).toBe(false);
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ] as const)('delivers %s inside the click, once, and goes away', async (name, choice) => {
    const { rateDialog, choices, button } = open();
    button(name)?.click();
    // Checked before any wait: the choice must arrive during the click itself, not with the later
    // close event.
    expect(choices).toEqual([choice]);
    await closed();
    // The close handler also answers 'dismissed', which must be dropped because the button has
    // already answered.
    expect(choices).toEqual([choice]);
    expect(document.querySelector('dialog')).toBeNull();
    expect(rateDialog.isOpen).toBe(false);
  });

  it('counts a tap on the backdrop as a dismissal, not a tap inside', async () => {
    const { dialog, choices } = open();
    // This click bubbles up to the dialog, but its target is the paragraph, so the dialog stays
    // open.
    dialog.querySelector('p')?.click();
    await closed();
    expect(choices).toEqual([]);
    // Clicking the element itself makes it the event target, just as a tap on the backdrop does.
    dialog.click();
    await closed();
    expect(choices).toEqual(['dismissed']);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('closes unanswered when the request is withdrawn, and is not shown for a withdrawn one', async () => {
    const withdrawn = new AbortController();
    const choices: RateDialogChoice[] = [];
    const rateDialog = browserRateDialog();
    rateDialog.show({ ...request((choice) => choices.push(choice)), withdrawn: withdrawn.signal });
    expect(document.querySelector('dialog')?.open).toBe(true);
    withdrawn.abort();
    await closed();
    expect(document.querySelector('dialog')).toBeNull();
    expect(rateDialog.isOpen).toBe(false);
    expect(choices).toEqual([]);
    // The signal is already aborted, so `show` refuses before it builds any element.
    expect(rateDialog.show({ ...request(() => {}), withdrawn: withdrawn.signal })).toBe(false);
    expect(document.querySelector('dialog')).toBeNull();
  });
});

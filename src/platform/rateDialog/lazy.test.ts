import { describe, expect, it, vi } from 'vitest';
import { FakeRateDialog } from './fake';
import type { RateDialogRequest } from './index';
import { lazyRateDialog } from './lazy';

const request: RateDialogRequest = {
  title: 'Rate this app',
  message: 'Please',
  rateButton: 'RATE',
  laterButton: 'LATER',
  noButton: 'NO THANKS',
  style: {},
  onChoice: () => {},
};

describe('lazyRateDialog', () => {
  it('counts as open while its code loads, refusing a second request, then shows the first', async () => {
    const real = new FakeRateDialog();
    let arrive: () => void = () => {};
    // Calling `load` puts the promise's resolver into `arrive`, so the test holds the dialog in
    // its loading state until it calls `arrive`.
    const load = vi.fn(() => new Promise<FakeRateDialog>((resolve) => (arrive = () => resolve(real))));
    const dialog = lazyRateDialog(load, () => {});
    expect(dialog.show(request)).toBe(true);
    expect(dialog.isOpen).toBe(true);
    expect(dialog.show(request)).toBe(false);
    arrive();
    await vi.waitFor(() => expect(real.shown).toBe(1));
    expect(dialog.isOpen).toBe(true);
    real.choose('later');
    expect(dialog.isOpen).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load says so, is closed, and loads again on the next request', async () => {
    const real = new FakeRateDialog();
    const lines: string[] = [];
    // The first load rejects and later ones resolve, so a second call proves the failure was not
    // kept.
    const load = vi
      .fn<() => Promise<FakeRateDialog>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(real);
    const dialog = lazyRateDialog(load, (line) => lines.push(line));
    dialog.show(request);
    // The waiting flag drops only after the failure is logged, so the line is there once `isOpen`
    // is false.
    await vi.waitFor(() => expect(dialog.isOpen).toBe(false));
    expect(lines).toEqual(['Rate dialog not shown: TypeError: Failed to fetch dynamically imported module']);
    expect(dialog.show(request)).toBe(true);
    await vi.waitFor(() => expect(real.shown).toBe(1));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * A rate dialog without any DOM: the stored request alone decides whether it is open, and a choice
 * or an abort clears it.
 */
import type { RateDialog, RateDialogChoice, RateDialogRequest } from './index';

/** Holds the open dialog's request; `choose` answers it as the user would. */
export class FakeRateDialog implements RateDialog {
  current: RateDialogRequest | undefined;
  shown = 0;

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  show(request: RateDialogRequest): boolean {
    if (this.current || request.withdrawn?.aborted) return false;
    this.current = request;
    this.shown++;
    request.withdrawn?.addEventListener('abort', () => {
      // A signal may abort after its request was answered; the comparison keeps it from closing a
      // newer dialog.
      if (this.current === request) this.current = undefined;
    });
    return true;
  }

  choose(choice: RateDialogChoice): void {
    const request = this.current;
    if (!request) throw new Error('No rate dialog is open');
    // Cleared before the callback, so `onChoice` already sees the dialog closed and may show
    // another.
    this.current = undefined;
    request.onChoice(choice);
  }
}

export function fakeRateDialog(): FakeRateDialog {
  return new FakeRateDialog();
}

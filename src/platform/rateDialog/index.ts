/** How the user answered: a button, or closing the dialog without one (Escape, a tap outside). */
export type RateDialogChoice = 'rate' | 'later' | 'no' | 'dismissed';

export interface RateDialogRequest {
  title: string;
  message: string;
  rateButton: string;
  laterButton: string;
  noButton: string;
  /** CSS custom properties of the current theme (colours, text styles) for the dialog to use. */
  style: Record<string, string>;
  /**
   * Called once per dialog. A button's choice is delivered synchronously inside its click, so the
   * receiver may still open a window.
   */
  onChoice(choice: RateDialogChoice): void;
  /** Aborted when the question no longer stands (another window answered it): the dialog closes unanswered. */
  withdrawn?: AbortSignal;
}

/** The modal rate-app dialog. */
export interface RateDialog {
  readonly isOpen: boolean;
  /** Shows the dialog; does nothing and answers false while one is already open. */
  show(request: RateDialogRequest): boolean;
}

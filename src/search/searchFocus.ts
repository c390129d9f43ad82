// First-screen bundle: the dashboard's title bar carries the search from its first render.
/** The search input focus of one screen: the query field registers its input here. */
export class SearchFocus {
  private input: HTMLInputElement | null = null;
  private returnTo: HTMLElement | null = null;

  attach(input: HTMLInputElement | null): void {
    this.input = input;
  }

  /** Focuses the query field, remembering what had focus so that closing can hand it back. */
  take(): void {
    const active = document.activeElement;
    if (active !== this.input)
      this.returnTo = active instanceof HTMLElement && active !== document.body ? active : null;
    this.input?.focus();
  }

  /**
   * Called on close with the part of the search that is going away (the bar, or the results): focus left
   * in it goes back where it came from (or nowhere).
   */
  giveBack(place: Element | null): void {
    const active = document.activeElement;
    if (!place || !(active instanceof HTMLElement) || !place.contains(active)) return;
    const target = this.returnTo;
    this.returnTo = null;
    if (target?.isConnected && !target.closest('[inert]')) target.focus();
    else active.blur();
  }

  release(): void {
    this.input = null;
    this.returnTo = null;
  }
}

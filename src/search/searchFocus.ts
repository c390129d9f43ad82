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
    if (active instanceof HTMLElement && active !== document.body && active !== this.input)
      this.returnTo = active;
    this.input?.focus();
  }

  /** Called on close: focus left in the closing bar goes back where it came from (or nowhere). */
  giveBack(bar: Element | null): void {
    const active = document.activeElement;
    const target = this.returnTo;
    this.returnTo = null;
    if (!bar || !(active instanceof HTMLElement) || !bar.contains(active)) return;
    if (target?.isConnected && !target.closest('[inert]')) target.focus();
    else active.blur();
  }

  release(): void {
    this.input = null;
    this.returnTo = null;
  }
}

/** The browser's session history, as the stack navigator needs it. */
export interface HistoryPort {
  readonly state: unknown;
  /** The page's address under the app's base URL, from its "/" on, query included: "/about", "/x?call=2". */
  readonly address: string;
  /** The full URL of an address of the app, for handing out. */
  href(address: string): string;
  push(state: unknown, address: string): void;
  replace(state: unknown, address: string): void;
  /**
   * Steps `delta` entries of the app's own page, passing over entries a frame inside it added where the
   * browser can. Settles once the step is over: true when it brought a pop (already handed to the `onPop`
   * listeners), false when none will come (no such entry, or the step moved only a frame). One step at a
   * time: the next waits until this one has settled.
   */
  go(delta: number): Promise<boolean>;
  /** Called with the new state after Back or Forward. */
  onPop(listener: (state: unknown) => void): () => void;
}

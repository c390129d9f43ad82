/** One browser engine as the engine tests drive it: a fresh session per test, real clicks and keys. */
export interface Engine {
  readonly name: 'firefox' | 'webkit';
  newSession(): Promise<EngineSession>;
  close(): Promise<void>;
}

/** A browser window of its own (fresh storage), at a phone's size of 400 × 800. */
export interface EngineSession {
  /** Opens `url` and waits for its load event. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page; it may not use anything from its closure, only its arguments. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A real click (through the engine's input, so it counts as the user's) in the middle of the element. */
  click(selector: string): Promise<void>;
  /** The same inside the document of the frame `frameSelector`. */
  clickInFrame(frameSelector: string, selector: string): Promise<void>;
  /** Types `text` into the focused element through the engine's keyboard. */
  type(text: string): Promise<void>;
  /** Saves a screenshot as e2e/out/<name>.png. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

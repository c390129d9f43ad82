export type TimerHandle = number;

/** Wall clock and timers, so tests can drive time. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Settles in a later task, so the browser may handle input and paint in between. */
  yieldToBrowser(): Promise<void>;
  /** Settles once the page has loaded and the browser has gone idle (at most 2 s after the load). */
  afterPageLoad(): Promise<void>;
}

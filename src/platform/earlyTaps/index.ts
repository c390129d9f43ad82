// First-screen bundle: start-up replays a tap made on the pre-drawn screen.

/** Where the page's capture script (./captureScript) keeps the first tap; `false` once the app has taken over. */
export const earlyTapKey = '__ornivoxEarlyTap';

/** A tap on the pre-drawn first screen before the app took it over: kept, and replayed once afterwards. */
export interface EarlyTaps {
  /** Stops keeping taps and replays the one kept, if any. Call once the drawn screen works. */
  replay(): void;
}

// First-screen bundle: start-up replays a tap made on the pre-drawn screen.
import { earlyTapKey, type EarlyTaps } from './index';

type WithEarlyTap = Record<typeof earlyTapKey, unknown>;

export function browserEarlyTaps(): EarlyTaps {
  return {
    replay() {
      const page = window as unknown as WithEarlyTap;
      const kept = page[earlyTapKey];
      page[earlyTapKey] = false;
      // The app took the drawn elements over as they were, so the kept button is the live one.
      if (kept instanceof HTMLElement && kept.isConnected) kept.click();
    },
  };
}

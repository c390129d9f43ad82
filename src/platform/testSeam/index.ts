// First-screen bundle: the browser platform reads it before start-up.
/**
 * Overrides an e2e test installs before start-up as `globalThis.__ORNIVOX_TEST__`
 * (via `page.addInitScript`). Only the browser platform reads it; the rest of the app gets what it needs of it
 * from there (the device, the ad network's behaviour, the crash-report transport, `platform.inspection`).
 */
export interface TestSeam {
  /** Pretend to run on this device. */
  device?: { os: 'android'; sdkInt: number; release: string };
  /** Receives each crash-report event (after the before-send filter) in place of sending it; nothing is sent. */
  sentryTransport?: (event: unknown) => void;
  /** Pretend the page can set the system's sounds (as an Android shell can), each set answering `result`. */
  ringtone?: { result: string };
  /** House-ad network behaviour. */
  ads?: { fill?: boolean; loadDelayMs?: number };
  /** Exposes app internals to the test (filled by start-up). */
  expose?: Record<string, unknown>;
}

declare global {
  var __ORNIVOX_TEST__: TestSeam | undefined;
}

export function testSeam(): TestSeam | undefined {
  const seam = globalThis.__ORNIVOX_TEST__;
  return typeof seam === 'object' && seam !== null ? seam : undefined;
}

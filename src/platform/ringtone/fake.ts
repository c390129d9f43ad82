import type { RingtoneSetter } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeRingtone(): RingtoneSetter {
  return {} as unknown as RingtoneSetter;
}

import type { RingtoneSetter } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserRingtone(): RingtoneSetter {
  return {} as unknown as RingtoneSetter;
}

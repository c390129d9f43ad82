import type { Random } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserRandom(): Random {
  return { nextInt: (max: number) => Math.floor(Math.random() * max) } as unknown as Random;
}

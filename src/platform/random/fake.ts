import type { Random } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeRandom(): Random {
  return { nextInt: (max: number) => Math.floor(Math.random() * max) } as unknown as Random;
}

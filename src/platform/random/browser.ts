// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Random } from './index';

export function browserRandom(): Random {
  return { nextInt: (max) => Math.floor(Math.random() * max) };
}

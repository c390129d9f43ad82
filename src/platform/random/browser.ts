import type { Random } from './index';

export function browserRandom(): Random {
  return { nextInt: (max) => Math.floor(Math.random() * max) };
}

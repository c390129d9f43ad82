// A small seeded generator (mulberry32), so every run draws the same art and
// the same calls.
export function seeded(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** Uniform in [low, high). */
    range: (low, high) => low + (high - low) * next(),
    /** `value` moved by up to ±`share` of itself. */
    jitter: (value, share) => value * (1 + share * (2 * next() - 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

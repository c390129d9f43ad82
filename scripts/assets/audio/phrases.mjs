// Building blocks for calls: single notes and the patterns birds repeat.

/** A note; `extra` carries the optional fields of voice.mjs (bend, vib, harm…). */
export const note = (at, dur, from, to = from, extra = {}) => ({ at, dur, from, to, ...extra });

/** `count` copies of a phrase, `interval` seconds apart. */
export function repeat(count, interval, phrase) {
  return Array.from({ length: count }, (_, i) => phrase(i * interval, i)).flat();
}

/**
 * A trill: `count` short notes every `period` seconds, each pitch multiplied by
 * `drift` from the previous one and its loudness shaped by `swell`
 * (0 = flat, 1 = from soft to full).
 */
export function trill({ at, count, period, dur, from, to, drift = 1, swell = 0, ...extra }) {
  return Array.from({ length: count }, (_, i) => {
    const scale = drift ** i;
    const amp = (extra.amp ?? 1) * (1 - swell + (swell * (i + 1)) / count);
    return note(at + i * period, dur, from * scale, to * scale, { ...extra, amp });
  });
}

/** Offsets every note of a phrase by `seconds`. */
export const shift = (notes, seconds) => notes.map((n) => ({ ...n, at: n.at + seconds }));

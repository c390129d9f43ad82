// Building blocks for calls: single notes and the patterns birds repeat. No
// bird sings a phrase twice alike, so every repeat and every trill note is
// moved a little, drawn from the call's own seeded generator.

/** A note; `extra` carries the optional fields of voice.mjs (bend, vib, harm…). */
export const note = (at, dur, from, to = from, extra = {}) => ({ at, dur, from, to, ...extra });

/** How far one repeat of a phrase may stray: tempo ±5 %, pitch ±3 %, level ±1.5 dB. */
export const VARIATION = { timing: 0.05, pitch: 0.03, level: 1.5 };

const gainOf = (decibels) => 10 ** (decibels / 20);

/** Every note of a phrase with its pitch (and the Hz of its bend and vibrato) scaled by `factor`. */
function tune(n, factor) {
  const tuned = { ...n, from: n.from * factor, to: n.to * factor };
  if (n.bend) tuned.bend = n.bend * factor;
  if (n.vib) tuned.vib = { ...n.vib, depth: n.vib.depth * factor };
  return tuned;
}

/**
 * One sung repeat of a phrase whose times count from 0: its tempo, pitch and
 * level each moved within `limits`. Returns the notes and the tempo factor, by
 * which the caller stretches the rest that follows.
 */
export function vary(notes, rng, limits = VARIATION) {
  const tempo = rng.jitter(1, limits.timing);
  const pitch = rng.jitter(1, limits.pitch);
  const gain = gainOf(rng.range(-limits.level, limits.level));
  return {
    tempo,
    notes: notes.map((n) => ({
      ...tune(n, pitch),
      at: n.at * tempo,
      dur: n.dur * tempo,
      amp: (n.amp ?? 1) * gain,
    })),
  };
}

/** Offsets every note of a phrase by `seconds`. */
export const shift = (notes, seconds) => notes.map((n) => ({ ...n, at: n.at + seconds }));

/**
 * `count` repeats of a phrase from `at`, `interval` seconds apart, each one
 * varied. `phrase(index, count)` draws the phrase from time 0, so a call can
 * end on a different last phrase.
 */
export function repeat({ at = 0, count, interval, rng }, phrase) {
  const notes = [];
  let start = at;
  for (let i = 0; i < count; i++) {
    const sung = vary(phrase(i, count), rng);
    notes.push(...shift(sung.notes, start));
    start += interval * sung.tempo;
  }
  return notes;
}

/**
 * A trill: `count` short notes every `period` seconds, each pitch multiplied by
 * `drift` from the previous one and its loudness shaped by `swell`
 * (0 = flat, 1 = from soft to full). Each note is a little off the beat, the
 * pitch and the level of a machine's (±2 % of the period, ±1 %, ±1 dB).
 */
export function trill({ at, count, period, dur, from, to, drift = 1, swell = 0, rng, ...extra }) {
  return Array.from({ length: count }, (_, i) => {
    const scale = drift ** i * rng.jitter(1, 0.01);
    const amp = (extra.amp ?? 1) * (1 - swell + (swell * (i + 1)) / count) * gainOf(rng.range(-1, 1));
    return note(at + (i + rng.range(-0.02, 0.02)) * period, dur, from * scale, to * scale, { ...extra, amp });
  });
}

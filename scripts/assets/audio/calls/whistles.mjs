// Short whistled and chirped calls repeated with rests.
import { seeded } from '../../random.mjs';
import { note, repeat, trill } from '../phrases.mjs';

/** Two-note "fee-bee", the second note a little lower and wavering. */
export function twoNoteWhistle() {
  const transpose = [1, 1, 0.97, 0.97, 1];
  return repeat(5, 1.65, (t, i) => {
    const k = transpose[i] ?? 1;
    return [
      note(0.25 + t, 0.32, 3950 * k, 3900 * k, { bend: 40, harm: [0.06] }),
      note(0.63 + t, 0.42, 3350 * k, 3300 * k, { vib: { rate: 28, depth: 30 }, harm: [0.06] }),
    ];
  });
}

/** Cardinal-like: falling "cheer" slurs, then quick "purdy" pairs. */
export function slurredCheer() {
  const song = (at) => [
    ...repeat(4, 0.42, (t) => note(at + t, 0.28, 4300, 1900, { harm: [0.12], bend: 250 })),
    ...repeat(6, 0.26, (t) => [
      note(at + 2.1 + t, 0.11, 1900, 3200, { harm: [0.12] }),
      note(at + 2.23 + t, 0.09, 3000, 2400, { harm: [0.12] }),
    ]),
  ];
  return [...song(0.25), ...song(4.8)];
}

/** Whip-poor-will-like three syllables with a rising last one. */
export function threeSyllables() {
  return repeat(7, 1.0, (t) => [
    note(0.25 + t, 0.12, 1500, 1900, { harm: [0.2] }),
    note(0.44 + t, 0.16, 1350, 1150, { harm: [0.2] }),
    note(0.65 + t, 0.32, 1300, 2700, { harm: [0.2], bend: -150, release: 0.08 }),
  ]);
}

/** Chickadee-like "chick-a-dee-dee-dee" with buzzy dees. */
export function buzzyDees() {
  const buzz = { harm: [0.7, 0.45, 0.25], am: { rate: 75, depth: 0.55 } };
  const call = (at) => [
    note(at, 0.09, 5000, 3600),
    note(at + 0.12, 0.06, 3900, 3500),
    ...repeat(3, 0.27, (t) => note(at + 0.26 + t, 0.22, 1700, 1650, buzz)),
  ];
  return [...call(0.25), ...call(2.2)];
}

/** Sparrow-like chirps in irregular bursts. */
export function chirps() {
  const rng = seeded(808);
  const notes = [];
  let at = 0.25;
  while (at < 4.4) {
    const burst = 1 + Math.floor(rng.next() * 3);
    for (let i = 0; i < burst; i++) {
      const dur = rng.range(0.06, 0.1);
      const from = rng.range(3500, 4100);
      notes.push(
        note(at, dur, from, from * rng.range(0.72, 0.85), { bend: rng.range(600, 1000), harm: [0.35, 0.15] }),
      );
      at += dur + rng.range(0.05, 0.09);
    }
    at += rng.range(0.25, 0.6);
  }
  notes.push(...trill({ at, count: 4, period: 0.08, dur: 0.05, from: 4200, to: 3300, harm: [0.3] }));
  return notes;
}

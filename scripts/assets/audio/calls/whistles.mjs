// Short whistled and chirped calls repeated with rests.
import { seeded } from '../../random.mjs';
import { note, repeat, trill } from '../phrases.mjs';

/** Two-note "fee-bee", the second note a little lower and wavering; the last "bee" sinks away. */
export function twoNoteWhistle() {
  const rng = seeded(1402);
  const transpose = [1, 1, 0.97, 0.97, 1];
  return repeat({ count: 5, interval: 1.65, rng }, (i, count) => {
    const k = transpose[i] ?? 1;
    const last = i === count - 1;
    return [
      note(0, 0.32, 3950 * k, 3900 * k, { bend: 40, harm: [0.06] }),
      note(0.38, last ? 0.5 : 0.42, 3350 * k, (last ? 3050 : 3300) * k, {
        vib: { rate: 28, depth: 30 },
        harm: [0.06],
      }),
    ];
  });
}

/** Cardinal-like: falling "cheer" slurs, then quick "purdy" pairs. */
export function slurredCheer() {
  const rng = seeded(1203);
  const song = () => [
    ...repeat({ count: 4, interval: 0.42, rng }, () => [
      note(0, 0.28, 4300, 1900, { harm: [0.12], bend: 250 }),
    ]),
    ...repeat({ at: 2.1, count: 6, interval: 0.26, rng }, () => [
      note(0, 0.11, 1900, 3200, { harm: [0.12] }),
      note(0.13, 0.09, 3000, 2400, { harm: [0.12] }),
    ]),
  ];
  return repeat({ count: 2, interval: 4.55, rng }, song);
}

/** Whip-poor-will-like three syllables with a rising last one, which rises highest at the end. */
export function threeSyllables() {
  const rng = seeded(505);
  return repeat({ count: 7, interval: 1.0, rng }, (i, count) => {
    const last = i === count - 1;
    return [
      note(0, 0.12, 1500, 1900, { harm: [0.2] }),
      note(0.19, 0.16, 1350, 1150, { harm: [0.2] }),
      note(0.4, last ? 0.4 : 0.32, 1300, last ? 3000 : 2700, { harm: [0.2], bend: -150, release: 0.08 }),
    ];
  });
}

/** Chickadee-like "chick-a-dee-dee-dee" with buzzy dees, one more dee the second time. */
export function buzzyDees() {
  const rng = seeded(404);
  const buzz = { harm: [0.7, 0.45, 0.25], am: { rate: 75, depth: 0.55 } };
  const call = (i) => [
    note(0, 0.09, 5000, 3600),
    note(0.12, 0.06, 3900, 3500),
    ...repeat({ at: 0.26, count: 3 + i, interval: 0.27, rng }, () => [note(0, 0.22, 1700, 1650, buzz)]),
  ];
  return repeat({ count: 2, interval: 1.95, rng }, call);
}

/** Sparrow-like chirps in irregular bursts. */
export function chirps() {
  const rng = seeded(808);
  const notes = [];
  let at = 0;
  while (at < 4.15) {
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
  notes.push(...trill({ at, count: 4, period: 0.08, dur: 0.05, from: 4200, to: 3300, harm: [0.3], rng }));
  return notes;
}

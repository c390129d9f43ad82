// Long melodic songs: phrases of varied notes, repeated and ornamented.
import { seeded } from '../../random.mjs';
import { note, repeat, shift, trill, vary } from '../phrases.mjs';

/**
 * Levels of the second and third harmonics against a fundamental of 1.
 */
const flute = { harm: [0.22, 0.06] };

/** Thrush-like dawn song: each phrase sung twice, as thrushes do. */
export function dawnSong() {
  // Seeding inside the function makes each run draw the same song. The draws are taken in
  // sequence, so adding or moving one changes what follows it.
  const rng = seeded(1501);
  const scale = [2250, 2600, 2950, 3300, 3900];
  const phrase = () => {
    const notes = [];
    let t = 0;
    const count = 3 + Math.floor(rng.next() * 3);
    for (let i = 0; i < count; i++) {
      const dur = rng.range(0.09, 0.24);
      const from = rng.pick(scale);
      const to = rng.next() < 0.5 ? from : rng.pick(scale);
      const vib = rng.next() < 0.3 ? { rate: 24, depth: 50 } : undefined;
      notes.push(note(t, dur, from, to, { ...flute, vib, amp: rng.range(0.7, 1) }));
      t += dur + rng.range(0.04, 0.09);
    }
    // `length` includes the short gap after the last note, so the rest between the two renditions
    // is that gap plus 0.5 s, before the tempo change.
    return { notes, length: t };
  };
  const song = [];
  let at = 0;
  for (let p = 0; p < 4; p++) {
    const { notes, length } = phrase();
    // The phrase is drawn once, outside the callback, so both renditions share a melody and differ
    // only by what `repeat` varies.
    song.push(...repeat({ at, count: 2, interval: length + 0.5, rng }, () => notes));
    // Measured from the real end of the last note, because the varied tempo makes the nominal
    // length inexact.
    at = Math.max(...song.map((n) => n.at + n.dur)) + 0.5;
  }
  song.push(
    ...trill({ at, count: 7, period: 0.06, dur: 0.045, from: 4400, to: 3900, ...flute, swell: 0.4, rng }),
  );
  return song;
}

/** Oriole-like: mellow, rich whistles with slides; the opening phrase comes back to end, falling further. */
export function fluteSong() {
  const rng = seeded(707);
  const warm = { harm: [0.3, 0.1, 0.03], vib: { rate: 6, depth: 12 } };
  // Each entry is duration in seconds, start pitch and end pitch in Hz.
  const opening = [
    [0.18, 1800, 1850],
    [0.22, 2050, 2450],
    [0.15, 2150, 2100],
    [0.32, 2650, 2200],
  ];
  // Only the last note changes: 0.4 s instead of 0.32, falling to 1900 Hz instead of 2200.
  const closing = [...opening.slice(0, -1), [0.4, 2650, 1900]];
  const phrases = [
    opening,
    [
      [0.2, 2400, 2350],
      [0.16, 1900, 1950],
      [0.28, 2000, 2600],
      [0.14, 2300, 2250],
      [0.3, 2100, 1800],
    ],
    [
      [0.16, 1750, 1800],
      [0.24, 2200, 2700],
      [0.3, 2500, 2050],
    ],
    closing,
  ];
  const notes = [];
  let at = 0;
  for (const phrase of phrases) {
    const drawn = [];
    let t = 0;
    for (const [dur, from, to] of phrase) {
      drawn.push(note(t, dur, from, to, warm));
      t += dur + 0.05;
    }
    const sung = vary(drawn, rng);
    notes.push(...shift(sung.notes, at));
    // The rest stretches with the phrase. The opening has `t` = 1.07, so the next phrase starts
    // 1.92 s later at tempo 1.
    at += (t + 0.85) * sung.tempo;
  }
  return notes;
}

/** Wren-like: fast, bright and busy, two songs. */
export function busySong() {
  const rng = seeded(611);
  // `repeat` calls this for each song with the same running generator, so the trills differ in
  // detail too. The negative swell at the end fades: the factor falls from 1.35 to 1.
  const song = () => [
    ...trill({ at: 0, count: 3, period: 0.09, dur: 0.05, from: 5400, to: 4500, rng }),
    ...trill({
      at: 0.32,
      count: 14,
      period: 0.055,
      dur: 0.04,
      from: 3400,
      to: 4500,
      drift: 1.008,
      harm: [0.1],
      rng,
    }),
    ...trill({ at: 1.15, count: 10, period: 0.075, dur: 0.06, from: 5000, to: 3000, harm: [0.15], rng }),
    note(1.95, 0.35, 4000, 3000, { am: { rate: 60, depth: 0.6 }, harm: [0.2] }),
    ...trill({ at: 2.38, count: 8, period: 0.045, dur: 0.035, from: 3600, to: 4200, swell: -0.4, rng }),
  ];
  return repeat({ count: 2, interval: 3.35, rng }, song);
}

/** Canary-like rolling trills of changing note shapes. */
export function rollingTrills() {
  const rng = seeded(1111);
  // Start times are fixed by hand, so a longer part can run into the next. The first trill ends
  // near 0.98 s, before the second at 1.25.
  return [
    ...trill({ at: 0, count: 16, period: 0.062, dur: 0.045, from: 3200, to: 3800, swell: 0.3, rng }),
    ...trill({ at: 1.25, count: 12, period: 0.09, dur: 0.07, from: 4200, to: 2900, harm: [0.12], rng }),
    ...trill({
      at: 2.65,
      count: 20,
      period: 0.05,
      dur: 0.038,
      from: 2600,
      to: 2700,
      drift: 1.01,
      swell: 0.5,
      rng,
    }),
    ...repeat({ at: 4.0, count: 3, interval: 0.3, rng }, () => [note(0, 0.2, 5000, 4700, { bend: 120 })]),
    ...trill({ at: 5.15, count: 10, period: 0.062, dur: 0.045, from: 3300, to: 3900, swell: -0.5, rng }),
  ];
}

/** Nightingale-like: a slow crescendo, rattles, a long whistle and a flourish. */
export function nightSong() {
  const rng = seeded(101);
  // The level climbs with each note: for a `count` of 6 the amplitude goes from about 0.42 to 1,
  // before variation.
  const piu = (at, count, dur, from, to) =>
    repeat({ at, count, interval: dur + 0.17, rng }, (i) => [
      note(0, dur, from, to, { amp: 0.3 + (0.7 * (i + 1)) / count, harm: [0.15] }),
    ]);
  // Entries are evaluated from top to bottom and share one generator, so reordering them changes
  // the draws. Even at the slowest tempo the six opening notes end by about 2.47 s, ahead of the
  // rattle at 2.65.
  return [
    ...piu(0, 6, 0.25, 1600, 2400),
    ...trill({ at: 2.65, count: 16, period: 0.07, dur: 0.04, from: 1900, to: 1500, harm: [0.5, 0.3], rng }),
    note(4.25, 0.6, 4400, 4200, { vib: { rate: 7, depth: 60 }, attack: 0.06, release: 0.15 }),
    ...trill({ at: 5.35, count: 10, period: 0.1, dur: 0.06, from: 2200, to: 1700, harm: [0.4], rng }),
    ...piu(6.95, 4, 0.35, 1500, 2600),
    ...trill({
      at: 9.15,
      count: 12,
      period: 0.05,
      dur: 0.036,
      from: 3000,
      to: 3600,
      drift: 1.01,
      swell: 0.4,
      rng,
    }),
  ];
}

// Low, round voices (doves, cuckoos, owls), bell tones and a raptor's scream.
import { seeded } from '../../random.mjs';
import { note, repeat, shift, vary } from '../phrases.mjs';

const hoot = { harm: [0.3, 0.1], attack: 0.06, release: 0.2 };

/** Wood-dove coo: "coo-COO-oo, coo, coo"; the last time without its final coo. */
export function coo() {
  const rng = seeded(1303);
  const soft = { harm: [0.35, 0.12, 0.04], attack: 0.08, release: 0.12 };
  const phrase = (i, count) => {
    const notes = [
      note(0, 0.35, 500, 540, { ...soft, bend: 30, amp: 0.8 }),
      note(0.45, 0.7, 560, 470, { ...soft, bend: 60 }),
      note(1.3, 0.3, 520, 500, { ...soft, amp: 0.75 }),
      note(1.75, 0.45, 510, 460, { ...soft, amp: 0.7 }),
    ];
    return i === count - 1 ? notes.slice(0, -1) : notes;
  };
  return repeat({ count: 3, interval: 3.03, rng }, phrase);
}

/** Cuckoo-like falling third; the last call stammers a third note. */
export function fallingThird() {
  const rng = seeded(1004);
  const voice = { ...hoot, harm: [0.25, 0.08], attack: 0.03 };
  return repeat({ count: 7, interval: 1.25, rng }, (i, count) => {
    const call = [
      note(0, 0.22, 740, 720, { ...voice, release: 0.08 }),
      note(0.32, 0.38, 600, 580, { ...voice, release: 0.15 }),
    ];
    if (i === count - 1) call.push(note(0.8, 0.34, 590, 560, { ...voice, release: 0.15, amp: 0.8 }));
    return call;
  });
}

/** Owl: a single hoot, a pause, then a short one and a long quavering one. */
export function hoots() {
  const rng = seeded(909);
  const call = () => [
    note(0, 0.55, 410, 390, hoot),
    note(2.0, 0.18, 400, 400, { ...hoot, attack: 0.03, release: 0.06 }),
    note(2.33, 1.9, 420, 380, {
      ...hoot,
      vib: { rate: 6, depth: 12 },
      am: { rate: 8, depth: 0.35 },
      release: 0.5,
    }),
  ];
  return repeat({ count: 2, interval: 5.15, rng }, call);
}

/** Bellbird-like: struck tones with inharmonic overtones and long decays; no two strikes alike. */
export function bells() {
  const rng = seeded(303);
  const bell = (at, pitch, amp = 1) => {
    const struck = vary(
      [
        note(0, 1.3, pitch, pitch, { attack: 0.005, release: 0.3, decay: 3.2, amp }),
        note(0, 0.8, pitch * 2.76, pitch * 2.76, { attack: 0.005, release: 0.2, decay: 6, amp: 0.22 * amp }),
        note(0, 0.5, pitch * 5.4, pitch * 5.4, { attack: 0.004, release: 0.15, decay: 10, amp: 0.07 * amp }),
      ],
      rng,
    );
    return shift(struck.notes, at);
  };
  const melody = [
    [0, 1760],
    [0.6, 1480],
    [1.2, 1320],
    [2.35, 1980],
    [2.85, 1760],
    [4.25, 2220],
    [4.55, 1980],
    [4.85, 1760],
    [6.15, 1480],
    [7.05, 1320, 0.8],
  ];
  return melody.flatMap(([at, pitch, amp]) => bell(at, pitch, amp));
}

/** Raptor's "kee-eeer", twice. */
export function scream() {
  const kee = {
    harm: [0.45, 0.25, 0.12],
    vib: { rate: 38, depth: 60 },
    bend: 200,
    attack: 0.05,
    release: 0.35,
  };
  return [note(0, 1.4, 3300, 2100, kee), note(2.05, 1.3, 3200, 2050, { ...kee, amp: 0.9 })];
}

// Low, round voices (doves, cuckoos, owls), bell tones and a raptor's scream.
import { note, repeat } from '../phrases.mjs';

const hoot = { harm: [0.3, 0.1], attack: 0.06, release: 0.2 };

/** Wood-dove coo: "coo-COO-oo, coo, coo". */
export function coo() {
  const soft = { harm: [0.35, 0.12, 0.04], attack: 0.08, release: 0.12 };
  const phrase = (at) => [
    note(at, 0.35, 500, 540, { ...soft, bend: 30, amp: 0.8 }),
    note(at + 0.45, 0.7, 560, 470, { ...soft, bend: 60 }),
    note(at + 1.3, 0.3, 520, 500, { ...soft, amp: 0.75 }),
    note(at + 1.75, 0.45, 510, 460, { ...soft, amp: 0.7 }),
  ];
  return [...phrase(0.25), ...phrase(3.3), ...phrase(6.3)];
}

/** Cuckoo-like falling third. */
export function fallingThird() {
  return repeat(7, 1.25, (t) => [
    note(0.25 + t, 0.22, 740, 720, { ...hoot, harm: [0.25, 0.08], attack: 0.03, release: 0.08 }),
    note(0.57 + t, 0.38, 600, 580, { ...hoot, harm: [0.25, 0.08], attack: 0.03, release: 0.15 }),
  ]);
}

/** Owl: a single hoot, a pause, then a short one and a long quavering one. */
export function hoots() {
  const call = (at) => [
    note(at, 0.55, 410, 390, hoot),
    note(at + 2.0, 0.18, 400, 400, { ...hoot, attack: 0.03, release: 0.06 }),
    note(at + 2.33, 1.9, 420, 380, {
      ...hoot,
      vib: { rate: 6, depth: 12 },
      am: { rate: 8, depth: 0.35 },
      release: 0.5,
    }),
  ];
  return [...call(0.25), ...call(5.4)];
}

/** Bellbird-like: struck tones with inharmonic overtones and long decays. */
export function bells() {
  const bell = (at, pitch, amp = 1) => [
    note(at, 1.3, pitch, pitch, { attack: 0.005, release: 0.3, decay: 3.2, amp }),
    note(at, 0.8, pitch * 2.76, pitch * 2.76, { attack: 0.005, release: 0.2, decay: 6, amp: 0.22 * amp }),
    note(at, 0.5, pitch * 5.4, pitch * 5.4, { attack: 0.004, release: 0.15, decay: 10, amp: 0.07 * amp }),
  ];
  const melody = [
    [0.25, 1760],
    [0.85, 1480],
    [1.45, 1320],
    [2.6, 1980],
    [3.1, 1760],
    [4.5, 2220],
    [4.8, 1980],
    [5.1, 1760],
    [6.4, 1480],
    [7.3, 1320, 0.8],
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
  return [note(0.25, 1.4, 3300, 2100, kee), note(2.3, 1.3, 3200, 2050, { ...kee, amp: 0.9 })];
}

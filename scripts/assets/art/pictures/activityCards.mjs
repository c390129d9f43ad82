// The two activity cards: the player ("a bird singing at sunrise") and the
// privacy page ("a birdhouse at dusk").
import { seeded } from '../../random.mjs';
import { ridge } from '../land.mjs';
import { bokeh, flock, glow, moon } from '../sky.mjs';
import { birdhouse, limb } from '../silhouettes.mjs';
import { silhouette } from '../songbird.mjs';
import { CARD, picture } from './frame.mjs';

/**
 * Layers that span the picture take their size from here, so they match the canvas that `picture`
 * creates.
 */
const { width, height } = CARD;

export function playerCard() {
  // One generator feeds every layer that varies, and array entries are evaluated from top to
  // bottom. Adding, removing or moving a call that draws from it changes the layers after it.
  const rng = seeded(31);
  const dark = '#2a1622';
  // Three sound waves bulge to the right around roughly (870,228). Radius 60 runs from (900,177)
  // to (900,279), and opacity falls from 0.7 to 0.3 as the arcs widen.
  const arcs = [60, 95, 130]
    .map(
      (r, i) =>
        `<path d="M${870 + r * 0.5},${228 - r * 0.85} A${r},${r} 0 0 1 ${870 + r * 0.5},${228 + r * 0.85}" stroke="#fff4dc" stroke-opacity="${0.7 - i * 0.2}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The glow's id must match the `url(#sun)` fill. Ridges go from far to near, each lower and
  // darker than the last. The bird's origin at (835,254) lies on the limb, whose centre line is at
  // about y = 253 there, and both use `dark` so they merge into one outline.
  return picture(CARD, {
    sky: ['#f2a65a', '#f7c98b', '#fbe3b4'],
    defs: glow('sun', '#fff3d1', 0.8),
    layers: [
      `<circle cx="420" cy="360" r="330" fill="url(#sun)"/><circle cx="420" cy="360" r="110" fill="#fff6df"/>`,
      flock(rng, { x: 300, y: 140, span: 26, count: 5, color: '#7a3f3a' }),
      ridge(rng, { width, height, base: 430, amplitude: 70, color: '#c27a63', steps: 9 }),
      ridge(rng, { width, height, base: 500, amplitude: 60, color: '#6e3a44', steps: 8 }),
      ridge(rng, { width, height, base: 560, amplitude: 30, color: dark, steps: 6 }),
      limb(
        rng,
        [
          [1230, 330],
          [1060, 300],
          [930, 262],
          [800, 250],
          [700, 205],
        ],
        { width: 26, color: dark, leaves: 16, leafSize: 46 },
      ),
      `<g transform="translate(835,254) scale(0.62) rotate(-8)">${silhouette(dark, { tail: { len: 100, angle: 40 } })}</g>`,
      arcs,
      bokeh(rng, { width, top: 40, bottom: 380, count: 10, min: 8, max: 30, color: '#fff8e8' }),
    ],
  });
}

export function privacyCard() {
  const rng = seeded(32);
  const dark = '#10302b';
  // The glow and the moon's mask need separate ids, here `moon` and `crescent`. Both limbs list
  // their points from the trunk outwards because `limb` thins along that order. The roof apex is
  // at (760,250) and its right slope has dropped about 7 pixels at x = 770, which is where the
  // bird's origin sits. The ground comes last to cover the feet of the post and the trunk.
  return picture(CARD, {
    sky: ['#1f4f57', '#3f8a83', '#a9d6c2'],
    defs: glow('moon', '#f3f7e8', 0.5),
    layers: [
      `<circle cx="300" cy="150" r="150" fill="url(#moon)"/>`,
      moon('crescent', 300, 150, 44, '#f4f8ea', 0.5),
      bokeh(rng, { width, top: 0, bottom: 250, count: 24, min: 1, max: 2.6, opacity: [0.4, 0.8] }),
      ridge(rng, { width, height, base: 440, amplitude: 60, color: '#2a6660', opacity: 0.8, steps: 8 }),
      ridge(rng, { width, height, base: 520, amplitude: 40, color: '#184640', steps: 7 }),
      `<path d="M930,600 C925,420 955,260 940,-10 L1010,-10 C990,260 1010,420 1030,600 Z" fill="${dark}"/>`,
      limb(
        rng,
        [
          [960, 120],
          [860, 90],
          [760, 96],
          [690, 70],
        ],
        { width: 18, color: dark, leaves: 14, leafSize: 40 },
      ),
      limb(
        rng,
        [
          [1000, 60],
          [1100, 20],
          [1210, 30],
        ],
        { width: 16, color: dark, leaves: 8, leafSize: 40 },
      ),
      birdhouse(760, 250, 120, dark, '#060f0d'),
      `<g transform="translate(770,257) scale(0.34)">${silhouette(dark, { tail: { len: 90, angle: 30 } })}</g>`,
      `<path d="M0,600 L0,540 Q300,500 600,548 T1200,530 L1200,600 Z" fill="${dark}"/>`,
    ],
  });
}

// Link-card pictures among trees: misty pines, autumn branches, a moonlit owl
// and a rainforest. Each is darker below, where the captions go.
import { seeded } from '../../random.mjs';
import { groves, pines } from '../land.mjs';
import { bokeh, flyer, glow, gradient, moon, stars } from '../sky.mjs';
import { limb, owlShape } from '../silhouettes.mjs';
import { silhouette } from '../songbird.mjs';
import { CARD, picture } from './frame.mjs';

const { width, height } = CARD;

/** Misty pine forest in layers. */
export function mistyPines() {
  const rng = seeded(42);
  // Mist thickens downwards from each tree line, without a hard edge.
  const fog = (y, o) =>
    `<rect y="${y}" width="${width}" height="${height - y}" fill="url(#mist)" opacity="${o}"/>`;
  // The gradient's offsets are relative to each rectangle, so the fade covers the first 35% of its
  // height: the fog starting at y = 200 is 400 tall and reaches full strength at y = 340. Each fog
  // lies over its own tree row and those behind it, so the farthest row is veiled three times and
  // the nearest not at all. This depends on trees and fog alternating in the list.
  return picture(CARD, {
    sky: ['#c9d8cf', '#e9efe9'],
    defs: gradient('mist', [
      [0, 'rgba(230,239,232,0)'],
      [0.35, 'rgba(230,239,232,1)'],
      [1, 'rgba(230,239,232,1)'],
    ]),
    layers: [
      pines(rng, { width, height, base: 300, size: 60, color: '#9fb8ac' }),
      fog(200, 0.5),
      pines(rng, { width, height, base: 380, size: 75, color: '#6f9483' }),
      fog(290, 0.35),
      pines(rng, { width, height, base: 470, size: 95, color: '#3f6b59' }),
      fog(380, 0.2),
      pines(rng, { width, height, base: 590, size: 120, color: '#173b2e', gap: 0.7 }),
      flyer(820, 120, 70, '#34524a', 0.3),
      flyer(900, 150, 46, '#34524a', 0.4),
    ],
    shade: 0.55,
  });
}

/** Autumn branches in dappled light. */
export function autumnBranches() {
  const rng = seeded(45);
  // Shared by the leaves on both limbs and the loose ones below, so the whole picture keeps one
  // palette.
  const warm = ['#e07b2e', '#c8502a', '#f2b33d', '#a83a22', '#e89a3c'];
  // The light spots come first and stay behind the branches. The limbs enter from x = -20 and x =
  // 1220, beyond both edges, and thin towards the middle.
  return picture(CARD, {
    sky: ['#f1c27d', '#d9894a', '#7a3b22'],
    layers: [
      bokeh(rng, {
        width,
        top: 0,
        bottom: 600,
        count: 26,
        min: 20,
        max: 70,
        color: '#fff3d6',
        opacity: [0.08, 0.22],
      }),
      limb(
        rng,
        [
          [-20, 80],
          [200, 130],
          [420, 120],
          [620, 180],
          [760, 170],
        ],
        { width: 30, color: '#3b2218', leafColors: warm, leaves: 38, leafSize: 52 },
      ),
      limb(
        rng,
        [
          [1220, 40],
          [1040, 110],
          [900, 100],
          [800, 150],
        ],
        { width: 24, color: '#3b2218', leafColors: warm, leaves: 26, leafSize: 48 },
      ),
      `<g transform="translate(470,122) scale(0.55)">${silhouette('#3b2218', { tail: { len: 95, angle: 30 } })}</g>`,
      ...Array.from({ length: 14 }, () => {
        const x = rng.range(100, 1150);
        // Loose leaves keep to the lower half, below the branches. They are drawn from the
        // generator after both limbs, so a change in the limbs' leaf counts moves them too.
        const y = rng.range(300, 580);
        return `<path transform="translate(${x.toFixed(0)},${y.toFixed(0)}) rotate(${rng.range(0, 360).toFixed(0)}) scale(1.3)" d="M0,0 Q14,-13 34,0 Q14,13 0,0 Z" fill="${rng.pick(warm)}" opacity=".8"/>`;
      }),
    ],
    shade: 0.4,
  });
}

/** Moonlit night with an owl on a branch. */
export function moonlitOwl() {
  const rng = seeded(46);
  // The stars go first so that the disc hides those behind it. No crescent is given, so `moon`
  // returns a plain circle without a mask. At x = 300 the limb's upper edge is at about y = 302,
  // and the owl's claws reach roughly 305, so they grip the branch; the shared colour joins the
  // two into one silhouette.
  return picture(CARD, {
    sky: ['#0f1838', '#22346a', '#3b5a8a'],
    defs: glow('moon', '#fdf3c8', 0.55),
    layers: [
      stars(rng, { width, bottom: 380, count: 90 }),
      `<circle cx="860" cy="190" r="250" fill="url(#moon)"/>`,
      moon('moonDisc', 860, 190, 95, '#fcf1c4'),
      groves(rng, { width, height, base: 540, size: 70, color: '#0c1430' }),
      limb(
        rng,
        [
          [-20, 330],
          [180, 300],
          [380, 318],
          [520, 290],
        ],
        { width: 26, color: '#0c1430', leaves: 16, leafSize: 44 },
      ),
      owlShape(300, 300, 0.62, '#0c1430'),
    ],
    shade: 0.3,
  });
}

/** Deep rainforest canopy with a parrot. */
export function rainforest() {
  const rng = seeded(49);
  // The order matters: `frond` takes its stem colour from index 3, so the list needs at least four
  // entries.
  const greens = ['#2f7a45', '#1f5f36', '#3f9350', '#17492b', '#4fa35a'];
  // A frond is drawn along the x axis from the origin, then rotated and moved into place, so
  // `angle` turns stem and leaflets together.
  const frond = (x, y, angle, length) => {
    const leaflets = Array.from({ length: 12 }, (_, i) => {
      // Dividing by 13 for 12 leaflets spreads them from 1/13 to 12/13 of the stem and leaves both
      // ends free.
      const k = (i + 1) / 13;
      const side = i % 2 ? 1 : -1;
      // Leaflets alternate between 60 degrees either side and shrink towards the tip, from a scale
      // of 1.72 to 0.88.
      return `<path transform="translate(${(length * k).toFixed(0)},0) rotate(${side * 60}) scale(${(1.8 - k).toFixed(2)})" d="M0,0 Q20,-12 52,0 Q20,12 0,0 Z"/>`;
    });
    // One colour is picked per frond and set on the group, from which the leaflets inherit it.
    return `<g transform="translate(${x},${y}) rotate(${angle})" fill="${rng.pick(greens)}"><path d="M0,0 L${length},0" stroke="${greens[3]}" stroke-width="5"/>${leaflets.join('')}</g>`;
  };
  // The first six fronds start outside the picture and lean inwards, framing the bird from behind.
  // The last two come after it as foreground: from y = 700, below the 600 pixel edge, the one at
  // -80 degrees with length 300 reaches up to about y = 405, so only its upper part shows.
  return picture(CARD, {
    sky: ['#9fd38f', '#4f9a5a', '#1c4a2c'],
    defs: glow('light', '#f6ffd8', 0.6),
    layers: [
      `<circle cx="620" cy="40" r="360" fill="url(#light)"/>`,
      `<path d="M520,0 L380,600 L480,600 L600,0 Z M700,0 L780,600 L860,600 L740,0 Z" fill="#fff" opacity=".07"/>`,
      frond(-40, 60, 20, 420),
      frond(1240, 40, 160, 420),
      frond(-30, 420, -30, 380),
      frond(1230, 460, 205, 380),
      frond(120, -30, 60, 300),
      frond(1100, -20, 120, 280),
      limb(
        rng,
        [
          [380, 380],
          [600, 350],
          [860, 372],
        ],
        { width: 16, color: '#173d26', leafColors: greens, leaves: 10, leafSize: 50 },
      ),
      `<g transform="translate(640,352) scale(0.7) rotate(-18)">${silhouette('#173d26', { hook: true, beakLen: 26, beakDepth: 16, tail: { len: 150, angle: 55 } })}</g>`,
      frond(420, 700, -80, 300),
      frond(820, 700, -105, 320),
    ],
  });
}

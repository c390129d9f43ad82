// Link-card pictures of open views: lake, sea, sky, marsh and snow. Each is
// lighter above and darker below, where the captions go.
import { seeded } from '../../random.mjs';
import { groves, pines, reeds, ridge } from '../land.mjs';
import { bokeh, flock, flyer, glow } from '../sky.mjs';
import { heron, limb } from '../silhouettes.mjs';
import { silhouette } from '../songbird.mjs';
import { CARD, picture } from './frame.mjs';

const { width, height } = CARD;

/** Mountain lake at dawn, birds crossing. */
export function mountainLake() {
  const rng = seeded(41);
  // Both ridges are built ahead of the picture because each string is used twice, upright and
  // mirrored; a second call would draw a different outline. The height of 380 closes the shape 2
  // pixels below the waterline at 378, which leaves no seam.
  const far = ridge(rng, {
    width,
    height: 380,
    base: 300,
    amplitude: 170,
    color: '#8f86b8',
    jagged: true,
    steps: 11,
  });
  // Peaks here lie between y = 250 and 338, lower than the far ridge's 130 to 266, so the far
  // mountains show above them.
  const near = ridge(rng, {
    width,
    height: 380,
    base: 360,
    amplitude: 110,
    color: '#5b5890',
    jagged: true,
    steps: 9,
  });
  // The mirrored group maps y to 756 - y, which keeps the waterline at 378 fixed; moving the water
  // means changing 756 to twice its new y. The glints widen from 220 to 460 pixels while their
  // centre stays at x = 730. The pines get a width of 260 so that they stand only at the left.
  return picture(CARD, {
    sky: ['#f4b6b0', '#f7d6c2', '#fde9d6'],
    defs: glow('sun', '#fff1df', 0.9),
    layers: [
      `<circle cx="760" cy="300" r="240" fill="url(#sun)"/>`,
      far,
      near,
      `<rect y="378" width="${width}" height="222" fill="#3f4a78"/>`,
      `<g transform="translate(0,756) scale(1,-1)" opacity=".35">${far}${near}</g>`,
      ...[400, 430, 462, 500].map(
        (y, i) =>
          `<path d="M${620 - i * 40},${y} h${220 + i * 80}" stroke="#ffe9d6" stroke-opacity="${0.45 - i * 0.08}" stroke-width="4" stroke-linecap="round"/>`,
      ),
      pines(rng, { width: 260, height, base: 560, size: 70, color: '#1e2444' }),
      `<path d="M0,600 L0,540 Q400,520 700,560 T1200,560 L1200,600 Z" fill="#1e2444"/>`,
      flock(rng, { x: 430, y: 120, span: 34, count: 7, color: '#5a3d4f' }),
    ],
  });
}

/** Sea at sunset with gulls. */
export function sunsetSea() {
  const rng = seeded(43);
  const streaks = Array.from({ length: 9 }, (_, i) => {
    const y = 395 + i * 20;
    // Streaks widen towards the viewer, from 60 to 100 pixels for the first to 300 to 340 for the
    // last. Half of this is taken off x = 560 below, which keeps them centred under the sun.
    const w = 60 + i * 30 + rng.range(0, 40);
    return `<path d="M${(560 - w / 2).toFixed(0)},${y} h${w.toFixed(0)}" stroke="#ffcf7a" stroke-opacity="${(0.7 - i * 0.06).toFixed(2)}" stroke-width="5" stroke-linecap="round"/>`;
  });
  // The sun's disc is centred at y = 385 and the sea starts at 382, so drawing the sea afterwards
  // hides the lower half and the sun appears to be setting. The streaks have to follow the sea to
  // be seen.
  return picture(CARD, {
    sky: ['#6c3b78', '#d0557a', '#f48c5f', '#fbc46e'],
    defs: glow('sun', '#ffe3a0', 0.9),
    layers: [
      `<circle cx="560" cy="380" r="260" fill="url(#sun)"/><circle cx="560" cy="385" r="95" fill="#ffe7a8"/>`,
      `<rect y="382" width="${width}" height="218" fill="#4a2c5e"/>`,
      ...streaks,
      `<path d="M0,600 L0,470 Q60,440 130,468 Q200,430 260,480 Q320,500 360,600 Z" fill="#22142e"/>`,
      flyer(760, 170, 90, '#3a1f3f', 0.35),
      flyer(880, 220, 64, '#3a1f3f', 0.42),
      flyer(300, 120, 54, '#3a1f3f', 0.3),
      flyer(980, 140, 40, '#3a1f3f', 0.4),
    ],
  });
}

/** A starling murmuration whirling over fields at dusk. */
export function murmuration() {
  const rng = seeded(44);
  // The flock as a ribbon that swells and thins, densest along its middle.
  const dots = [];
  for (let i = 0; i < 1700; i++) {
    // `s` is the place along the ribbon, from its left end at 0 to its right end at 1.
    const s = rng.next();
    // The half thickness is 18 at both ends and about 70 at s = 0.5. The sine stays at or above
    // zero for s between 0 and 1, which matters because a negative number raised to 1.5 gives NaN.
    const thickness = 18 + 80 * Math.sin(Math.PI * s) ** 1.5 * (0.6 + 0.4 * Math.sin(6 * s));
    // Adding three draws bunches the results around the middle. With draws from 0 to 1 the value
    // runs from -1 to 1, mostly near 0, which makes the ribbon dense along its centre line.
    const across = (rng.next() + rng.next() + rng.next() - 1.5) / 1.5;
    const x = 430 + s * 560 + across * 14;
    // The centre line climbs to y = 140 near s = 0.23 and sinks to 320 near s = 0.86, giving the
    // flock its S shape.
    const y = 230 - 90 * Math.sin(Math.PI * 1.6 * s + 0.4) + across * thickness;
    dots.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rng.range(1.1, 2.4).toFixed(1)}"/>`);
  }
  // The dots carry no fill of their own and take it from the group, which keeps 1700 circles
  // short.
  return picture(CARD, {
    sky: ['#3d3f78', '#8d6fa5', '#f2b9a1'],
    layers: [
      `<g fill="#221b38" opacity=".85">${dots.join('')}</g>`,
      ridge(rng, { width, height, base: 470, amplitude: 40, color: '#4a3d63', steps: 7 }),
      groves(rng, { width, height, base: 520, size: 50, color: '#2c2442' }),
      `<path d="M0,600 L0,550 Q600,520 1200,556 L1200,600 Z" fill="#1b1530"/>`,
    ],
  });
}

/** A heron standing in a reed marsh at dusk. */
export function heronMarsh() {
  const rng = seeded(47);
  // The hills close at y = 400 but the water covers them from 358, so their flat bottom never
  // shows. The heron's feet are at y = 470 and the reeds, drawn after it, reach up to between 460
  // and 320, so it stands among them.
  return picture(CARD, {
    sky: ['#2f6d79', '#7fb3a8', '#f1d9a3'],
    layers: [
      ridge(rng, { width, height: 400, base: 360, amplitude: 40, color: '#4f8076', steps: 8 }),
      `<rect y="358" width="${width}" height="242" fill="#2d5a5e"/>`,
      ...[380, 400, 424, 452].map(
        (y, i) =>
          `<path d="M${200 + i * 90},${y} h${300 - i * 30} M${760 - i * 20},${y + 8} h${180 + i * 20}" stroke="#f4e2b4" stroke-opacity="${0.35 - i * 0.06}" stroke-width="3" stroke-linecap="round"/>`,
      ),
      heron(820, 470, 0.9, '#14302f'),
      reeds(rng, { width, base: 600, height: 280, count: 70, color: '#10282a' }),
      flyer(330, 130, 60, '#1f4a4c', 0.3),
    ],
  });
}

/** Birch forest in snow at the blue hour. */
export function snowyBirches() {
  const rng = seeded(48);
  const trunks = [];
  const xs = [];
  // Steps of at least 120 pixels against a trunk width of at most 34 keep the trunks apart.
  for (let x = 40; x < width; x += rng.range(120, 220)) {
    xs.push(x);
    const w = rng.range(18, 34);
    const marks = Array.from(
      { length: 9 },
      () =>
        `<rect x="${(x + rng.range(0, w * 0.5)).toFixed(0)}" y="${rng.range(0, 560).toFixed(0)}" width="${(w * rng.range(0.3, 0.6)).toFixed(0)}" height="${rng.range(4, 9).toFixed(0)}" fill="#2c3a52"/>`,
    );
    trunks.push(
      `<rect x="${x.toFixed(0)}" y="-10" width="${w.toFixed(0)}" height="610" fill="#e3e9f0"/>${marks.join('')}`,
    );
  }
  // Steps are at most 220 pixels, so the first trunk past x = 560 starts before 780. The branch
  // ends 230 pixels further on and stays inside the 1200 pixel picture.
  const perch = xs.find((x) => x > 560) ?? 600;
  // The branch starts 12 pixels inside its trunk, which is at least 18 wide, so the two join
  // without a gap. The last layer scatters small spots over the full height, in front of trees and
  // bird, as falling snow.
  return picture(CARD, {
    sky: ['#2b3f6b', '#5a78a8', '#9db5d6'],
    layers: [
      pines(rng, { width, height, base: 420, size: 60, color: '#44608e' }),
      `<path d="M0,600 L0,440 Q300,410 600,440 T1200,430 L1200,600 Z" fill="#8ea6c8"/>`,
      `<path d="M0,600 L0,520 Q400,480 800,520 T1200,500 L1200,600 Z" fill="#4b6390"/>`,
      ...trunks,
      limb(
        rng,
        [
          [perch + 12, 250],
          [perch + 120, 226],
          [perch + 230, 232],
        ],
        { width: 9, color: '#e3e9f0' },
      ),
      `<g transform="translate(${perch + 140},224) scale(0.36)">${silhouette('#243048', { tail: { len: 80, angle: 30 } })}</g>`,
      bokeh(rng, { width, top: 0, bottom: 600, count: 120, min: 1.5, max: 4, opacity: [0.5, 0.9] }),
    ],
  });
}

// Full-screen backgrounds: dusk over a pine ridge for the dashboard, a moonlit
// canopy for the player. Both stay dark so white text and cards stand out.
import { seeded } from '../../random.mjs';
import { pines, reeds, ridge } from '../land.mjs';
import { bokeh, flock, glow, moon, stars } from '../sky.mjs';
import { limb } from '../silhouettes.mjs';
import { SCREEN, picture } from './frame.mjs';

const { width, height } = SCREEN;

export function dashboardBackground() {
  // The stars, flock, ridge and pines share this generator in layer order, so changing the star
  // count also reshapes the trees.
  const rng = seeded(51);
  // The three pine rows get larger, lower and darker towards the viewer. Each fills the ground
  // below its own base, so a nearer row must follow a farther one. A `shade` of 0 makes `picture`
  // leave out the darkening rectangle that it otherwise adds at 0.45.
  return picture(SCREEN, {
    sky: ['#142823', '#233830', '#3f5a45', '#a86a3c', '#6b3a22'],
    defs: glow('dusk', '#f2a45a', 0.45),
    layers: [
      stars(rng, { width, bottom: 700, count: 70 }),
      `<circle cx="540" cy="1420" r="700" fill="url(#dusk)"/>`,
      flock(rng, { x: 720, y: 520, span: 44, count: 7, color: '#0e1c18' }),
      ridge(rng, { width, height, base: 1380, amplitude: 160, color: '#3c4a3a', jagged: true, steps: 10 }),
      pines(rng, { width, height, base: 1520, size: 90, color: '#24332a' }),
      pines(rng, { width, height, base: 1700, size: 130, color: '#15211b' }),
      pines(rng, { width, height, base: 1900, size: 170, color: '#0b130f', gap: 0.7 }),
    ],
    shade: 0,
  });
}

export function playerBackground() {
  const rng = seeded(52);
  // Passed to both limbs as leaf colours; without them `limb` would paint the leaves in the limb's
  // own colour.
  const leaves = ['#0e1f1a', '#13281f', '#0a1612'];
  // The reeds stand on y = 1920, the screen's bottom edge, and reach 150 to 300 pixels up. The
  // limbs begin at x = -20 and x = 1100, outside the 1080 pixel width, so their thick ends stay
  // out of view. They come last and hang in front of everything else.
  return picture(SCREEN, {
    sky: ['#0d1424', '#1a2742', '#1f3b3a', '#12241e'],
    defs: glow('moon', '#f4efd0', 0.4),
    layers: [
      stars(rng, { width, bottom: 1200, count: 120 }),
      `<circle cx="760" cy="420" r="420" fill="url(#moon)"/>`,
      moon('crescent', 760, 420, 110, '#f6f0d4', 0.45),
      bokeh(rng, {
        width,
        top: 300,
        bottom: 1500,
        count: 18,
        min: 10,
        max: 40,
        color: '#cfe8d0',
        opacity: [0.03, 0.08],
      }),
      ridge(rng, { width, height, base: 1600, amplitude: 120, color: '#172a26', steps: 8 }),
      pines(rng, { width, height, base: 1760, size: 120, color: '#0f1d19' }),
      reeds(rng, { width, base: 1920, height: 300, count: 80, color: '#08120f' }),
      limb(
        rng,
        [
          [-20, 120],
          [220, 160],
          [420, 140],
          [560, 200],
        ],
        { width: 34, color: '#0a1612', leafColors: leaves, leaves: 40, leafSize: 60 },
      ),
      limb(
        rng,
        [
          [1100, 40],
          [900, 90],
          [760, 80],
        ],
        { width: 28, color: '#0a1612', leafColors: leaves, leaves: 26, leafSize: 56 },
      ),
    ],
    shade: 0,
  });
}

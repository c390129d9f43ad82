// Dark shapes that stand against a sky: limbs with leaves, a heron, an owl,
// a birdhouse. Each returns SVG in picture coordinates.

import { leaf } from './land.mjs';

const f1 = (n) => n.toFixed(1);

/**
 * A limb through `points`, thinning from `width` to a third of it, with
 * leaves drawn from `leafColors` along its outer half.
 */
export function limb(rng, points, { width, color, leafColors = [], leafSize = 40, leaves = 0 }) {
  const parts = [];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const w = width * (1 - (0.66 * (i - 1)) / Math.max(1, points.length - 2));
    parts.push(
      `<path d="M${f1(x0)},${f1(y0)} L${f1(x1)},${f1(y1)}" stroke="${color}" stroke-width="${f1(w)}" stroke-linecap="round"/>`,
    );
  }
  for (let i = 0; i < leaves; i++) {
    const segment = Math.floor(rng.range(points.length / 2 - 1, points.length - 1));
    const [x0, y0] = points[Math.max(0, segment)];
    const [x1, y1] = points[Math.min(points.length - 1, segment + 1)];
    const k = rng.next();
    const x = x0 + (x1 - x0) * k;
    const y = y0 + (y1 - y0) * k;
    const along = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    const side = rng.next() < 0.5 ? -1 : 1;
    parts.push(
      leaf(
        x,
        y,
        along + side * rng.range(25, 75),
        leafSize * rng.range(0.7, 1.2),
        rng.pick(leafColors.length ? leafColors : [color]),
      ),
    );
  }
  return parts.join('');
}

/** A standing heron facing left, feet at (x, y), about 330·scale tall. */
export function heron(x, y, scale, color) {
  return `<g transform="translate(${x},${y}) scale(${scale})" fill="${color}" stroke="${color}" stroke-linecap="round">
  <path d="M2,0 L8,-118 M18,0 L13,-118" stroke-width="5" fill="none"/>
  <path d="M-52,-158 C-22,-196 52,-186 92,-118 C46,-104 -8,-112 -52,-158 Z" stroke="none"/>
  <path d="M-38,-164 C-78,-196 -14,-222 -44,-262" stroke-width="13" fill="none"/>
  <ellipse cx="-48" cy="-266" rx="16" ry="11" stroke="none"/>
  <path d="M-60,-270 L-118,-260 L-60,-259 Z" stroke="none"/>
  <path d="M-40,-272 Q-10,-286 12,-278" stroke-width="3" fill="none"/>
</g>`;
}

/** An owl's outline on a perch, feet at (x, y), about 260·scale tall. */
export function owlShape(x, y, scale, color) {
  return `<g transform="translate(${x},${y}) scale(${scale})" fill="${color}">
  <ellipse cx="0" cy="-100" rx="70" ry="98"/>
  <ellipse cx="0" cy="-200" rx="74" ry="60"/>
  <path d="M-58,-232 L-72,-282 L-26,-246 Z M58,-232 L72,-282 L26,-246 Z"/>
  <path d="M-20,-4 L-20,8 M-8,-4 L-8,8 M8,-4 L8,8 M20,-4 L20,8" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
</g>`;
}

/** A birdhouse on its post, roof apex at (x, y). */
export function birdhouse(x, y, size, color, holeColor) {
  const w = size;
  const h = size * 1.1;
  return `<g transform="translate(${x},${y})">
  <rect x="${f1(-size * 0.07)}" y="${f1(h * 0.9)}" width="${f1(size * 0.14)}" height="${f1(size * 4)}" fill="${color}"/>
  <rect x="${f1(-w / 2)}" y="${f1(size * 0.38)}" width="${f1(w)}" height="${f1(h * 0.7)}" fill="${color}"/>
  <path d="M${f1(-w * 0.66)},${f1(size * 0.48)} L0,0 L${f1(w * 0.66)},${f1(size * 0.48)} Z" fill="${color}"/>
  <circle cx="0" cy="${f1(size * 0.7)}" r="${f1(size * 0.15)}" fill="${holeColor}"/>
  <rect x="${f1(-size * 0.2)}" y="${f1(size * 0.92)}" width="${f1(size * 0.4)}" height="${f1(size * 0.05)}" fill="${color}"/>
</g>`;
}

// Square artwork for the tracks: a bird on a branch in front of a sky with a
// sun or moon and a few scenery details. No text: the player shows titles.

import { seeded } from '../random.mjs';

/**
 * Sets the width and height of the picture only. The drawing keeps its 500 × 500 viewBox, so
 * another size scales it without moving anything.
 */
export const COVER_SIZE = 500;

// The branch is one quadratic curve; birds stand on its top edge.
const BRANCH = { x0: -30, y0: 412, cx: 250, cy: 362, x1: 530, y1: 396 };
/**
 * Height of the branch's centre line at a given x: finds the curve parameter t for x, then puts it
 * into the formula for y. For x = 250, t is 0.5 and y is 103 + 181 + 99 = 383.
 */
function branchY(x) {
  const { x0, cx, x1, y0, cy, y1 } = BRANCH;
  // x(t) is quadratic too: solve for t.
  const a = x0 - 2 * cx + x1;
  const b = 2 * (cx - x0);
  const c = x0 - x;
  // With the present points a is -30 - 500 + 530 = 0, and the quadratic formula would divide zero
  // by zero. The linear case then gives t = (x + 30) / 560.
  const t = Math.abs(a) < 1e-9 ? -c / b : (-b + Math.sqrt(b * b - 4 * a * c)) / (2 * a);
  return (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t ** 2 * y1;
}

/**
 * Drawn from its stem at (0, 0) along the x axis, so the rotation swings it about the stem.
 */
const leaf = (x, y, angle, size, color) =>
  `<path transform="translate(${x},${y}) rotate(${angle}) scale(${size})" d="M0,0 Q14,-13 34,0 Q14,13 0,0 Z" fill="${color}"/>`;

/**
 * The order of the blocks is the order of painting, whatever the order of the words in kind. Each
 * random block draws from the shared generator, so adding a word also changes the blocks after it
 * and the leaves on the branch.
 */
function scenery(kind, palette, rng) {
  const parts = [];
  if (kind.includes('stars')) {
    for (let i = 0; i < 40; i++) {
      parts.push(
        `<circle cx="${rng.range(0, 500).toFixed(0)}" cy="${rng.range(0, 300).toFixed(0)}" r="${rng.range(0.8, 2.2).toFixed(1)}" fill="#fff" opacity="${rng.range(0.4, 0.9).toFixed(2)}"/>`,
      );
    }
  }
  if (kind.includes('bokeh')) {
    for (let i = 0; i < 9; i++) {
      parts.push(
        `<circle cx="${rng.range(0, 500).toFixed(0)}" cy="${rng.range(40, 330).toFixed(0)}" r="${rng.range(12, 40).toFixed(0)}" fill="#fff" opacity="${rng.range(0.06, 0.16).toFixed(2)}"/>`,
      );
    }
  }
  if (kind.includes('hills')) {
    parts.push(
      `<path d="M0,360 Q120,300 240,345 T500,320 L500,500 L0,500 Z" fill="${palette.far}" opacity=".55"/>`,
    );
    // The nearer ridge uses the same colour at a higher opacity, which sets it off from the one
    // behind.
    parts.push(
      `<path d="M0,410 Q150,350 300,395 T500,380 L500,500 L0,500 Z" fill="${palette.far}" opacity=".8"/>`,
    );
  }
  if (kind.includes('mountains')) {
    parts.push(
      `<path d="M0,380 L90,250 L160,320 L250,200 L350,330 L420,270 L500,340 L500,500 L0,500 Z" fill="${palette.far}" opacity=".6"/>`,
    );
    parts.push(`<path d="M235,222 L250,200 L268,226 L258,222 L250,230 Z" fill="#fff" opacity=".7"/>`);
  }
  if (kind.includes('water')) {
    parts.push(`<rect y="400" width="500" height="100" fill="${palette.far}" opacity=".7"/>`);
    // Six rows, at y = 415, 431 and so on to 495, each with two strokes of which the right one
    // lies 6 lower.
    for (let y = 415; y < 500; y += 16) {
      parts.push(
        `<path d="M${rng.range(0, 120).toFixed(0)},${y} h${rng.range(80, 200).toFixed(0)} M${rng.range(250, 380).toFixed(0)},${y + 6} h${rng.range(60, 150).toFixed(0)}" stroke="#fff" stroke-opacity=".25" stroke-width="3" stroke-linecap="round"/>`,
      );
    }
  }
  if (kind.includes('snow')) {
    for (let i = 0; i < 60; i++) {
      parts.push(
        `<circle cx="${rng.range(0, 500).toFixed(0)}" cy="${rng.range(0, 500).toFixed(0)}" r="${rng.range(1.5, 4).toFixed(1)}" fill="#fff" opacity="${rng.range(0.5, 0.95).toFixed(2)}"/>`,
      );
    }
  }
  return parts.join('\n');
}

function branch(palette, rng, { snow, blossom }) {
  const { x0, y0, cx, cy, x1, y1 } = BRANCH;
  const main = `M${x0},${y0} Q${cx},${cy} ${x1},${y1}`;
  // Each twig is its x on the branch, its angle in degrees and its length. SVG's y axis points
  // down, so a negative angle rises: -40 with length 60 ends about 46 to the right and 39 up.
  const twigs = [
    [70, -40, 60],
    [390, -55, 70],
    [450, 25, 50],
  ].map(([x, angle, len]) => {
    const y = branchY(x);
    const rad = (angle * Math.PI) / 180;
    const ex = x + Math.cos(rad) * len;
    const ey = y + Math.sin(rad) * len;
    // Leaves sit at 40, 70 and 100 percent of the twig, each turned by up to 70 degrees from its
    // direction.
    const leaves = [0.4, 0.7, 1].map((k) =>
      leaf(
        x + (ex - x) * k,
        y + (ey - y) * k,
        angle + rng.range(-70, 70),
        rng.range(0.8, 1.3),
        rng.pick(palette.leaves),
      ),
    );
    return `<path d="M${x},${y} L${ex.toFixed(1)},${ey.toFixed(1)}" stroke="${palette.bark}" stroke-width="6" stroke-linecap="round"/>${leaves.join('')}`;
  });
  // The blossom value is the petal colour as well as the switch. Five ellipses turned in steps of
  // 72 degrees make one flower.
  const flowers = blossom
    ? [40, 130, 360, 470].map((x) => {
        // The branch is 20 wide, so 10 above its centre line is the top edge.
        const y = branchY(x) - 10;
        return (
          [0, 72, 144, 216, 288]
            .map(
              (a) =>
                `<ellipse cx="${x}" cy="${y - 8}" rx="6" ry="9" transform="rotate(${a} ${x} ${y})" fill="${blossom}"/>`,
            )
            .join('') + `<circle cx="${x}" cy="${y}" r="4" fill="#f7d35c"/>`
        );
      })
    : [];
  const snowCap = snow
    ? `<path d="${main}" stroke="#fff" stroke-width="9" fill="none" transform="translate(0,-9)" stroke-linecap="round"/>`
    : '';
  // The twigs come first so that the branch covers their roots; snow and flowers come last and lie
  // on top.
  return `${twigs.join('')}
  <path d="${main}" stroke="${palette.bark}" stroke-width="20" fill="none" stroke-linecap="round"/>
  <path d="${main}" stroke="#fff" stroke-opacity=".16" stroke-width="5" fill="none" transform="translate(0,-5)"/>
  ${snowCap}${flowers.join('')}`;
}

/**
 * `design`: sky [top, bottom], sun {x, y, r, color}, palette {far, bark, leaves},
 * scenery words, and `drawBird(id)` returning the bird with its feet at (0, 0).
 */
export function cover(design, id) {
  // One generator serves the scenery and then the branch, so swapping those calls would change the
  // picture for the same seed.
  const rng = seeded(design.seed);
  const { sky, sun, palette, scenery: kind = [], scale = 1.3, birdX = 262 } = design;
  // Two units below the top edge, so the feet do not hover. At the default x of 262 this is 382.7
  // - 8 = 374.7.
  const feetY = branchY(birdX) - 8;
  // Gradient ids start with the cover's id, which keeps them distinct when several covers share
  // one document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_SIZE}" height="${COVER_SIZE}" viewBox="0 0 500 500">
  <defs>
    <linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>
    <radialGradient id="${id}-glow"><stop offset="0" stop-color="${sun.color}" stop-opacity=".55"/><stop offset="1" stop-color="${sun.color}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="500" height="500" fill="url(#${id}-sky)"/>
  <circle cx="${sun.x}" cy="${sun.y}" r="${sun.r * 2.2}" fill="url(#${id}-glow)"/>
  <circle cx="${sun.x}" cy="${sun.y}" r="${sun.r}" fill="${sun.color}" opacity="${sun.opacity ?? 0.9}"/>
  ${scenery(kind, palette, rng)}
  ${branch(palette, rng, design)}
  <g transform="translate(${birdX},${feetY.toFixed(1)}) scale(${scale})">${design.drawBird(`${id}-bird`)}</g>
</svg>`;
}

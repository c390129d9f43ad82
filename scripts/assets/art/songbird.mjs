// A perching bird in profile, facing right, feet at (0, 0). Every species is
// a set of colours and proportions over the same drawing, so the covers read
// as one family of illustrations.

import { seeded } from '../random.mjs';

/**
 * Filled once as the body and reused as the `-body` clip and as part of the `-breast` clip, so
 * shading and marks follow any change to this outline.
 */
const BODY =
  'M30,-160 C-20,-150 -70,-110 -90,-62 C-60,-28 0,-14 42,-34 C82,-54 96,-100 82,-132 C70,-152 52,-166 30,-160 Z';
const WING = 'M44,-128 C5,-138 -45,-112 -94,-55 C-45,-44 10,-58 38,-88 C50,-102 52,-120 44,-128 Z';

/**
 * The tail is drawn lying along negative x from the origin, then turned and moved to the rump at
 * (-80, -64). A positive `angle` droops it: with the defaults the end lands near (-173, -6), just
 * above the level of the feet. A negative one lifts it.
 */
function tail({ len = 110, angle = 32, forked = false, color, tip }, id) {
  const shape = forked
    ? `M0,-12 L${-len},-24 L${-len * 0.72},0 L${-len},24 L0,12 Z`
    : `M0,-13 L${-len},-19 Q${-len - 8},0 ${-len},19 L0,13 Z`;
  // The band covers the last 18 % of the length. At `len` 110 it runs from x -120 to about -90;
  // the extra 10 units reach past the rounded end, and the clip trims the rectangle to the tail's
  // outline.
  const tipBand = tip
    ? `<clipPath id="${id}-tail"><path d="${shape}"/></clipPath>
       <rect x="${-len - 10}" y="-30" width="${len * 0.18 + 10}" height="60" fill="${tip}" clip-path="url(#${id}-tail)"/>`
    : '';
  const quills = [-7, 0, 7]
    .map(
      (y) =>
        `<path d="M-6,${y * 0.6} L${-len + 6},${y * 1.6}" stroke="#000" stroke-opacity=".14" stroke-width="2"/>`,
    )
    .join('');
  return `<g transform="translate(-80,-64) rotate(${-angle})"><path d="${shape}" fill="${color}"/>${tipBand}${quills}</g>`;
}

/**
 * Takes the whole look, in which `beak` is a colour, and the head radius, so the beak moves
 * outwards with a larger head.
 */
function beak({ beak = '#3a2a1c', beakLen = 30, beakDepth = 11, hook = false }, r) {
  // Starts 6 units inside the head's edge so that no gap shows at the join. With `r` 36 the beak
  // runs from x 90 to 120.
  const x0 = 60 + r - 6;
  const tip = x0 + beakLen;
  const top = -142 - beakDepth;
  const shape = hook
    ? `M${x0},${top} Q${x0 + beakLen * 0.8},${top - 4} ${tip},-136 Q${tip - 3},-124 ${tip - 9},-128 Q${x0 + 8},-132 ${x0 + 2},-128 Z`
    : `M${x0},${top} Q${x0 + beakLen * 0.6},${top + 2} ${tip},-141 Q${x0 + beakLen * 0.6},-134 ${x0 + 2},-130 Z`;
  return `<path d="${shape}" fill="${beak}"/><path d="M${x0 + 2},-140 L${tip - beakLen * 0.25},-140" stroke="#000" stroke-opacity=".35" stroke-width="1.5"/>`;
}

/**
 * Any kind other than speckles or streaks gives curved bars, and no kind gives nothing. The result
 * refers to the `-breast` clip, which `songbird` defines under the same `id`.
 */
function marks(kind, color, id) {
  if (!kind) return '';
  // The seed depends only on the lengths of the two strings, so a drawing repeats exactly on every
  // run. Speckles in a seven-character colour seed with 8 * 97 + 7 = 783, whichever colour it is.
  const rng = seeded(kind.length * 97 + color.length);
  const dots = [];
  if (kind === 'speckles' || kind === 'streaks') {
    for (let i = 0; i < 34; i++) {
      const x = rng.range(10, 88);
      const y = rng.range(-118, -38);
      dots.push(
        kind === 'speckles'
          ? `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="3.2" ry="4.4" fill="${color}"/>`
          : `<path d="M${x.toFixed(1)},${y.toFixed(1)} l-3,10" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`,
      );
    }
  } else {
    // Eleven bars, from y -122 to -32, drawn wider than the breast and cut to shape by the clip.
    for (let y = -122; y < -24; y += 9) {
      dots.push(
        `<path d="M-40,${y + 14} Q30,${y - 6} 100,${y + 6}" fill="none" stroke="${color}" stroke-width="2.4"/>`,
      );
    }
  }
  return `<g clip-path="url(#${id}-breast)">${dots.join('')}</g>`;
}

/**
 * The base follows the skull from 75 to 165 degrees and the tip sweeps up and back: `r` 36 and
 * `len` 40 put it at (18.2, -208). It must be painted before the head, which hides the straight
 * closing edge.
 */
function crest(color, len, r) {
  // A point on the head circle, in degrees anticlockwise from the beak side; `k` above 1 lies
  // outside the circle. The sine is subtracted because y grows downwards in SVG.
  const at = (degrees, k = 1) => {
    const a = (degrees * Math.PI) / 180;
    return `${(60 + r * k * Math.cos(a)).toFixed(1)},${(-142 - r * k * Math.sin(a)).toFixed(1)}`;
  };
  const tip = `${(60 - 0.55 * r - len * 0.55).toFixed(1)},${(-142 - r - len * 0.75).toFixed(1)}`;
  return `<path d="M${at(75)} Q${at(105, 1.35)} ${tip} Q${at(150, 1.15)} ${at(165)} Z" fill="${color}"/>`;
}

/**
 * The band runs on to x 110, past the default head, so it has to be drawn through `inHead`.
 */
const mask = (color, h) =>
  `<path d="M34,${-149 - h / 2} L110,${-148 - h / 2} L110,${-146 + h / 2} L38,${-146 + h / 2} Z" fill="${color}"/>`;

/**
 * The centre is fixed and only the sizes follow the head radius. At `r` 36 the ring has radius 9.4
 * and the pupil 6.5, which leaves about 3 units of ring showing.
 */
function eye({ eyeRing }, r) {
  return `${eyeRing ? `<circle cx="72" cy="-148" r="${r * 0.26}" fill="${eyeRing}"/>` : ''}
  <circle cx="72" cy="-148" r="${r * 0.18}" fill="#121212"/>
  <circle cx="${72 + r * 0.06}" cy="${-148 - r * 0.07}" r="${r * 0.06}" fill="#fff"/>`;
}

/** A bird in one flat colour, for scenery. */
export const silhouette = (color, shape = {}, id = 'sil') =>
  songbird(
    { back: color, wing: color, legs: color, beak: color, wingEdge: color, silhouette: true, ...shape },
    id,
  );

/** `look` holds colours (back, wing, breast, belly, head, cap, cheek, mask…) and proportions. */
export function songbird(look, id) {
  const r = look.headR ?? 36;
  const head = `<circle cx="60" cy="-142" r="${r}" fill="${look.head ?? look.back}"/>`;
  const inHead = (body) => `<g clip-path="url(#${id}-head)">${body}</g>`;
  const inBody = (body) => `<g clip-path="url(#${id}-body)">${body}</g>`;
  // A silhouette passes its own colour here, so the feather lines vanish into the wing.
  const feather = look.wingEdge ?? '#ffffff';
  // Each leg starts at y -30, inside the body, which is painted later and covers the top.
  const legs = [-2, 18]
    .map(
      (x) =>
        `<path d="M${x},-30 L${x - 4},0 M${x - 4},0 l12,2 M${x - 4},0 l-8,4" stroke="${look.legs ?? '#4a3b30'}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    )
    .join('');
  // Later shapes cover earlier ones, so the order matters: marks go over body and head, head
  // patches over the marks, and the wing over all of these. The clip ids are built from `id`, so
  // birds sharing a document need different ones. In `look.tail`, a `color` overrides `tailColor`,
  // because it is spread last.
  return `<g>
  <defs>
    <clipPath id="${id}-body"><path d="${BODY}"/></clipPath>
    <clipPath id="${id}-head"><circle cx="60" cy="-142" r="${r}"/></clipPath>
    <clipPath id="${id}-breast"><path d="${BODY}"/><circle cx="60" cy="-142" r="${r}"/></clipPath>
    <clipPath id="${id}-wing"><path d="${WING}"/></clipPath>
  </defs>
  ${legs}
  ${tail({ color: look.tailColor ?? look.wing, ...look.tail }, id)}
  ${look.crest ? crest(look.crest, look.crestLen ?? 40, r) : ''}
  <path d="${BODY}" fill="${look.back}"/>
  ${inBody(`<ellipse cx="62" cy="-88" rx="46" ry="60" fill="${look.breast ?? look.back}"/>
    <ellipse cx="10" cy="-30" rx="72" ry="${look.bellyHeight ?? 30}" fill="${look.belly ?? look.breast ?? look.back}"/>`)}
  ${head}
  ${marks(look.marks, look.markColor ?? '#3d2b1f', id)}
  ${look.throat ? `<g clip-path="url(#${id}-breast)"><ellipse cx="84" cy="-114" rx="20" ry="17" fill="${look.throat}"/></g>` : ''}
  ${inHead(`${look.cap ? `<path d="M10,-210 L120,-210 L120,-160 Q70,-152 10,-146 Z" fill="${look.cap}"/>` : ''}
    ${look.cheek ? `<ellipse cx="60" cy="-130" rx="21" ry="14" fill="${look.cheek}"/>` : ''}
    ${look.mask ? mask(look.mask, look.maskHeight ?? 20) : ''}
    ${look.silhouette ? '' : '<ellipse cx="44" cy="-162" rx="30" ry="12" fill="#fff" opacity=".12"/>'}`)}
  <path d="${WING}" fill="${look.wing}"/>
  ${
    look.wingBars
      ? `<g clip-path="url(#${id}-wing)">
    <path d="M30,-124 Q0,-100 -10,-66" stroke="${look.wingBars}" stroke-width="7" fill="none"/>
    <path d="M8,-124 Q-20,-96 -32,-62" stroke="${look.wingBars}" stroke-width="6" fill="none"/></g>`
      : ''
  }
  <path d="M30,-96 Q-20,-80 -86,-57 M14,-108 Q-30,-86 -80,-62 M36,-116 Q0,-106 -40,-84" stroke="${feather}" stroke-opacity=".28" stroke-width="2.2" fill="none"/>
  ${look.silhouette ? '' : inBody('<ellipse cx="20" cy="-148" rx="70" ry="22" fill="#fff" opacity=".12"/><ellipse cx="-10" cy="-16" rx="100" ry="34" fill="#000" opacity=".14"/>')}
  ${beak(look, r)}
  ${look.silhouette ? '' : eye(look, r)}
</g>`;
}

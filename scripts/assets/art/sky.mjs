// Sky layers for the card and background pictures: gradients, glows, the moon,
// stars, light spots and birds in flight. Coordinates are in the picture's own
// pixels; `rng` is a seeded generator so pictures repeat.

const f1 = (n) => n.toFixed(1);

export const svgDocument = (width, height, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>${body}</svg>`;

/** Vertical gradient definition: `stops` are [offset, colour] pairs or colours spread evenly. */
export function gradient(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const list = stops.map((stop, i) => (Array.isArray(stop) ? stop : [i / (stops.length - 1), stop]));
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${list
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;
}

export const glow = (id, color, opacity = 0.6) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/** A flying bird as two curved wings, centre (x, y), `span` wide. */
export function flyer(x, y, span, color, flap = 0.35) {
  const h = span * flap;
  const s = span / 2;
  return `<path d="M${f1(x - s)},${f1(y - h * 0.4)} Q${f1(x - s * 0.45)},${f1(y - h)} ${f1(x)},${f1(y)} Q${f1(x + s * 0.45)},${f1(y - h)} ${f1(x + s)},${f1(y - h * 0.4)} Q${f1(x + s * 0.45)},${f1(y - h * 0.55)} ${f1(x)},${f1(y + h * 0.28)} Q${f1(x - s * 0.45)},${f1(y - h * 0.55)} ${f1(x - s)},${f1(y - h * 0.4)} Z" fill="${color}"/>`;
}

/** A loose V of flying birds. */
export function flock(rng, { x, y, span, count, color, spread = 1 }) {
  const birds = [];
  for (let i = 0; i < count; i++) {
    const side = i % 2 ? 1 : -1;
    const rank = Math.ceil(i / 2);
    birds.push(
      flyer(
        x - rank * span * 1.3 * spread + rng.range(-span, span) * 0.3,
        y + side * rank * span * 0.8 * spread + rng.range(-span, span) * 0.3,
        span * rng.range(0.8, 1.1),
        color,
        rng.range(0.25, 0.45),
      ),
    );
  }
  return birds.join('');
}

/** Soft light spots. */
export function bokeh(rng, { width, top, bottom, count, min, max, color = '#fff', opacity = [0.05, 0.15] }) {
  const spots = [];
  for (let i = 0; i < count; i++) {
    spots.push(
      `<circle cx="${f1(rng.range(0, width))}" cy="${f1(rng.range(top, bottom))}" r="${f1(rng.range(min, max))}" fill="${color}" opacity="${rng.range(...opacity).toFixed(2)}"/>`,
    );
  }
  return spots.join('');
}

export function stars(rng, { width, bottom, count }) {
  return bokeh(rng, { width, top: 0, bottom, count, min: 0.8, max: 2.4, opacity: [0.4, 0.9] });
}

/** A moon; `crescent` (0–1) bites a shadow out of its left side. */
export function moon(id, x, y, r, color, crescent = 0) {
  if (!crescent) return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
  return `<mask id="${id}"><circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/>
<circle cx="${f1(x + r * crescent)}" cy="${f1(y - r * crescent * 0.4)}" r="${f1(r * 0.92)}" fill="#000"/></mask>
<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" mask="url(#${id})"/>`;
}

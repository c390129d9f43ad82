// Ground layers for the card and background pictures: ridges, tree lines,
// leaves and reeds. Coordinates are in the picture's own pixels; `rng` is a
// seeded generator so pictures repeat.

const f1 = (n) => n.toFixed(1);

/** A ridge across the whole width: jagged (mountains) or smooth (hills). */
export function ridge(
  rng,
  { width, height, base, amplitude, color, opacity = 1, jagged = false, steps = 12 },
) {
  const points = [];
  // The inclusive bound gives one point more than `steps`, so the first lies at x = 0 and the last
  // at x = `width`. A width of 1200 with 12 steps puts 13 points 100 pixels apart. `steps` must be
  // at least 1, since 0 would make x NaN.
  for (let i = 0; i <= steps; i++) {
    const x = (width * i) / steps;
    // SVG y grows downwards, so subtracting lifts the point above `base`. Jagged points rise by
    // 0.2 to 1 of the amplitude at random; smooth ones follow a sine wave whose phase is nudged by
    // the generator.
    const y =
      base - amplitude * (jagged ? rng.range(0.2, 1) : 0.5 + 0.5 * Math.sin(i * 1.3 + rng.range(0, 1.2)));
    points.push([x, y]);
  }
  let d = `M0,${height} L${points.map(([x, y]) => `${f1(x)},${f1(y)}`).join(' L')}`;
  // The smooth form discards the straight-line path built above and starts again from the left
  // edge.
  if (!jagged) {
    d = `M0,${height} L0,${f1(points[0][1])}`;
    for (let i = 1; i < points.length; i++) {
      const [px, py] = points[i - 1];
      const [x, y] = points[i];
      // The control point sits halfway across at the previous point's height, so each curve leaves
      // level and then bends. From (0,400) to (100,380) it is (50,400).
      d += ` Q${f1(px + (x - px) / 2)},${f1(py)} ${f1(x)},${f1(y)}`;
    }
  }
  return `<path d="${d} L${width},${height} Z" fill="${color}" opacity="${opacity}"/>`;
}

/** A row of pine trees standing on `base`. */
export function pines(rng, { width, height, base, size, color, opacity = 1, gap = 0.55 }) {
  const trees = [];
  // Trees start one `size` outside the left edge and run past the right one, so the row has no
  // bare ends. `gap` must be positive or x would never advance.
  for (let x = -size; x < width + size; x += size * rng.range(gap, gap * 1.6)) {
    const h = size * rng.range(1.6, 2.8);
    const w = h * rng.range(0.34, 0.42);
    const tiers = 4;
    let d = '';
    for (let t = 0; t < tiers; t++) {
      // Tiers start a fifth of the height apart but are 1.9 fifths tall, so each overlaps the
      // next. The last one ends 0.02 of the height above `base`.
      const top = base - h + (t * h) / (tiers + 1);
      const bottom = top + (h / (tiers + 1)) * 1.9;
      // The half width grows from 1.4/4.4 of the full half width at the top tier to all of it at
      // the fourth.
      const half = (w / 2) * ((t + 1.4) / (tiers + 0.4));
      d += `M${f1(x)},${f1(top)} L${f1(x + half)},${f1(bottom)} L${f1(x - half)},${f1(bottom)} Z `;
    }
    trees.push(d);
  }
  // The band below starts a tenth of `size` above `base`, which closes the small gap under the
  // lowest tiers and fills the ground down to the picture's bottom.
  return `<path d="${trees.join('')}" fill="${color}" opacity="${opacity}"/>
<rect x="0" y="${f1(base - size * 0.1)}" width="${width}" height="${f1(height - base + size * 0.1)}" fill="${color}" opacity="${opacity}"/>`;
}

/** Round-crowned trees (broadleaf) as clustered circles on a base line. */
export function groves(rng, { width, height, base, size, color, opacity = 1 }) {
  const blobs = [];
  for (let x = -size; x < width + size; x += size * rng.range(0.6, 1.1)) {
    const h = size * rng.range(1.1, 1.8);
    blobs.push(
      `<rect x="${f1(x - size * 0.05)}" y="${f1(base - h * 0.6)}" width="${f1(size * 0.1)}" height="${f1(h * 0.6)}"/>`,
    );
    for (let k = 0; k < 5; k++) {
      blobs.push(
        `<circle cx="${f1(x + rng.range(-0.45, 0.45) * size)}" cy="${f1(base - h + rng.range(0, 0.6) * size)}" r="${f1(size * rng.range(0.4, 0.62))}"/>`,
      );
    }
  }
  // Opacity belongs to the group, so overlapping circles, trunks and ground blend as one flat
  // shape instead of darkening where they meet.
  return `<g fill="${color}" opacity="${opacity}">${blobs.join('')}<rect x="0" y="${f1(base - 2)}" width="${width}" height="${f1(height - base + 2)}"/></g>`;
}

/** A leaf pointing along `angle` degrees. */
export const leaf = (x, y, angle, length, color) =>
  `<path transform="translate(${f1(x)},${f1(y)}) rotate(${f1(angle)}) scale(${(length / 34).toFixed(3)})" d="M0,0 Q14,-13 34,0 Q14,13 0,0 Z" fill="${color}"/>`;

/** Reeds with cattail heads rising from `base`. */
export function reeds(rng, { width, base, height, count, color }) {
  const stems = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, width);
    const h = height * rng.range(0.5, 1);
    const lean = rng.range(-0.12, 0.12) * h;
    stems.push(
      `<path d="M${f1(x)},${base} Q${f1(x + lean * 0.3)},${f1(base - h * 0.6)} ${f1(x + lean)},${f1(base - h)}" stroke="${color}" stroke-width="${rng.range(2.5, 5).toFixed(1)}" fill="none" stroke-linecap="round"/>`,
    );
    // The second draw happens only when the first fails: about 35% of reeds get a head, half of
    // the other 65% a leaf, and the rest stay bare. The number of draws therefore differs from
    // reed to reed.
    if (rng.next() < 0.35) {
      stems.push(
        `<rect x="${f1(x + lean - 5)}" y="${f1(base - h + 6)}" width="10" height="${f1(h * 0.16)}" rx="5" fill="${color}"/>`,
      );
    } else if (rng.next() < 0.5) {
      // An angle of -90 points straight up, and the leaf swings up to 40 degrees either way from
      // half the reed's height.
      stems.push(leaf(x + lean * 0.5, base - h * 0.5, -90 + rng.range(-40, 40), h * 0.45, color));
    }
  }
  return stems.join('');
}

// An owl facing the viewer, feet at (0, 0); drawn apart because nothing of the
// profile bird fits its round face.

export function owl({ body, face, eyes = '#f2b33d', beak = '#d9a441', belly, tufts = true }, id) {
  const chevrons = [];
  for (let row = 0; row < 5; row++) {
    for (let col = -2; col <= 2; col++) {
      // Odd rows shift by 11, half a column, so the chevrons interlock like feathers.
      const x = col * 22 + (row % 2) * 11;
      const y = -150 + row * 22;
      // The limit narrows by 2 per row. Row 0 keeps all five columns, from -44 to 44; row 1 drops
      // x = 55; row 4, with a limit of 42, keeps only -22, 0 and 22.
      if (Math.abs(x) < 50 - row * 2) {
        chevrons.push(
          `<path d="M${x - 6},${y} l6,5 l6,-5" stroke="${body}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
        );
      }
    }
  }
  // The highlight is offset the same way in both eyes, so the light seems to come from one side.
  const eye = (
    x,
  ) => `<circle cx="${x}" cy="-205" r="23" fill="${eyes}"/><circle cx="${x}" cy="-205" r="11" fill="#141414"/>
    <circle cx="${x + 4}" cy="-210" r="4" fill="#fff"/>`;
  const talons = [-22, -10, 10, 22]
    .map((x) => `<path d="M${x},-8 l0,8" stroke="#5a4a38" stroke-width="5" stroke-linecap="round"/>`)
    .join('');
  // `id` prefixes the clip path's name, so owls sharing a document need different ids. Belly,
  // chevrons and wing shading are clipped to the body; the head comes later and covers the body's
  // top and the roots of the tufts.
  return `<g>
  <defs><clipPath id="${id}-owl"><ellipse cx="0" cy="-105" rx="78" ry="102"/></clipPath></defs>
  <ellipse cx="0" cy="-105" rx="78" ry="102" fill="${body}"/>
  <g clip-path="url(#${id}-owl)">
    <ellipse cx="0" cy="-82" rx="52" ry="74" fill="${belly}"/>
    ${chevrons.join('')}
    <path d="M-78,-150 Q-92,-60 -46,-10 Q-60,-90 -56,-150 Z" fill="#000" opacity=".18"/>
    <path d="M78,-150 Q92,-60 46,-10 Q60,-90 56,-150 Z" fill="#000" opacity=".18"/>
  </g>
  ${tufts ? `<path d="M-62,-238 L-78,-292 L-30,-252 Z M62,-238 L78,-292 L30,-252 Z" fill="${body}"/>` : ''}
  <ellipse cx="0" cy="-212" rx="82" ry="66" fill="${body}"/>
  <ellipse cx="-32" cy="-208" rx="38" ry="40" fill="${face}"/>
  <ellipse cx="32" cy="-208" rx="38" ry="40" fill="${face}"/>
  ${eye(-32)}${eye(32)}
  <path d="M-9,-192 L9,-192 L0,-166 Z" fill="${beak}"/>
  <ellipse cx="-20" cy="-262" rx="40" ry="10" fill="#fff" opacity=".1"/>
  ${talons}
</g>`;
}

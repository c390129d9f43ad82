// A single dove feather: the second, back-cover picture of the track that
// carries two, so a player that shows the wrong one is easy to spot.

export function feather() {
  const barbs = [];
  // Lays 26 pairs of barbs along the shaft, from x = -150 to 140, as k runs from 0 to 1.
  for (let i = 0; i < 26; i++) {
    const k = i / 25;
    const x = -150 + k * 290;
    // Length of the barbs: about 11 at the first pair, close to 70 near k = 0.4, and nothing from
    // k = 0.88 on. The cap at 1 matters there, because a larger angle would turn the sine negative
    // and flip the barbs to the other side.
    const spread = 70 * Math.sin(Math.PI * Math.min(1, k * 1.1 + 0.05));
    barbs.push(
      `<path d="M${x.toFixed(1)},0 Q${(x + 30).toFixed(1)},${(-spread * 0.6).toFixed(1)} ${(x + 50).toFixed(1)},${(-spread).toFixed(1)}" stroke="#fff" stroke-opacity=".22" stroke-width="2" fill="none"/>`,
    );
    // The lower barbs reach only 0.9 of the upper length and are fainter, so the two halves
    // differ.
    barbs.push(
      `<path d="M${x.toFixed(1)},0 Q${(x + 30).toFixed(1)},${(spread * 0.55).toFixed(1)} ${(x + 48).toFixed(1)},${(spread * 0.9).toFixed(1)}" stroke="#fff" stroke-opacity=".18" stroke-width="2" fill="none"/>`,
    );
  }
  // The feather is drawn lying along the x axis and tilted as a whole by the group's rotation.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2d3b55"/><stop offset="1" stop-color="#5b6f8f"/></linearGradient>
    <linearGradient id="vane" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9aa7bd"/><stop offset=".7" stop-color="#c9cfdc"/><stop offset="1" stop-color="#e8ebf1"/></linearGradient>
  </defs>
  <rect width="500" height="500" fill="url(#bg)"/>
  <circle cx="380" cy="120" r="150" fill="#fff" opacity=".06"/>
  <g transform="translate(250,260) rotate(-38)">
    <path d="M-160,0 C-120,-40 -40,-78 60,-74 C120,-70 170,-30 190,0 C160,40 110,70 40,70 C-50,66 -120,36 -160,0 Z" fill="url(#vane)"/>
    ${barbs.join('')}
    <path d="M-230,6 Q-20,-4 196,0" stroke="#f4f1ea" stroke-width="5" fill="none" stroke-linecap="round"/>
  </g>
</svg>`;
}

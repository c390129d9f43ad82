// The app icon: the robin of the covers on the app's dark green, under a warm
// sun. `safe` shrinks the drawing into the central circle that maskable icons
// keep whatever shape the launcher cuts.

import { songbird } from './songbird.mjs';

export function icon({ rounded = false, safe = false } = {}) {
  const scale = safe ? 0.78 : 1;
  const robin = songbird(
    {
      back: '#8a6f4e',
      wing: '#76603f',
      breast: '#f26a2e',
      belly: '#f4e8d8',
      beak: '#3b3027',
      legs: '#3b3027',
      tail: { len: 95 },
    },
    'icon',
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <radialGradient id="bg" cx=".5" cy=".35" r=".75"><stop offset="0" stop-color="#35584a"/><stop offset="1" stop-color="#233830"/></radialGradient>
    ${rounded ? '<clipPath id="shape"><rect width="512" height="512" rx="112"/></clipPath>' : ''}
  </defs>
  <g ${rounded ? 'clip-path="url(#shape)"' : ''}>
    <rect width="512" height="512" fill="url(#bg)"/>
    <g transform="translate(256,256) scale(${scale}) translate(-256,-256)">
      <circle cx="300" cy="200" r="132" fill="#f6c27a"/>
      <path d="M40,392 Q256,352 472,382" stroke="#4a3426" stroke-width="22" fill="none" stroke-linecap="round"/>
      <path d="M380,374 l46,-52" stroke="#4a3426" stroke-width="9" stroke-linecap="round"/>
      <path transform="translate(426,322) rotate(-40)" d="M0,0 Q18,-17 44,0 Q18,17 0,0 Z" fill="#5c9a52"/>
      <path transform="translate(404,346) rotate(-100)" d="M0,0 Q18,-17 44,0 Q18,17 0,0 Z" fill="#3f7a4a"/>
      <g transform="translate(262,372) scale(1.28)">${robin}</g>
    </g>
  </g>
</svg>`;
}

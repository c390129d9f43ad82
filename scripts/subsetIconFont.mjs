// Cuts the Material Icons font down to the glyphs the app draws (about 130 KB → a few KB), so the icon font
// no longer delays the first paint. Run it after adding an icon: `node scripts/subsetIconFont.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { iconCodePoints } from './iconCodePoints.mjs';

const source = 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2';
const target = 'src/styles/fonts/material-icons-subset.woff2';
const listed = 'src/styles/fonts/material-icons-subset.json';

const codePoints = iconCodePoints();
const text = String.fromCodePoint(...codePoints);
const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
writeFileSync(target, subset);
writeFileSync(listed, `${JSON.stringify(codePoints.map((c) => c.toString(16)))}\n`);
console.log(`${target}: ${codePoints.length} glyphs, ${subset.length} bytes`);

// What one keystroke in the search costs: the query handler runs searchActivities synchronously on every
// change of the text, so this types queries letter by letter over 1, 100 and 10 000 activities and reports
// the median (and 95th percentile) time per keystroke, to show how it grows with the configuration.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { median, print } from './lib.mjs';

/** searchActivities as the app ships it, bundled on its own. */
async function loadSearch() {
  const dir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir: dir,
        emptyOutDir: true,
        minify: true,
        lib: {
          entry: resolve('src/search/searchActivities.ts'),
          formats: ['es'],
          fileName: () => 'search.mjs',
        },
      },
    });
    return await import(pathToFileURL(join(dir, 'search.mjs')).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A small deterministic generator, so every run measures the same configuration.
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const syllables = [
  'or',
  'ni',
  'vox',
  'ta',
  'vel',
  'in',
  'mor',
  'rek',
  'quil',
  'lam',
  'pel',
  'lor',
  'whirl',
  'dap',
  'ple',
  'os',
];

/** Activities like the audio player: "audio", "player", then a title, the title again and an artist per track. */
function activities(count) {
  const random = generator(count);
  const word = () =>
    Array.from(
      { length: 2 + Math.floor(random() * 2) },
      () => syllables[Math.floor(random() * syllables.length)],
    ).join('');
  return Array.from({ length: count }, (_, index) => {
    const tracks = 3 + Math.floor(random() * 13);
    const keywords = ['audio', 'player'];
    for (let track = 1; track <= tracks; track++) {
      const title = `${word()} sound ${track}`;
      keywords.push(title, title, `${word()} apps`);
    }
    return {
      definition: { route: `/activity_${index}`, title: `Activity ${index}`, keywords },
      cards: new Map(),
    };
  });
}

const queries = ['ornivox sound 7', 'qqqq', 'pellor whirl sound', 'about privacy dashboard audio nothing'];
const rounds = { 1: 200, 100: 40, 10000: 3 };

const { searchActivities } = await loadSearch();
console.log(`queries typed letter by letter: ${queries.map((query) => JSON.stringify(query)).join(', ')}`);
for (const count of [1, 100, 10000]) {
  const ctx = { settings: { activities: activities(count) } };
  const started = performance.now();
  searchActivities('a', ctx);
  const firstCall = performance.now() - started;
  const times = [];
  let found = 0;
  for (let round = 0; round < rounds[count]; round++) {
    for (const query of queries) {
      for (let length = 1; length <= query.length; length++) {
        const before = performance.now();
        found += searchActivities(query.slice(0, length), ctx).length;
        times.push(performance.now() - before);
      }
    }
  }
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  print(`${count} activities: first call (builds the search index)`, firstCall, 'ms');
  print(`${count} activities: median per keystroke`, median(times), 'ms', 'target < 16 ms (one frame)');
  print(`${count} activities: 95th percentile per keystroke`, p95, 'ms');
  print(`${count} activities: results per keystroke (mean)`, found / times.length, '');
}

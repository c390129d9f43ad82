// What one keystroke in the search costs: the query handler runs searchActivities synchronously on every
// change of the text, so this types queries letter by letter over 1, 100 and 10 000 activities and reports
// the median and 95th percentile time per keystroke, to show how it grows with the configuration. The same
// keystrokes also run, interleaved, through the search as it was before its texts were prepared once per
// activity table (commit d2e087f, read from git), and every result list is checked to be the same.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { median, print } from './lib.mjs';

const before = { commit: 'd2e087f', folder: 'src/dashboard/search' };

/** searchActivities from `entry`, bundled on its own. */
async function bundle(entry, dir) {
  await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      outDir: join(dir, 'out'),
      emptyOutDir: true,
      minify: true,
      lib: { entry, formats: ['es'], fileName: () => 'search.mjs' },
    },
  });
  return (await import(pathToFileURL(join(dir, 'out', 'search.mjs')).href)).searchActivities;
}

/** The search as the app ships it, and as it was before (its two files only import types besides each other). */
async function loadSearches() {
  const dir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  try {
    const current = await bundle(resolve('src/search/searchActivities.ts'), join(dir, 'current'));
    const source = join(dir, 'before');
    mkdirSync(source);
    for (const file of ['searchActivities.ts', 'bitap.ts']) {
      const text = execFileSync('git', ['show', `${before.commit}:${before.folder}/${file}`], {
        encoding: 'utf8',
      });
      writeFileSync(join(source, file), text);
    }
    return { current, before: await bundle(join(source, 'searchActivities.ts'), source) };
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

/** Milliseconds one call takes, and what it found. */
function timed(search, query, ctx) {
  const started = performance.now();
  const found = search(query, ctx);
  return { ms: performance.now() - started, routes: found.map((definition) => definition.route).join(' ') };
}

function percentile95(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)] ?? 0;
}

const searches = await loadSearches();
console.log(`queries typed letter by letter: ${queries.map((query) => JSON.stringify(query)).join(', ')}`);
let differences = 0;
for (const count of [1, 100, 10000]) {
  const ctx = { settings: { activities: activities(count) } };
  const firstCall = timed(searches.current, 'a', ctx).ms;
  timed(searches.before, 'a', ctx);
  const times = { current: [], before: [] };
  let found = 0;
  for (let round = 0; round < rounds[count]; round++) {
    for (const query of queries) {
      for (let length = 1; length <= query.length; length++) {
        const text = query.slice(0, length);
        // Alternate which one goes first, so neither always runs on a warmer cache.
        const order = (round + length) % 2 === 0 ? ['current', 'before'] : ['before', 'current'];
        const runs = Object.fromEntries(order.map((name) => [name, timed(searches[name], text, ctx)]));
        times.current.push(runs.current.ms);
        times.before.push(runs.before.ms);
        if (runs.current.routes !== runs.before.routes) differences++;
        found += runs.current.routes === '' ? 0 : runs.current.routes.split(' ').length;
      }
    }
  }
  print(`${count} activities: first call (builds the search index)`, firstCall, 'ms');
  print(
    `${count} activities: median per keystroke`,
    median(times.current),
    'ms',
    'target < 16 ms (one frame)',
  );
  print(
    `${count} activities: 95th percentile per keystroke`,
    percentile95(times.current),
    'ms',
    'target <= 16 ms',
  );
  print(`${count} activities: median per keystroke, before`, median(times.before), 'ms');
  print(`${count} activities: 95th percentile per keystroke, before`, percentile95(times.before), 'ms');
  print(`${count} activities: results per keystroke (mean)`, found / times.current.length, '');
}
print('keystrokes whose results differ from before', String(differences), '', 'target 0');

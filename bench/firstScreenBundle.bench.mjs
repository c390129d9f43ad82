// The first-screen bundle: what index.html loads before anything else (its module script with the chunks it
// imports statically, the chunks it preloads, and its styles, inlined or linked), in gzip bytes; and the source modules in it that lack
// the one-line header saying why they belong there. BENCH_DISTS=dist,/other/dist compares builds.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { print } from './lib.mjs';

const header = '// First-screen bundle: ';
const dists = (process.env.BENCH_DISTS ?? 'dist').split(',');
const gz = (text) => gzipSync(text).length / 1024;

/** The entry chunk and every chunk it imports statically (`import … from "./x.js"` at the top level). */
function staticChunks(root, entry) {
  const seen = new Set();
  const visit = (path) => {
    if (seen.has(path)) return;
    seen.add(path);
    const code = readFileSync(join(root, path), 'utf8');
    for (const [, name] of code.matchAll(
      /(?:^|;)\s*import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([\w.-]+\.js)["']/gm,
    )) {
      visit(join('assets', name));
    }
  };
  visit(entry);
  return [...seen];
}

for (const root of dists) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const entry = html.match(/<script type="module"[^>]*src="\/([^"]+)"/)?.[1];
  if (!entry) throw new Error(`${root}/index.html has no module script`);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  const chunks = [...new Set([entry, ...preloaded].flatMap((path) => staticChunks(root, path)))];
  const js = chunks.reduce((sum, path) => sum + gz(readFileSync(join(root, path))), 0);
  const linked = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]);
  const inlined = gz(html) - gz(html.replace(/<style[^>]*>[\s\S]*?<\/style>/g, ''));
  const css = linked.reduce((sum, path) => sum + gz(readFileSync(join(root, path))), 0) + inlined;
  print(`${root}: first-screen bundle JS (gzip, ${chunks.length} chunk(s))`, js, 'KB');
  print(`${root}: first-screen bundle CSS (gzip, inlined counted)`, css, 'KB');
  print(`${root}: first-screen bundle JS + CSS (gzip)`, js + css, 'KB', 'target <= 40 KB');

  const sources = chunks.flatMap((path) => {
    const map = join(root, `${path}.map`);
    return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  });
  const modules = [...new Set(sources.map((source) => source.replace(/^(\.\.\/)+/, '')))].filter(
    (source) => source.startsWith('src/') && /\.(ts|tsx)$/.test(source),
  );
  const unmarked = modules.filter((source) => !readFileSync(source, 'utf8').startsWith(header));
  print(`${root}: source modules in it`, modules.length, '');
  print(`${root}: of those without the first-screen header`, unmarked.length, '', 'target 0');
  for (const source of unmarked) console.log(`  ${source}`);
}

// The Material Icons code points the app's source draws: every 0xEnnn literal under src/.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Walks the folder recursively and keeps .ts and .tsx files except tests, so a code point that
 * only a test mentions is not counted.
 */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The set merges repeats and spellings: `0xE037` and `0xe037` both become 57399, listed once. The
 * relative default `src` depends on the working directory.
 */
export function iconCodePoints(root = 'src') {
  const found = new Set();
  for (const file of sourceFiles(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\b0x([eE][0-9a-fA-F]{3})\b/g)) {
      found.add(parseInt(match[1], 16));
    }
  }
  return [...found].sort((a, b) => a - b);
}

// A second build of the app, as the next release would be: every script and stylesheet has other content,
// so the build names each anew. Tests deploy it over the first (the test build) on a server of their own.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/** Set on the next release's pages: `globalThis.__ornivoxNextRelease === true`. */
function nextRelease(): Plugin {
  return {
    name: 'e2e:next-release',
    enforce: 'pre',
    transform: (code, id) => (/\.css($|\?)/.test(id) ? `${code}\n:root{--next-release:1}` : undefined),
    renderChunk: (code) => `${code}\nglobalThis.__ornivoxNextRelease = true;`,
  };
}

/** Builds the next release into a folder of its own; returns the folder. */
export async function buildNextRelease(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ornivox-next-release-'));
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'test',
    logLevel: 'error',
    plugins: [nextRelease()],
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}

/** A copy of `release` in a folder of its own, to serve and deploy over. */
export function hostFolder(release: string): string {
  const root = mkdtempSync(join(tmpdir(), 'ornivox-host-'));
  cpSync(release, root, { recursive: true });
  return root;
}

/** Replaces everything `root` serves with `release`, as a deploy that keeps no earlier file does. */
export function deploy(release: string, root: string): void {
  for (const name of readdirSync(root)) rmSync(join(root, name), { recursive: true, force: true });
  cpSync(release, root, { recursive: true });
}

/** The entry script `index.html` of a build folder loads (its name tells the release). */
export function entryScript(release: string): string {
  const match = /<script type="module"[^>]* src="\/([^"]+)"/.exec(
    readFileSync(join(release, 'index.html'), 'utf8'),
  );
  if (!match?.[1]) throw new Error(`No entry script in ${release}/index.html`);
  return match[1];
}

// Runs every bench/*.bench.mjs in turn against the production build (built first when missing).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

if (!existsSync('dist/index.html')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
/**
 * Arguments are case-sensitive parts of file names: `player Scroll` picks the player and
 * dashboardScroll benches.
 */
const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, [`bench/${file}`], { stdio: 'inherit' });
  // A bench killed by a signal has a null status and counts as failed too; the remaining benches
  // still run.
  if (result.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);

// Shared bits of the bench scripts: the built app on loopback and Debian's Chromium.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { serve } from '../scripts/serve.mjs';

export { chromiumPath };

/**
 * Port 0 takes any free port, so benches do not clash with a running server. The browser and
 * server are closed even when the callback throws, and its result is passed on.
 */
export async function withApp(run, { root = 'dist' } = {}) {
  const { server, url } = await serve({ root, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    return await run({ browser, url });
  } finally {
    await browser.close();
    server.close();
  }
}

/** A context that refuses every request leaving loopback. */
export async function loopbackContext(browser, options = {}) {
  // The caller's options are spread last so they can override these defaults, as when the
  // Lighthouse bench allows service workers.
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    serviceWorkers: 'block',
    ...options,
  });
  // Requiring a colon or slash after the address keeps a longer host that merely begins with it
  // from matching.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  return context;
}

/**
 * Sorts a copy, leaving the caller's order alone. 10, 20, 30, 40 gives 25; an empty list gives
 * NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * 1.234 prints as 1.23, 48.26 as 48.3.
 */
export function print(label, value, unit = '', target = '') {
  const text = typeof value === 'number' ? value.toFixed(value < 10 ? 2 : 1) : String(value);
  console.log(`${label.padEnd(58)} ${text.padStart(9)} ${unit.padEnd(4)} ${target}`);
}

// What a closed screen leaves behind: the JS heap, DOM nodes and event listeners after a forced collection,
// before and after 100 openings and closings of the player and of the privacy page.
import { loopbackContext, print, withApp } from './lib.mjs';

const cycles = 100;
const screens = [
  {
    name: 'player',
    card: 'Ornivox Sounds',
    route: '/audioplayer_1618763967_d37cc5a6ea',
    ready: '[data-testid="track-title"]:not(:empty)',
  },
  {
    name: 'privacy page',
    card: 'Privacy Policy',
    route: '/custompage_1618766598_8f8668737f',
    ready: 'iframe',
  },
];

/**
 * A screen that is open but covered carries `inert`, so this matches the top screen alone and
 * clicks cannot land on a layer underneath.
 */
const topSelector = 'section[data-route]:not([inert])';

async function openAndClose(page, screen) {
  await page.locator(topSelector).getByRole('button', { name: screen.card, exact: true }).click();
  await page.locator(`section[data-route="${screen.route}"]:not([inert]) ${screen.ready}`).waitFor();
  // An iframe element is there before its document has loaded, so the privacy page also waits for
  // a complete document with an `h1`; otherwise a cycle could close it half loaded.
  if (screen.ready === 'iframe') {
    // A boolean, not the element: a returned handle would keep the document alive.
    await page.waitForFunction((route) => {
      const doc = document.querySelector(`section[data-route="${route}"] iframe`)?.contentDocument;
      return doc?.readyState === 'complete' && doc.querySelector('h1') !== null;
    }, screen.route);
  }
  await page.locator(topSelector).getByRole('button', { name: 'Back', exact: true }).click();
  // One section left means the closed screen is out of the DOM, so neither the next cycle nor a
  // measurement starts while it is still leaving.
  await page.waitForFunction(() => document.querySelectorAll('section[data-route]').length === 1);
}

async function measure(cdp, page) {
  // Timers and closing work still pending get half a second to end, since what they hold would be
  // counted as left behind.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  // The second pass can free objects that were let go only while the first was cleaning up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes, listeners: jsEventListeners };
}

await withApp(
  async ({ browser, url }) => {
    for (const screen of screens) {
      // A context for each screen keeps the leftovers of the first out of the figures of the
      // second.
      const context = await loopbackContext(browser);
      const page = await context.newPage();
      await page.addInitScript(() => (globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } }));
      await page.goto(url);
      await page.locator(`${topSelector} header`).waitFor();
      const cdp = await context.newCDPSession(page);
      // `Performance.getMetrics` reports figures only after this call, and `measure` needs the
      // heap entry.
      await cdp.send('Performance.enable');
      // One visit first, so the screen's code and its first-use caches count as the starting point.
      await openAndClose(page, screen);
      const before = await measure(cdp, page);
      for (let i = 0; i < cycles; i++) await openAndClose(page, screen);
      const after = await measure(cdp, page);
      // Bytes to binary megabytes: a growth of 3 145 728 bytes prints as 3, over the target of 2.
      const mb = (bytes) => bytes / 2 ** 20;
      print(`${screen.name}: JS heap before ${cycles} open/close cycles`, mb(before.heap), 'MB');
      print(`${screen.name}: JS heap after`, mb(after.heap), 'MB');
      print(
        `${screen.name}: JS heap growth per ${cycles} cycles`,
        mb(after.heap - before.heap),
        'MB',
        'target <= 2 MB',
      );
      print(
        `${screen.name}: DOM nodes before / after`,
        `${before.nodes} / ${after.nodes}`,
        '',
        'target within 5 %',
      );
      print(`${screen.name}: listeners before / after`, `${before.listeners} / ${after.listeners}`, '');
      await context.close();
    }
  },
  { root: process.env.BENCH_DIST ?? 'dist' },
);

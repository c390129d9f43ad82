/*
 * Opens and closes one screen a hundred times and compares heap size and DOM node count before and
 * after, so that a screen still referenced after closing shows up as growth. The same `visit`
 * serves as warm-up and as loop body, and both readings go through one DevTools session.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, openCard, routes } from './appScreens';
import { openApp, topScreen } from './harness';

const cycles = 100;

/** Used JS heap and DOM nodes after a forced collection. */
async function footprint(cdp: CDPSession) {
  // Collected twice, so that objects which became unreachable only during the first pass are gone
  // as well.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes };
}

const cases = [
  {
    screen: 'the player',
    card: 'Ornivox Sounds',
    route: routes.player,
    shown: (page: Page) => topScreen(page).getByTestId('track-title').filter({ hasText: /\S/ }).waitFor(),
  },
  {
    screen: 'the privacy page',
    card: 'Privacy Policy',
    route: routes.privacy,
    shown: (page: Page) =>
      topScreen(page).frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }).waitFor(),
  },
] as const;

describe('closed screens', () => {
  it.each(cases)(
    `leave nothing behind: ${cycles} openings and closings of $screen`,
    async (c) => {
      const app = await openApp({ seam: { ads: { fill: false } } });
      const { page } = app;
      const cdp = await app.context.newCDPSession(page);
      // Performance.getMetrics reports nothing until the domain is enabled, and footprint would
      // then find no heap figure.
      await cdp.send('Performance.enable');
      const visit = async () => {
        await openCard(page, c.card, c.route);
        await c.shown(page);
        await back(page, routes.dashboard);
      };
      // The first visit loads the screen's code and first-use caches: the start is measured after it.
      await visit();
      const start = await footprint(cdp);
      for (let i = 0; i < cycles; i++) await visit();
      const end = await footprint(cdp);
      // 2 MiB over 100 cycles leaves about 21 kB for each.
      expect(end.heap - start.heap).toBeLessThan(2 * 2 ** 20);
      // With 1000 nodes at the start, 50 more or fewer pass; one node left behind per cycle would
      // make 100 and fail.
      expect(Math.abs(end.nodes - start.nodes)).toBeLessThanOrEqual(start.nodes * 0.05);
      await app.close();
    },
    180_000,
  );
});

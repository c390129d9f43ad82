/*
 * Checks what windows already open do when the next release is deployed under them, once with a
 * service worker and once without. The next release is built once for both tests; each test serves
 * its own copy of the first release, opens the app on it and only then deploys, because a page
 * opened later would start on the new code. A global flag in the page tells which release it runs,
 * and the precache's paths show which files are kept.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from '../scripts/serve.mjs';
import { animationsSettled, back, openAbout, openCard, privacyDocument, routes } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';
import { buildNextRelease, deploy, entryScript, hostFolder } from './nextRelease';

// The build the e2e server serves is the first release; each test deploys the next one over a copy of it.
const firstRelease = process.env.E2E_DIST ?? 'dist';
const seam = { ads: { fill: false } };
let next = '';

beforeAll(async () => {
  next = await buildNextRelease();
});
afterAll(() => rmSync(next, { recursive: true, force: true }));

/** A server of the test's own over a copy of the first release. */
async function host() {
  // The deploy writes into this folder, so each test needs its own copy. Port 0 lets the system
  // choose a free port.
  const root = hostFolder(firstRelease);
  const { server, url } = await serve({ root, port: 0 });
  return {
    root,
    url,
    // Called from `finally`, so the server is closed and its folder removed even when a test
    // fails.
    stop: () => {
      server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * The strict comparison turns a missing flag, as in the first release, into false.
 */
const runsNextRelease = (page: Page) =>
  page.evaluate(() => (globalThis as { __ornivoxNextRelease?: boolean }).__ornivoxNextRelease === true);

/**
 * A page has no controller until a worker takes charge of it. The deploy must wait for that in
 * both windows, or the test would not be about pages that the worker serves.
 */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

const updateBar = (page: Page) => page.getByRole('status').filter({ hasText: 'Update available — Reload' });

async function reloadFromBar(page: Page) {
  // The load wait starts together with the click; started after it, it could miss the event.
  await Promise.all([
    page.waitForEvent('load'),
    updateBar(page).getByRole('button', { name: 'Reload' }).click(),
  ]);
  await topScreen(page).locator('header').first().waitFor();
}

/** Paths (without the revision parameter) of everything in the precache. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Without a precache the list is empty, so a `toContain` check fails plainly instead of
    // throwing. The leading slash is cut off: `/assets/a.js` becomes `assets/a.js`, the form the
    // entry script is compared in.
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    if (!name) return [];
    const requests = await (await caches.open(name)).keys();
    return requests.map((request) => new URL(request.url).pathname.slice(1));
  });
}

describe('a deploy of the next release', () => {
  it('leaves a second window working on the earlier release after the first takes the update, and its Reload works', async () => {
    const server = await host();
    try {
      const app = await openApp({ url: server.url, serviceWorkers: 'allow', seam });
      const { page: taker } = app;
      await controlled(taker);
      const second = await app.openWindow();
      await controlled(second);

      deploy(next, server.root);
      // Asks for the update check now, as the browser would otherwise make it in its own time.
      await taker.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      await reloadFromBar(taker);
      expect(await runsNextRelease(taker)).toBe(true);

      // The second window still runs the earlier release, now under the next release's worker.
      expect(await runsNextRelease(second)).toBe(false);
      await updateBar(second).waitFor();
      expect(await precachedPaths(second)).toContain(entryScript(firstRelease));
      // Its screens not opened yet load the earlier release's code, kept for it; the bar gives way while
      // the call plays.
      await openCard(second, 'Ornivox Sounds', routes.player);
      // The Pause button shows that the call is playing, which is when the bar must be gone.
      // Pausing then has to bring it back.
      await topScreen(second).getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await updateBar(second).waitFor({ state: 'detached' });
      await topScreen(second).getByRole('button', { name: 'Pause', exact: true }).click();
      await updateBar(second).waitFor();
      await animationsSettled(second);
      await screenshot(second, 'deploy-second-window-offer');
      // Each detour ends on the dashboard, where the next step finds its card or control.
      await back(second, routes.dashboard);
      await openAbout(second);
      await topScreen(second).getByRole('button', { name: "DEVELOPER'S PAGE" }).waitFor();
      await back(second, routes.dashboard);
      await openCard(second, 'Privacy Policy', routes.privacy);
      // The document is looked up afresh on each poll, since the frame may still be loading.
      await expect
        .poll(async () => (await privacyDocument(second)).locator('h1').textContent())
        .toBe('Privacy Policy');
      await back(second, routes.dashboard);
      await second.keyboard.press('/');
      await second.keyboard.type('audio');
      await expect
        .poll(() => topScreen(second).getByRole('list').getByRole('listitem').allTextContents())
        .toEqual(['Ornivox Sounds']);
      await second.keyboard.press('Escape');

      await reloadFromBar(second);
      expect(await runsNextRelease(second)).toBe(true);
      // With no window left on the earlier release, its files leave the precache.
      await expect
        .poll(() => precachedPaths(second), { timeout: 15_000 })
        .not.toContain(entryScript(firstRelease));
      // The clean-up must spare the release now in use, so its entry script is checked as well.
      expect(await precachedPaths(second)).toContain(entryScript(next));
      expect(app.pageErrors).toEqual([]);
      await app.close();
    } finally {
      server.stop();
    }
  });

  it('without a service worker: after "Try again" fails, "Reload app" loads the next release', async () => {
    const server = await host();
    try {
      const app = await openApp({ url: server.url, seam });
      const { page } = app;
      // The page already runs the first release but has not yet opened the player. Its code is
      // therefore asked for only after the deploy, and that request fails.
      deploy(next, server.root);
      await openCard(page, 'Ornivox Sounds', routes.player);
      const failure = topScreen(page).getByRole('alert');
      // A locator is resolved at each use, so this one finds the button under both of its labels.
      const action = failure.getByRole('button');
      await expect.poll(() => action.textContent()).toBe('Try again');
      expect(await failure.textContent()).toContain('The connection may be down. Check it, then try again.');
      expect(Math.round((await action.boundingBox())?.height ?? 0)).toBe(48);
      await screenshot(page, 'code-failed-try-again');
      await action.click();
      await expect.poll(() => action.textContent()).toBe('Reload app');
      expect(await failure.textContent()).toContain('The app has been updated since this page was opened.');
      expect(await runsNextRelease(page)).toBe(false);
      // The click left the pointer on the button; moving it to the window's edge keeps a hover
      // state out of the screenshot.
      await page.mouse.move(0, 400);
      await animationsSettled(page);
      await screenshot(page, 'code-failed-reload-app');
      await Promise.all([page.waitForEvent('load'), action.click()]);
      // The reload opens the screen at its address, on the next release's code.
      await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.player);
      // A title with a visible character shows that the player has its track, not just an empty
      // frame.
      await topScreen(page).getByTestId('track-title').filter({ hasText: /\S/ }).waitFor();
      expect(await runsNextRelease(page)).toBe(true);
      expect(app.pageErrors).toEqual([]);
      await app.close();
    } finally {
      server.stop();
    }
  });
});

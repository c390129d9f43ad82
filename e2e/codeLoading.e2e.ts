/*
 * Tests how the app behaves when a script chunk it loads on first use is refused or slow to
 * arrive. The tests intercept requests by the chunk's built file name, and dropCode aborts them
 * until its restore is called. The order matters: the interception has to be in place before the
 * tap or keystroke that first needs the chunk, and the network comes back before the step that
 * should succeed. Each test opens its own app with ads unfilled and ends by checking that no page
 * error was raised.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, back, routes } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';

type Card = 'Ornivox Sounds' | 'Privacy Policy';

/** Requests for the code at `chunk` fail as on a dropped connection until `restore`. */
async function dropCode(page: Page, chunk: RegExp) {
  let online = false;
  let failures = 0;
  // The handler stays installed and reads the flag on each request, so restore affects later
  // requests; those already aborted stay failed.
  await page.route(chunk, (route) => {
    if (online) return route.continue();
    failures++;
    return route.abort('internetdisconnected');
  });
  // The count is handed out through a function because a plain number would be copied at 0 and
  // never change.
  return { restore: () => void (online = true), failures: () => failures };
}

/**
 * Waits for the route as well as tapping, so that topScreen in the next steps means the opened
 * screen and no longer the dashboard.
 */
async function open(page: Page, card: Card, route: string) {
  await topScreen(page).getByRole('button', { name: card, exact: true }).click();
  await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(route);
}

const retryButton = (page: Page) => topScreen(page).getByRole('button', { name: 'Try again', exact: true });
/**
 * The filter asks for a title with at least one visible character, so a player whose title is
 * still blank doesn't count as shown.
 */
const playerShown = (page: Page) => topScreen(page).getByTestId('track-title').filter({ hasText: /\S/ });
const documentShown = (page: Page) =>
  topScreen(page).frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' });

/**
 * The last two cases share card, route and final content but break different chunks, the screen's
 * own code and the web view it uses, and both must end in the same message. The patterns accept
 * any hash after the chunk's name, so a rebuild doesn't break them.
 */
const cases = [
  {
    part: "the player's screen",
    shot: 'code-failed-player',
    chunk: /\/assets\/AudioPlayerScreen-[^/]+\.js$/,
    card: 'Ornivox Sounds',
    route: routes.player,
    shown: playerShown,
  },
  {
    part: "the privacy page's screen",
    shot: 'code-failed-page',
    chunk: /\/assets\/CustomPageScreen-[^/]+\.js$/,
    card: 'Privacy Policy',
    route: routes.privacy,
    shown: documentShown,
  },
  {
    part: "the privacy page's web view",
    shot: 'code-failed-web-view',
    chunk: /\/assets\/frameWebView-[^/]+\.js$/,
    card: 'Privacy Policy',
    route: routes.privacy,
    shown: documentShown,
  },
] as const;

describe('code that loads on first use', () => {
  it.each(cases)('when $part cannot be loaded: the frame, a message, "Try again" and Back', async (c) => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    const network = await dropCode(page, c.chunk);
    await open(page, c.card, c.route);
    const failure = topScreen(page).getByRole('alert');
    await expect.poll(() => failure.innerText()).toContain('This screen could not be loaded.');
    expect(await retryButton(page).innerText()).toBe('Try again');
    await screenshot(page, c.shot);
    // The network returns before the click, since the retry sends its request at once and would
    // otherwise be aborted again.
    network.restore();
    await retryButton(page).click();
    await c.shown(page).waitFor();
    expect(await topScreen(page).getByRole('alert').count()).toBe(0);
    await back(page, routes.dashboard);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('after a failure Back works, and the next opening loads by itself', async () => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    const network = await dropCode(page, cases[0].chunk);
    await open(page, 'Ornivox Sounds', routes.player);
    await retryButton(page).waitFor();
    await back(page, routes.dashboard);
    // Restored after leaving the failed screen and without pressing "Try again": the player can
    // appear only if the second opening gets past the earlier failure by itself.
    network.restore();
    await open(page, 'Ornivox Sounds', routes.player);
    await playerShown(page).waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('draws the frame with Back at once while the code is on its way', async () => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    let release: () => void = () => {};
    // The promise's executor runs synchronously, so release is already the real resolver when the
    // route handler starts waiting on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(cases[0].chunk, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, 'Ornivox Sounds', routes.player);
    const bar = topScreen(page).locator('header');
    await expect.poll(() => bar.getByRole('heading').textContent()).toBe('Ornivox Sounds');
    // The busy main area shows that the code is still held, so the header was drawn without it.
    expect(await topScreen(page).locator('main[aria-busy="true"]').count()).toBe(1);
    await screenshot(page, 'code-loading-player');
    await back(page, routes.dashboard);
    // Opened a second time while the chunk is still held, to show that leaving during a load
    // doesn't spoil the next opening.
    await open(page, 'Ornivox Sounds', routes.player);
    release();
    await playerShown(page).waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
  it('when the search results cannot be loaded: a message and "Try again", and the next keystroke loads them', async () => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    const network = await dropCode(page, /\/assets\/SearchResultsView-[^/]+\.js$/);
    await topScreen(page).getByRole('button', { name: 'Open search', exact: true }).click();
    await page.keyboard.type('audio');
    // A locator is looked up afresh at each use, so this one also finds the message shown after
    // the retry.
    const failure = topScreen(page).getByRole('alert');
    await expect.poll(() => failure.innerText()).toContain('The search results could not be loaded.');
    await animationsSettled(page);
    await screenshot(page, 'code-failed-search-results');
    // Still offline: "Try again" fails again and says so again.
    await retryButton(page).click();
    await expect.poll(() => failure.innerText()).toContain('The search results could not be loaded.');

    network.restore();
    // Back to the field ("Try again" took the focus), and one more keystroke.
    await topScreen(page).locator('input[aria-label="Search"]').click();
    // The keystroke shortens the query, and the wanted row must still be among the results.
    await page.keyboard.press('Backspace');
    const row = topScreen(page).getByRole('list').getByRole('button', { name: 'Ornivox Sounds' });
    await row.waitFor();
    expect(await topScreen(page).getByRole('alert').count()).toBe(0);
    await row.click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.player);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('artwork comes back for the next call after its code failed to load once', async () => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    const network = await dropCode(page, /\/assets\/artworkBridge-[^/]+\.js$/);
    await open(page, 'Ornivox Sounds', routes.player);
    await playerShown(page).waitFor();
    await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // Proves that the artwork code was requested and refused before the network returns; without
    // this wait the test could pass with no failure at all.
    await expect.poll(() => network.failures()).toBeGreaterThan(0);
    network.restore();
    await topScreen(page).getByRole('button', { name: 'Next track', exact: true }).click();
    const artwork = topScreen(page).getByRole('img', { name: 'Track artwork' });
    // naturalWidth stays 0 until the image has loaded, and a failed lookup also counts as 0, so
    // polling goes on while the picture is missing or being replaced.
    await expect
      .poll(() => artwork.evaluate((image: HTMLImageElement) => image.naturalWidth).catch(() => 0))
      .toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

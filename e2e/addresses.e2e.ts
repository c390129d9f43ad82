// Every screen has an address: the address bar follows the top screen (the player's names its call), and a
// reload or an address opened from outside rebuilds the stack dashboard → that screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, mediaState, openAbout, openCard, privacyDocument, recordMedia, routes } from './appScreens';
import { appTakenOver, baseUrl, openApp, screenshot, topScreen } from './harness';

/**
 * Leaves out the origin, so the result compares directly with a route or with playerAt, for
 * example the player's route followed by ?call=2.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const topRoute = (page: Page) => topScreen(page).getAttribute('data-route');
const screenCount = (page: Page) => page.locator('section[data-route]').count();
const trackTitle = (page: Page) => topScreen(page).getByTestId('track-title').textContent();
/**
 * Calls count from 1 while the titles count down: call 1 shows Ornivox Sound 15, call 3 shows 13
 * and call 14 shows 2.
 */
const playerAt = (call: number) => `${routes.player}?call=${call}`;

/** Waits for the player on top with its call's title shown. */
async function playerShows(page: Page, title: string) {
  // The title is looked up inside the top screen, so the route has to settle first.
  await expect.poll(() => topRoute(page)).toBe(routes.player);
  await expect.poll(() => trackTitle(page)).toBe(title);
}

describe('addresses', () => {
  it("follow the top screen, the player's naming its current call", async () => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    expect(address(page)).toBe(routes.dashboard);
    await openCard(page, 'Ornivox Sounds', routes.player);
    await expect.poll(() => address(page)).toBe(playerAt(1));
    await topScreen(page).getByRole('button', { name: 'Next track' }).click();
    await expect.poll(() => address(page)).toBe(playerAt(2));
    await openAbout(page);
    expect(address(page)).toBe(routes.about);
    await back(page, routes.player);
    // Coming back from About must restore call 2, the one left behind, and not start again at call
    // 1.
    expect(address(page)).toBe(playerAt(2));
    await back(page, routes.dashboard);
    expect(address(page)).toBe(routes.dashboard);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a reload on the player brings back the dashboard below it and the call, paused until a tap, with no ad', async () => {
    const app = await openApp({
      seam: { ads: { fill: true, loadDelayMs: 0 } },
      // An init script runs again on every navigation, so media is recorded after the reload as
      // well as on the first load.
      beforeGoto: async (page) => void (await page.addInitScript(recordMedia)),
    });
    const { page } = app;
    // The first opening shows the interstitial; the reload must not.
    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await playerShows(page, 'Ornivox Sound 15');
    // Two steps take the player from call 1 to call 3, hence Ornivox Sound 13 after the reload.
    for (let i = 0; i < 2; i++) await topScreen(page).getByRole('button', { name: 'Next track' }).click();
    await expect.poll(() => address(page)).toBe(playerAt(3));

    await page.reload();
    // A finished reload says only that the document has loaded, so this waits for the app itself
    // before looking at its screens.
    await appTakenOver(page);
    await playerShows(page, 'Ornivox Sound 13');
    expect(await screenCount(page)).toBe(2);
    expect(address(page)).toBe(playerAt(3));
    const play = topScreen(page).getByRole('button', { name: 'Play', exact: true });
    // The count below doesn't wait for anything, so the player's button must be there before the
    // absence of an ad is checked.
    await play.waitFor();
    expect(await page.getByRole('button', { name: 'Close ad' }).count()).toBe(0);
    // No recorded media counts as paused here. After the tap the check needs a real false, so a
    // missing state can't pass there.
    expect((await mediaState(page))?.paused ?? true).toBe(true);
    // Nothing took the focus: the page rests as a page load leaves it.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await topScreen(page).getByRole('img', { name: 'Track artwork' }).waitFor();
    await screenshot(page, 'address-player-reloaded');
    await play.click();
    await expect.poll(async () => (await mediaState(page))?.paused).toBe(false);
    expect((await mediaState(page))?.path).toMatch(/file_1621078806373\.mp3$/);
    await back(page, routes.dashboard);
    expect(await screenCount(page)).toBe(1);
    expect(address(page)).toBe(routes.dashboard);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('opened from outside, open their screen above the dashboard; unknown routes and calls fall back', async () => {
    const app = await openApp({ url: new URL(playerAt(14), baseUrl()).href, seam: { ads: { fill: false } } });
    const { page } = app;
    await playerShows(page, 'Ornivox Sound 2');
    expect(await screenCount(page)).toBe(2);
    expect(address(page)).toBe(playerAt(14));
    await topScreen(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
    await back(page, routes.dashboard);

    // Each case holds the address opened, the address expected afterwards and, for the player, the
    // title. For example, ?call=99 must be rewritten to ?call=1 and show Ornivox Sound 15.
    const cases: Array<[string, string, string?]> = [
      ['/nowhere/at/all', routes.dashboard],
      [`${routes.dashboard}?call=3`, routes.dashboard],
      [`${routes.player}?call=99`, playerAt(1), 'Ornivox Sound 15'],
      [`${routes.player}?call=seven`, playerAt(1), 'Ornivox Sound 15'],
      [routes.about, routes.about],
      [routes.privacy, routes.privacy],
    ];
    for (const [opened, shown, title] of cases) {
      // A full page load for every case, so the stack is built from the address alone and not from
      // the screens of the case before.
      await page.goto(new URL(opened, baseUrl()).href);
      await appTakenOver(page);
      // The data-route attribute carries no query, so ?call=1 is cut off before comparing; the
      // full address is checked separately below.
      const route = new URL(shown, baseUrl()).pathname;
      await expect.poll(() => topRoute(page), { message: opened }).toBe(route);
      if (title) await expect.poll(() => trackTitle(page), { message: opened }).toBe(title);
      await expect.poll(() => address(page), { message: opened }).toBe(shown);
      // The dashboard stands alone as one section; any other screen lies above it, which makes
      // two.
      expect(await screenCount(page), opened).toBe(route === routes.dashboard ? 1 : 2);
    }
    // Runs on the screen the last case left open, so the privacy case has to stay at the end of
    // the list.
    await privacyDocument(page);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it("the install manifest's shortcut opens the player", async () => {
    const app = await openApp({ seam: { ads: { fill: false } } });
    const { page } = app;
    const manifestUrl = new URL('/manifest.webmanifest', baseUrl()).href;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      shortcuts: Array<{ name: string; url: string; icons: Array<{ src: string }> }>;
    };
    // Shortcut addresses are resolved against the manifest's own, as browsers do. Comparing the
    // whole list also proves there is exactly one shortcut, which the [0] lookups below rely on.
    expect(manifest.shortcuts.map((shortcut) => new URL(shortcut.url, manifestUrl).pathname)).toEqual([
      routes.player,
    ]);
    for (const icon of manifest.shortcuts[0]!.icons)
      expect((await page.request.get(new URL(icon.src, manifestUrl).href)).status()).toBe(200);
    await page.goto(new URL(manifest.shortcuts[0]!.url, manifestUrl).href);
    await appTakenOver(page);
    // The first call's title is expected, as when the player is opened from its card.
    await playerShows(page, 'Ornivox Sound 15');
    await app.close();
  });

  it("never show the pre-drawn dashboard on another screen's address, even before the app has started", async () => {
    // The app's code never arrives: what shows is the pre-drawn page alone.
    const app = await openApp({
      waitForApp: false,
      // The block is in place before the first navigation and stays for the later ones on this
      // page. It matches only the index script under /assets/, so other requests go through. With
      // the script aborted the app can't start, hence waitForApp is false.
      beforeGoto: async (page) =>
        void (await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())),
    });
    const { page } = app;
    const title = page.getByTestId('dashboard-title-bar');
    expect(await title.isVisible()).toBe(true);
    for (const route of [routes.player, routes.privacy, routes.about]) {
      await page.goto(new URL(route, baseUrl()).href);
      // An element that doesn't exist also counts as not visible. Waiting for it to be attached
      // proves that the title is in the document and hidden.
      await title.waitFor({ state: 'attached' });
      expect(await title.isVisible(), route).toBe(false);
    }
    // An unknown address falls back to the dashboard, so here the pre-drawn title is right to
    // show.
    await page.goto(new URL('/somewhere', baseUrl()).href);
    expect(await title.isVisible()).toBe(true);
    await app.close();
  });

  it('are answered with the app by the server, while missing files stay missing', async () => {
    const app = await openApp({ waitForApp: false });
    const { page } = app;
    // A known route, one with a query and an unknown path must all get the same HTML; sorting out
    // unknown routes is left to the app.
    for (const path of [routes.player, `${routes.about}?x=1`, '/nowhere/at/all']) {
      const response = await page.request.get(new URL(path, baseUrl()).href);
      expect([response.status(), response.headers()['content-type']], path).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(await response.text(), path).toContain('<div id="app">');
    }
    // These paths must not get the app's HTML with status 200, or a missing file would look like a
    // found one.
    for (const path of ['/downloaded_assets/missing', '/assets/missing', '/v3/ping/', '/icons/missing.png'])
      expect((await page.request.get(new URL(path, baseUrl()).href)).status(), path).toBe(404);
    // A malformed escape names no file, and the server goes on answering.
    expect((await page.request.get(new URL('/assets/%E0.js', baseUrl()).href)).status()).toBe(404);
    // In UTF-8 the byte %E0 starts a three-byte sequence, which .js doesn't continue, so decoding
    // that path fails. This second request shows the server outlived it.
    expect((await page.request.get(baseUrl())).status()).toBe(200);
    await app.close();
  });
});

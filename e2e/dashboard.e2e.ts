/*
 * Tests the dashboard in a running page: how its cards are named and laid out, how the title bar
 * follows the grid, when pictures load, and what clicks, links and a touch pull do. Each test
 * opens an app of its own and closes it at the end. The helpers return plain values that can be
 * compared whole, and scrollGrid has to finish before barGeometry reads, because the bar moves a
 * frame later than the grid.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, topScreen } from './harness';

const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';
const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
const store = 'Free in the google play store';
/**
 * Title and application id of the store cards, in grid order. The order test puts the titles
 * between the player card and Privacy Policy; the link test builds the store address from the id.
 * With `as const` each entry is a fixed pair, so `linkCards[3]` is known to hold two strings.
 */
const linkCards = [
  ['Tavelin Sounds', 'vid.izovazedivi.tavelinsounds'],
  ['Morrek Sounds', 'vid.izovazedivi.morreksounds'],
  ['Quillam Sounds', 'vid.izovazedivi.quillamsounds'],
  ['Pellor Whirl Sound', 'vid.izovazedivi.pellor.whirlsound'],
  ['Dappled Ostavel', 'vid.izovazedivi.dappledostavel'],
  ['Brask Orrin Sounds', 'vid.izovazedivi.braskorrinsound'],
  ['Velmar & Quisto Sirens', 'vid.izovazedivi.velmarquistosirens'],
  ['Nerrow Sounds', 'vid.izovazedivi.nerrowsounds'],
  ['Tellurin Chorale Ringtone', 'vid.izovazedivi.tellurin.choraleringtones'],
] as const;
// No interstitial may take over the openings these tests make.
const seam = { ads: { fill: false } };

/** Accessible name and description of each card, as Chromium computes them. */
async function cardAccessibility(page: Page): Promise<Array<[string, string]>> {
  const cdp = await page.context().newCDPSession(page);
  // Depth 0 fetches just the root, which is enough to start the query from. The ids come back in
  // document order, and the test of the card order rests on that.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-testid="card-grid"] button',
  });
  const cards: Array<[string, string]> = [];
  for (const nodeId of nodeIds) {
    // Without relatives the answer stays limited to the card itself. A card with no button node is
    // recorded as two empty strings rather than dropped, so the rows still line up with the cards.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const node = nodes.find((candidate) => candidate.role?.value === 'button');
    cards.push([String(node?.name?.value ?? ''), String(node?.description?.value ?? '')]);
  }
  await cdp.detach();
  return cards;
}

async function scrollGrid(page: Page, top: number): Promise<void> {
  // The callback runs in the page and cannot see `top`, hence the second argument. The browser
  // clamps scrollTop, so a value past the end, such as 10,000, lands on the last card. Of the two
  // frames awaited afterwards, the second begins only when the first has run all its callbacks,
  // the bar's included.
  await page.locator('[data-testid="card-grid"]').evaluate((grid, value) => {
    grid.scrollTop = value;
  }, top);
  // The bar follows on the next animation frame.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function barGeometry(page: Page) {
  const bar = page.locator('[data-testid="dashboard-title-bar"]');
  // The box is relative to the window, so a bar scrolled partly out has a negative top. If there
  // is no box, the values become NaN and match no expected number, where a default of 0 could pass
  // for a bar at the top.
  const box = await bar.boundingBox();
  // Opacity is read from the title's parent, since a computed opacity does not include that of the
  // ancestors.
  const opacity = await bar
    .locator('h1')
    .evaluate((title) => Number(getComputedStyle(title.parentElement as Element).opacity));
  return {
    top: Math.round(box?.y ?? NaN),
    height: Math.round(box?.height ?? NaN),
    opacity: Math.round(opacity * 100) / 100,
  };
}

describe('dashboard', () => {
  it('shows the eleven cards in order, each a button named by its title and described by its subtitle', async () => {
    const app = await openApp({ seam });
    expect(await topScreen(app.page).getAttribute('data-route')).toBe(dashboardRoute);
    expect(await cardAccessibility(app.page)).toEqual([
      ['Ornivox Sounds', 'Listen Now'],
      ...linkCards.map(([title]) => [title, store]),
      ['Privacy Policy', ''],
    ]);
    await app.close();
  });

  it('gives every card a 400 × 200 cell with its margin inside, and keeps the empty subtitle line', async () => {
    const app = await openApp({ seam });
    const cells = app.page.locator('[data-testid="card-cell"]');
    // Left, top, right and bottom margin for each card in turn: the first, the second, eight alike
    // and the last. The first card is thus 390 × 190 at (5, 5) in its cell, the second 390 × 200
    // at (5, 0), and the others 390 × 195 at (5, 5).
    const margins = [
      [5, 5, 5, 5],
      [5, 0, 5, 0],
      ...Array.from({ length: 8 }, () => [5, 5, 5, 0]),
      [5, 5, 5, 0],
    ];
    // The loop below walks the margins, not the cells, so an extra cell would go unnoticed without
    // this count.
    expect(await cells.count()).toBe(11);
    for (const [index, [left, top, right, bottom]] of margins.entries()) {
      const cell = await cells.nth(index).boundingBox();
      const card = await cells.nth(index).locator('button').boundingBox();
      expect({ width: cell?.width, height: cell?.height }).toEqual({ width: 400, height: 200 });
      expect(card).toEqual({
        x: (cell?.x ?? 0) + (left ?? 0),
        y: (cell?.y ?? 0) + (top ?? 0),
        width: 400 - (left ?? 0) - (right ?? 0),
        height: 200 - (top ?? 0) - (bottom ?? 0),
      });
    }
    const privacy = app.page.getByRole('button', { name: 'Privacy Policy' });
    // Follows aria-describedby to the subtitle element. A missing id or element gives 0, which
    // fails the check against 24; so does a line that collapses because it has no text.
    const subtitleHeight = await privacy.evaluate((button) => {
      const id = button.getAttribute('aria-describedby') ?? '';
      return document.getElementById(id)?.getBoundingClientRect().height ?? 0;
    });
    expect(subtitleHeight).toBeCloseTo(24, 0);
    await app.close();
  });

  it('collapses the title bar to 56 as the grid scrolls, then scrolls it away, and restores it at the top', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    await expect(barGeometry(page)).resolves.toEqual({ top: 0, height: 70, opacity: 1 });
    await scrollGrid(page, 14);
    await expect(barGeometry(page)).resolves.toEqual({ top: 0, height: 56, opacity: 1 });
    // The first 14 px of scrolling shrink the bar from 70 to 56. The other 28 push it up by as
    // much, half its height, and the title has faded to 0.5 by then.
    await scrollGrid(page, 42);
    await expect(barGeometry(page)).resolves.toEqual({ top: -28, height: 56, opacity: 0.5 });
    // Far down, only the bar's lower edge matters: it must be at or above the top of the window.
    await scrollGrid(page, 600);
    const gone = await barGeometry(page);
    expect(gone.top + gone.height).toBeLessThanOrEqual(0);
    await screenshot(page, 'dashboard-scrolled');
    await scrollGrid(page, 0);
    await expect(barGeometry(page)).resolves.toEqual({ top: 0, height: 70, opacity: 1 });
    await app.close();
  });

  it('keeps an open search in view: the bar comes back pinned at 56 and returns to 70 as it closes', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    await scrollGrid(page, 600);
    await page.keyboard.press('/');
    // Polled because a key press, unlike scrollGrid, waits for no frames.
    await expect.poll(() => barGeometry(page)).toEqual({ top: 0, height: 56, opacity: 1 });
    expect(await page.getByRole('searchbox', { name: 'Search' }).isVisible()).toBe(true);
    await scrollGrid(page, 900);
    await expect(barGeometry(page)).resolves.toEqual({ top: 0, height: 56, opacity: 1 });
    await page.keyboard.press('Escape');
    // The full height needs both the search closed and the grid back at the top, since a scrolled
    // grid keeps the bar at 56.
    await scrollGrid(page, 0);
    await expect.poll(() => barGeometry(page)).toEqual({ top: 0, height: 70, opacity: 1 });
    await app.close();
  });

  it('loads pictures only as their cards come near the visible part of the grid', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    const privacyPicture = page.getByRole('button', { name: 'Privacy Policy' }).locator('img');
    // The first card's picture proves that loading has begun. Without this wait, the count of 0
    // below could merely mean that it was read too early.
    await page.getByRole('button', { name: 'Ornivox Sounds' }).locator('img').waitFor({ state: 'attached' });
    expect(await privacyPicture.count()).toBe(0);
    await scrollGrid(page, 10_000);
    await privacyPicture.waitFor({ state: 'attached' });
    await app.close();
  });

  it('opens a link card’s store address in a new window that cannot reach the app, once per tap', async () => {
    const app = await openApp({
      seam,
      // Both hooks must be in place before the app loads. The route is set on the context, not the
      // page, so that it also answers the windows the page opens.
      beforeGoto: async (page, context) => {
        await context.route('https://play.google.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
        );
        await page.addInitScript(() => {
          const calls: unknown[][] = [];
          // Keeps the real function, bound to its window, before it is replaced. The wrapper can
          // then record the arguments and still open a window without calling itself.
          const open = window.open.bind(window);
          (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
          window.open = (...args: Parameters<typeof window.open>) => {
            calls.push(args);
            return open(...args);
          };
        });
      },
    });
    const { page, context } = app;
    const popups: Page[] = [];
    context.on('page', (popup) => popups.push(popup));
    const [title, applicationId] = linkCards[3];
    // A double click is two taps in quick succession, so two calls and two windows are expected:
    // neither tap may be swallowed or counted twice.
    await page.getByRole('button', { name: title }).dblclick();
    const address = `https://play.google.com/store/apps/details?id=${applicationId}`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls))
      .toEqual([
        [address, '_blank', 'noopener'],
        [address, '_blank', 'noopener'],
      ]);
    // The windows are announced separately from the recorded calls and may come later, hence a
    // second poll.
    await expect.poll(() => popups.length).toBe(2);
    const popup = popups[0] as Page;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(address);
    await expect(popup.evaluate(() => window.opener)).resolves.toBeNull();
    expect(await topScreen(page).getAttribute('data-route')).toBe(dashboardRoute);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('opens the audio player from its card, and Back returns to the dashboard', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    await page.getByRole('button', { name: 'Ornivox Sounds' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(playerRoute);
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(dashboardRoute);
    // A single section means that the player's screen has left the document, not just moved out of
    // sight.
    expect(await page.locator('section[data-route]').count()).toBe(1);
    await app.close();
  });

  it('bounces when pulled down at the top, springs back, and never reloads the page', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    // Waits until the first pictures have loaded and faded in fully, so that the screenshot does
    // not catch them halfway.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="card-grid"] img')]
        .slice(0, 3)
        .every((picture) => picture.complete && getComputedStyle(picture).opacity === '1'),
    );
    await screenshot(page, 'dashboard');
    // The marker lives as long as this document. A reload would bring a new window object without
    // it, so reading 1 at the end proves that none happened.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // The protocol wants an empty list of points when the finger lifts, so `y` has no effect for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    // m42 is the vertical shift in pixels. A transform of `none` parses as the identity matrix and
    // gives 0.
    const shift = () =>
      page
        .locator('[data-testid="card-grid"] > div')
        .evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).m42);
    await touch('touchStart', 300);
    // Ten moves of 20 px take the finger from 300 to 500. The content must follow by more than 40
    // px but by less than the finger's 200, so the pull meets resistance.
    for (let y = 320; y <= 500; y += 20) await touch('touchMove', y);
    const pulled = await shift();
    expect(pulled).toBeGreaterThan(40);
    expect(pulled).toBeLessThan(200);
    await touch('touchEnd', 500);
    await expect.poll(shift, { timeout: 2000 }).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    expect(await page.locator('[data-testid="card-grid"]').evaluate((grid) => grid.scrollTop)).toBe(0);
    await cdp.detach();
    await app.close();
  });
});

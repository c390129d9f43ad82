/*
 * Tests the search on the dashboard and the About screen as it works together with keyboard, focus
 * and browser history. An open search owns one history entry, so the tests follow the index in
 * history.state beside the bar's `inert` attribute: opening raises it by one, closing gives it
 * back. openSearch returns only once that entry exists. Closing finishes asynchronously, so tests
 * wait for its effect before the next navigation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, topScreen } from './harness';

const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';
const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
/**
 * Without an ad to show, no ad dialog comes between a tap and the screen it opens.
 */
const seam = { ads: { fill: false } };

// The field stays in the page while the search is closed, hidden from the accessibility tree.
const field = (page: Page) => topScreen(page).locator('input[aria-label="Search"]');
const searchBar = (page: Page) => topScreen(page).locator('[data-testid="search-bar"]');
const results = (page: Page) => topScreen(page).getByRole('list');
/**
 * `inert` has no value of its own: getAttribute gives null when it is absent, which means open,
 * and a string when it is present.
 */
const isOpen = async (page: Page) => (await searchBar(page).getAttribute('inert')) === null;
/**
 * One card answers for the whole grid. It is not among the results of the queries used here, so
 * seeing it means that the grid is back.
 */
const gridShown = (page: Page) => topScreen(page).getByRole('button', { name: 'Tavelin Sounds' }).isVisible();
const historyIndex = (page: Page) => page.evaluate(() => (history.state as { index: number }).index);

/** Waits for the screen (lazily loaded ones too), then opens its search by key and types straight on. */
async function openSearch(page: Page, query: string): Promise<void> {
  await searchBar(page).waitFor({ state: 'attached' });
  // A pushed screen takes the focus on its title once drawn; a key pressed before that would lose its focus.
  if ((await page.locator('section[data-route]').count()) > 1)
    await expect
      .poll(() => topScreen(page).evaluate((screen) => screen.contains(document.activeElement)))
      .toBe(true);
  // Read before the key press, as the base for the check below: on the dashboard it is 0, and the
  // open search must reach 1.
  const screenIndex = await historyIndex(page);
  await page.keyboard.press('/');
  await page.keyboard.type(query);
  // Back closes the search once it has its history entry, taken just after the bar opens.
  await expect.poll(() => historyIndex(page)).toBe(screenIndex + 1);
  expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(true);
  // getByRole skips elements hidden from the accessibility tree, so a count of one shows that the
  // field has become reachable, not just that it exists.
  expect(await topScreen(page).getByRole('searchbox', { name: 'Search' }).count()).toBe(1);
  // Equality proves two things: no character was lost between the key and the field taking focus,
  // and the opening "/" did not end up in the text.
  expect(await field(page).inputValue()).toBe(query);
}

describe('search', () => {
  it('opens with "/", lists the audio player for "audio", and a tap on the row opens it', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    expect(await isOpen(page)).toBe(false);
    await openSearch(page, 'audio');
    expect(await isOpen(page)).toBe(true);
    await expect
      .poll(() => results(page).getByRole('listitem').allTextContents())
      .toEqual(['Ornivox Sounds']);
    await expect.poll(() => gridShown(page)).toBe(false);
    const row = results(page).getByRole('button', { name: 'Ornivox Sounds' });
    // Rounding absorbs fractions of a pixel. A row without a box counts as 0 and fails.
    expect(Math.round((await row.boundingBox())?.height ?? 0)).toBe(48);
    await page.waitForTimeout(450);
    await screenshot(page, 'search-results');
    await row.click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(playerRoute);
    await app.close();
  });

  it('says "No matches found" for "qqqq", and clearing the text brings the grid back', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    await openSearch(page, 'qqqq');
    await expect.poll(() => topScreen(page).getByText('No matches found').isVisible()).toBe(true);
    // Without matches there is no list at all, not an empty one.
    expect(await results(page).count()).toBe(0);
    await page.waitForTimeout(450);
    await screenshot(page, 'search-no-matches');
    await field(page).fill('');
    await expect.poll(() => gridShown(page)).toBe(true);
    await expect.poll(() => topScreen(page).getByText('No matches found').isVisible()).toBe(false);
    // Emptying the field ends the query but not the search; the bar stays open for new text.
    expect(await isOpen(page)).toBe(true);
    await app.close();
  });

  it('closes on Back and stays on the screen; with the search closed, Back pops as usual', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    await openSearch(page, 'audio');
    // This Back uses up the entry of the search, so the index returns to 0 while the route stays
    // the same.
    await page.goBack();
    await expect.poll(() => isOpen(page)).toBe(false);
    await expect.poll(() => gridShown(page)).toBe(true);
    expect(await field(page).inputValue()).toBe('');
    expect(await topScreen(page).getAttribute('data-route')).toBe(dashboardRoute);
    expect(await historyIndex(page)).toBe(0);

    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/about');
    // The same rules are now checked one level deeper, where a screen lies below and Back has
    // something to pop.
    await openSearch(page, 'sound 1');
    await expect
      .poll(() => results(page).getByRole('listitem').allTextContents())
      .toEqual(['Ornivox Sounds']);
    expect(Math.round((await results(page).getByRole('button').boundingBox())?.height ?? 0)).toBe(56);
    // Two Backs are needed from here: the first takes the entry of the search, the second that of
    // About. The wait between them keeps the second from starting before the first has taken
    // effect.
    await page.goBack();
    await expect.poll(() => isOpen(page)).toBe(false);
    expect(await topScreen(page).getAttribute('data-route')).toBe('/about');
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(dashboardRoute);
    await app.close();
  });

  // Each row pairs the words for the test title with the action that closes the search; what
  // follows is the same for all three.
  it.each([
    [
      'the submit button',
      (page: Page) => topScreen(page).getByRole('button', { name: 'Submit search' }).click(),
    ],
    [
      'the clear button',
      (page: Page) => topScreen(page).getByRole('button', { name: 'Close search' }).click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closes by %s, which ends the query and gives back the history entry', async (_how, close) => {
    const app = await openApp({ seam });
    const { page } = app;
    await openSearch(page, 'audio');
    expect(await historyIndex(page)).toBe(1);
    await close(page);
    await expect.poll(() => isOpen(page)).toBe(false);
    await expect.poll(() => gridShown(page)).toBe(true);
    expect(await field(page).inputValue()).toBe('');
    // Polled, because the step back through the history completes after the bar has closed.
    await expect.poll(() => historyIndex(page)).toBe(0);
    // The search was opened by key and not from a button, so no button gets the focus back and it
    // ends on the body.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await app.close();
  });

  it('takes "/" as text while a text field has focus, and only the top screen answers the key', async () => {
    const app = await openApp({ seam });
    const { page } = app;
    // The first "/" comes from openSearch and opens the bar; the one inside 'a/b' reaches the
    // field as a character.
    await openSearch(page, 'a/b');
    expect(await field(page).inputValue()).toBe('a/b');
    await page.keyboard.press('Escape');
    // Closing gives its history entry back asynchronously; a push before that lands would be out of step.
    await expect.poll(() => historyIndex(page)).toBe(0);
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/about');
    // With an empty query only the "/" key is pressed.
    await openSearch(page, '');
    expect(await isOpen(page)).toBe(true);
    // The dashboard stays in the page below About, so its bar can be looked up by route. It must
    // still be inert, or both screens would have answered the key.
    const dashboardBar = page.locator(`section[data-route="${dashboardRoute}"] [data-testid="search-bar"]`);
    expect(await dashboardBar.getAttribute('inert')).not.toBeNull();
    await app.close();
  });
});

/*
 * Plays one scenario on four screens: read the title bar's buttons, open the search from its
 * button, search, close with Escape and open again by key. Each row of `screens` holds a name, the
 * steps that lead there from the dashboard and the expected labels in document order. The focus is
 * followed by its label from step to step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAbout, openCard, privacyDocument, routes } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';

/**
 * The dashboard's steps are empty because the app starts there; it is also the only row without
 * "Back".
 */
const screens: [name: string, reach: (page: Page) => Promise<void>, titleBar: string[]][] = [
  ['dashboard', async () => {}, ['Open search', 'About']],
  [
    'player',
    async (page) => {
      await openCard(page, 'Ornivox Sounds', routes.player);
      await topScreen(page).getByRole('slider', { name: 'Seek' }).waitFor();
    },
    ['Back', 'Open search', 'Set as...', 'About'],
  ],
  [
    'privacy page',
    async (page) => {
      await openCard(page, 'Privacy Policy', routes.privacy);
      await privacyDocument(page);
    },
    ['Back', 'Open search', 'About'],
  ],
  ['About page', openAbout, ['Back', 'Open search', 'About']],
];

const field = (page: Page) => topScreen(page).getByRole('searchbox', { name: 'Search' });
/**
 * Falls back to the tag name when the focused element has no label, so a failed check reads BODY,
 * for example, and tells where the focus went.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

describe('search button', () => {
  it.each(screens)(
    'on the %s, "Open search" comes before the actions, opens the search and gives the field the focus',
    async (name, reach, titleBar) => {
      const app = await openApp({ seam: { ads: { fill: false } } });
      const { page } = app;
      await reach(page);
      const header = topScreen(page).locator('header').first();
      // Screens after the first load when first opened: wait until this one has drawn its bar.
      await header.getByRole('button', { name: 'Open search' }).waitFor();
      const labels = await header
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      // The whole list is compared in order, so a button that is added, missing or moved fails
      // here.
      expect(labels).toEqual(titleBar);

      await header.getByRole('button', { name: 'Open search' }).click();
      await field(page).waitFor();
      expect(await focusedLabel(page)).toBe('Search');
      await page.keyboard.type('sound 1');
      await expect
        .poll(() => topScreen(page).getByRole('list').getByRole('listitem').allTextContents())
        .toEqual(['Ornivox Sounds']);
      await page.waitForTimeout(450);
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // 'privacy page' gives search-button-privacy-page.
      await screenshot(page, `search-button-${name.replace(/\W+/g, '-')}`);

      // Closing hands the focus back to the button, and "/" still opens the search.
      await page.keyboard.press('Escape');
      // The role query no longer finds the field once it is hidden from the accessibility tree;
      // the focus is read only after that.
      await expect.poll(() => field(page).count()).toBe(0);
      expect(await focusedLabel(page)).toBe('Open search');
      await page.keyboard.press('/');
      await field(page).waitFor();
      expect(await focusedLabel(page)).toBe('Search');
      await app.close();
    },
  );
});

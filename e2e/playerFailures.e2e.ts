// Broken files, repeated taps and a lost connection: the player keeps what was playing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audioTracks } from '../src/content/tracks';
import { mediaState, openCard, recordMedia, routes } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';

const track = (title: string) => audioTracks.find((row) => row.metadata.title === title)!;
const fileName = (title: string) => track(title).path.split('/').at(-1)!;

/** The player with the given calls answering 404, playing its first call ("Ornivox Sound 15"). */
async function openWithBroken(titles: string[]) {
  const app = await openApp({
    seam: { ads: { fill: false } },
    beforeGoto: async (page) => {
      await page.addInitScript(recordMedia);
      for (const title of titles)
        await page.route(`**/${fileName(title)}`, (route) => route.fulfill({ status: 404, body: '' }));
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await button(app.page, 'Pause').waitFor();
  await expect.poll(async () => (await mediaState(app.page))?.time ?? 0).toBeGreaterThan(0.5);
  return app;
}

const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });
const caption = (page: Page) => topScreen(page).getByTestId('track-title').textContent();
const message = (page: Page) => page.getByRole('status').textContent();
const slider = (page: Page) => topScreen(page).getByRole('slider', { name: 'Seek' });

/**
 * Page errors other than the broken calls' own: reading a missing file's picture is an uncaught failure by
 * design (it reaches the crash reporter), and a broken call that is current for a moment may be read.
 */
function otherErrors(errors: Error[], broken: string[]): Error[] {
  return errors.filter(
    (error) => !broken.some((title) => error.message.endsWith(`${fileName(title)} could not be read (404)`)),
  );
}

/** Opens the playlist panel and waits until it has finished opening, as a person would before a tap. */
async function openPanel(page: Page) {
  await button(page, 'Playlist').click();
  await expect.poll(() => button(page, 'Playlist').getAttribute('aria-expanded')).toBe('true');
  await page.waitForFunction(() => {
    const panel = document.querySelector(
      'section[data-route]:not([inert]) [role="region"][aria-label="Playlist"]',
    );
    return (
      panel instanceof HTMLElement && !panel.inert && panel.getAnimations({ subtree: true }).length === 0
    );
  });
}

/** The call is current, sounding, and further along than `seconds`. */
async function stillOn(page: Page, title: string, seconds: number) {
  await expect.poll(() => caption(page)).toBe(title);
  await expect
    .poll(() => mediaState(page))
    .toMatchObject({ path: track(title).path, paused: false, error: null });
  await expect.poll(async () => (await mediaState(page))!.time).toBeGreaterThan(seconds);
  await button(page, 'Pause').waitFor();
  await expect
    .poll(async () => Number(await slider(page).getAttribute('aria-valuenow')))
    .toBeGreaterThan(seconds * 1000 - 300);
}

describe('a call that cannot be loaded', () => {
  it('tapped in the list: the message shows, the playing call keeps its place, sound and row', async () => {
    const app = await openWithBroken(['Ornivox Sound 13']);
    const { page } = app;
    await openPanel(page);
    const at = (await mediaState(page))!.time;
    await topScreen(page).getByRole('button', { name: 'Ornivox Sound 13 - Brindle Apps' }).click();
    await expect.poll(() => message(page)).toBe('An error has occurred while trying to play audio');
    // The list stays where it was: the current row on top.
    expect(
      await topScreen(page)
        .getByRole('region', { name: 'Playlist' })
        .evaluate((region) => region.firstElementChild!.scrollTop),
    ).toBe(0);
    await screenshot(page, 'player-broken-row');
    await stillOn(page, 'Ornivox Sound 15', at);
    expect(await topScreen(page).locator('[aria-current="true"]').textContent()).toBe(
      'Ornivox Sound 15 - Brindle Apps',
    );
    expect(otherErrors(app.pageErrors, ['Ornivox Sound 13'])).toEqual([]);
    await app.close();
  });

  it('next and previous onto it: the message shows and the call that was playing goes on', async () => {
    const app = await openWithBroken(['Ornivox Sound 13']);
    const { page } = app;
    await button(page, 'Next track').click();
    await expect.poll(async () => (await mediaState(page))?.path).toBe(track('Ornivox Sound 14').path);
    await expect.poll(async () => (await mediaState(page))!.time).toBeGreaterThan(0.3);
    const at = (await mediaState(page))!.time;
    await button(page, 'Next track').click();
    await expect.poll(() => message(page)).toBe('An error has occurred while loading audio');
    await stillOn(page, 'Ornivox Sound 14', at);

    await openPanel(page);
    await topScreen(page).getByRole('button', { name: 'Ornivox Sound 12 - Brindle Apps' }).click();
    await button(page, 'Playlist').click();
    await expect.poll(async () => (await mediaState(page))?.path).toBe(track('Ornivox Sound 12').path);
    await expect.poll(async () => (await mediaState(page))!.time).toBeGreaterThan(0.3);
    // Within the first 5 s, previous goes to the track before: the broken one.
    await button(page, 'Previous track').click();
    await expect.poll(() => message(page)).toBe('An error has occurred while loading audio');
    await stillOn(page, 'Ornivox Sound 12', 0.3);
    expect(otherErrors(app.pageErrors, ['Ornivox Sound 13'])).toEqual([]);
    await app.close();
  });

  it('tapped a hundred times: every tap is answered, and the playing call never leaves', async () => {
    const app = await openWithBroken(['Ornivox Sound 13']);
    const { page } = app;
    await openPanel(page);
    const row = topScreen(page).getByRole('button', { name: 'Ornivox Sound 13 - Brindle Apps' });
    for (let i = 0; i < 100; i++) await row.click({ delay: 0 });
    await stillOn(page, 'Ornivox Sound 15', 0.5);
    expect(otherErrors(app.pageErrors, ['Ornivox Sound 13'])).toEqual([]);
    await app.close();
  });

  it('offline without the installed copy: the playing call stays current at its place, paused until online', async () => {
    const app = await openWithBroken([]);
    const { page, context } = app;
    await openPanel(page);
    await context.setOffline(true);
    await topScreen(page).getByRole('button', { name: 'Ornivox Sound 5 - Brindle Apps' }).click();
    await expect.poll(() => message(page)).toBe('An error has occurred while trying to play audio');
    // Without a service worker the element must fetch the old call again, which the lost connection refuses.
    await button(page, 'Play').waitFor();
    const at = Number(await slider(page).getAttribute('aria-valuenow'));
    expect(await caption(page)).toBe('Ornivox Sound 15');
    expect(at).toBeGreaterThan(400);
    await context.setOffline(false);
    await button(page, 'Play').click();
    await stillOn(page, 'Ornivox Sound 15', at / 1000);
    // The one call that was current for a moment may have had its picture read, which offline fails.
    expect(app.pageErrors.filter((error) => !/Failed to fetch/.test(error.message))).toEqual([]);
    await app.close();
  });
});

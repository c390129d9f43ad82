// Broken files, repeated taps, a lost connection and a lost output: the player keeps what was playing,
// passes over what cannot play, and says so.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audioTracks } from '../src/content/tracks';
import { mediaState, openCard, recordMedia, routes } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';

const track = (title: string) => audioTracks.find((row) => row.metadata.title === title)!;
const fileName = (title: string) => track(title).path.split('/').at(-1)!;

const failed = (title: string) => `An error has occurred while trying to play audio: ${title}`;

/** Ways a call's file can be unplayable, as the server or the network leaves it. */
const damages: Record<string, (route: Route) => Promise<void>> = {
  '404': (route) => route.fulfill({ status: 404, body: '' }),
  empty: (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' }),
  // The start of the tag only: no sound at all.
  truncated: async (route) =>
    route.fulfill({
      status: 200,
      contentType: 'audio/mpeg',
      body: (await route.fetch().then((r) => r.body())).subarray(0, 64),
    }),
  'HTML in its place': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Not here</title>' }),
  'JSON in its place': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"not found"}' }),
  'connection reset': (route) => route.abort('connectionreset'),
};

/** The player with the given calls damaged (404 unless told), playing its first call ("Ornivox Sound 15"). */
async function openWithBroken(titles: string[], damage: keyof typeof damages = '404') {
  const app = await openApp({
    seam: { ads: { fill: false } },
    beforeGoto: async (page) => {
      await page.addInitScript(recordMedia);
      for (const title of titles) await page.route(`**/${fileName(title)}`, damages[damage]!);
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
    (error) =>
      !broken.some((title) => error.message.includes(fileName(title))) &&
      !/Failed to fetch/.test(error.message),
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
    await expect.poll(() => message(page)).toBe(failed('Ornivox Sound 13'));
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

  it.each(Object.keys(damages))(
    'next, previous and the end of a call pass over one that cannot play (%s), naming it',
    async (damage) => {
      const app = await openWithBroken(['Ornivox Sound 13'], damage);
      const { page } = app;
      await button(page, 'Next track').click();
      await expect.poll(() => caption(page)).toBe('Ornivox Sound 14');
      await button(page, 'Next track').click();
      await expect.poll(() => message(page)).toBe(failed('Ornivox Sound 13'));
      await stillOn(page, 'Ornivox Sound 12', 0.2);
      // Not stuck: Next goes on from there, and Previous from the other side passes over it too.
      await button(page, 'Next track').click();
      await stillOn(page, 'Ornivox Sound 11', 0.2);
      await button(page, 'Previous track').click();
      await stillOn(page, 'Ornivox Sound 12', 0.2);
      await button(page, 'Previous track').click();
      await stillOn(page, 'Ornivox Sound 14', 0.2);
      await expect.poll(() => message(page)).toBe(failed('Ornivox Sound 13'));
      // The end of a call goes on to the next one that can play.
      await slider(page).focus();
      await slider(page).press('End');
      await stillOn(page, 'Ornivox Sound 12', 0.2);
      expect(otherErrors(app.pageErrors, ['Ornivox Sound 13'])).toEqual([]);
      await app.close();
    },
  );

  it('when no other call can play, Next keeps the playing one and names the calls that failed', async () => {
    const others = audioTracks
      .map((row) => row.metadata.title!)
      .filter((title) => title !== 'Ornivox Sound 15');
    const app = await openWithBroken(others);
    const { page } = app;
    const at = (await mediaState(page))!.time;
    await button(page, 'Next track').click();
    await expect.poll(() => message(page)).toBe(failed('Ornivox Sound 14 and 13 more'));
    await stillOn(page, 'Ornivox Sound 15', at);
    expect(otherErrors(app.pageErrors, others)).toEqual([]);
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
    await expect.poll(() => message(page)).toBe(failed('Ornivox Sound 5'));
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

/**
 * Init script: `__e2eBreakOutput()` fails the playing element as a lost output device does in Firefox
 * (MEDIA_ERR_DECODE, "error" fired, the element left unpaused and its clock running), until its source is
 * set again.
 */
function breakableOutput(): void {
  const proto = HTMLMediaElement.prototype;
  const errorOf = Object.getOwnPropertyDescriptor(proto, 'error')!.get!;
  const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
  const broken = new WeakSet<HTMLMediaElement>();
  Object.defineProperty(proto, 'error', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return broken.has(this) ? { code: 3, message: 'OnMediaSinkAudioError' } : errorOf.call(this);
    },
  });
  Object.defineProperty(proto, 'src', {
    ...src,
    set(this: HTMLMediaElement, value: string) {
      broken.delete(this);
      src.set!.call(this, value);
    },
  });
  (globalThis as { __e2eBreakOutput?: () => void }).__e2eBreakOutput = () => {
    const media = (globalThis as { __e2eMedia?: HTMLMediaElement[] }).__e2eMedia!.at(-1)!;
    broken.add(media);
    media.dispatchEvent(new Event('error'));
  };
}

describe('a call that fails while it sounds', () => {
  it('shows Play at the position it reached, says so, and Play tries again from there', async () => {
    const app = await openApp({
      seam: { ads: { fill: false } },
      beforeGoto: async (page) => {
        await page.addInitScript(recordMedia);
        await page.addInitScript(breakableOutput);
      },
    });
    const { page } = app;
    await openCard(page, 'Ornivox Sounds', routes.player);
    await button(page, 'Pause').waitFor();
    await expect.poll(async () => (await mediaState(page))?.time ?? 0).toBeGreaterThan(0.6);
    await page.evaluate(() => (globalThis as unknown as { __e2eBreakOutput: () => void }).__e2eBreakOutput());
    await button(page, 'Play').waitFor();
    await expect.poll(() => message(page)).toBe(failed('Ornivox Sound 15'));
    const at = Number(await slider(page).getAttribute('aria-valuenow'));
    expect(at).toBeGreaterThan(500);
    expect((await mediaState(page))!.paused).toBe(true);
    await screenshot(page, 'player-output-lost');
    expect(Number(await slider(page).getAttribute('aria-valuenow'))).toBe(at);
    expect(await caption(page)).toBe('Ornivox Sound 15');

    await button(page, 'Play').click();
    await stillOn(page, 'Ornivox Sound 15', at / 1000);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

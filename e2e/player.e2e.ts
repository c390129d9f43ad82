/*
 * Drives the audio player in a browser page and checks what shows there: title, times, slider,
 * picture and playlist panel. A test opens its own app through openPlayer, which returns once the
 * player screen is on top and has a title, and closes it at the end. The small helpers look
 * elements up again at each call, so they follow the player from track to track. Position and
 * duration are read from the slider's ARIA values in milliseconds. Checks on playback mostly poll,
 * because sound, title and transitions change some time after the click that causes them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, topScreen, type OpenApp } from './harness';

const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
// No interstitial may take over the openings these tests make.
const seam = { ads: { fill: false } };

/**
 * Waits twice on purpose: the route shows that the screen is up, and a title with a non-blank
 * character shows that a track is in it. Without the second wait a caller could read an empty
 * caption. The caller owns the returned app and closes it.
 */
async function openPlayer(): Promise<OpenApp> {
  const app = await openApp({ seam });
  await app.page.getByRole('button', { name: 'Ornivox Sounds' }).click();
  await expect.poll(() => topScreen(app.page).getAttribute('data-route')).toBe(playerRoute);
  await title(app.page).filter({ hasText: /\S/ }).waitFor();
  return app;
}

const player = (page: Page) => topScreen(page);
const title = (page: Page) => player(page).getByTestId('track-title');
/**
 * Exact, because names otherwise match as substrings: "Play" would also find "Playlist", and a
 * click on two matches is refused.
 */
const button = (page: Page, name: string) => player(page).getByRole('button', { name, exact: true });
const slider = (page: Page) => player(page).getByRole('slider', { name: 'Seek' });
const elapsed = (page: Page) => player(page).getByTestId('elapsed').textContent();
const remaining = (page: Page) => player(page).getByTestId('remaining').textContent();
/**
 * Milliseconds. A missing attribute reads as 0, since Number(null) is 0.
 */
const positionMs = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));
const durationMs = async (page: Page) => Number(await slider(page).getAttribute('aria-valuemax'));
const caption = (page: Page) => title(page).textContent();

/** Clicks the slider where `ms` lies on it, as a tap on the bar would. */
async function seekTo(page: Page, ms: number): Promise<void> {
  // The division below needs the real duration. With a maximum of 0 or 1 the click would land far
  // outside the bar.
  await expect.poll(() => durationMs(page)).toBeGreaterThan(1);
  const box = (await slider(page).locator('div').first().boundingBox())!;
  // For 3000 ms of a 12000 ms track the fraction is 0.25, so on a bar starting at x = 20 and 400
  // px wide the click goes to x = 120. The result is only as fine as the bar's pixels, so callers
  // allow a margin.
  const fraction = ms / (await durationMs(page));
  // A raw mouse click goes to whatever lies at that point. Unlike a locator's click, it does not
  // check that the bar is uncovered.
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

async function openPanel(page: Page): Promise<void> {
  // The button is a toggle, so call this with the panel closed. Tests close the panel by clicking
  // the same button again.
  await button(page, 'Playlist').click();
  await expect.poll(() => button(page, 'Playlist').getAttribute('aria-expanded')).toBe('true');
  // Open and at rest: the panel's reveal transition has finished.
  const panel = player(page).getByRole('region', { name: 'Playlist' });
  await expect.poll(() => panel.evaluate((element) => element.getAnimations().length)).toBe(0);
}

const artwork = (page: Page) => player(page).getByRole('img', { name: 'Track artwork' });

describe('audio player', () => {
  it('opens on the first track and plays it at once with its picture, and the position advances', async () => {
    const app = await openPlayer();
    const { page } = app;
    expect(await caption(page)).toBe('Ornivox Sound 15');
    expect(await player(page).getByTestId('track-artist').textContent()).toBe('Brindle Apps');
    // The tap on the card was the page's first: the player sounds without another one.
    await button(page, 'Pause').waitFor();
    // Past one full second, so that the elapsed text checked below reads at least 00:01.
    await expect.poll(() => positionMs(page), { timeout: 5000 }).toBeGreaterThan(1200);
    await artwork(page).waitFor();
    await expect
      .poll(() => artwork(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Copies the fields into a plain object, because evaluate hands back serialised data and not
    // live browser objects.
    const session = () =>
      page.evaluate(() => {
        const { metadata, playbackState } = navigator.mediaSession;
        return {
          title: metadata?.title,
          artist: metadata?.artist,
          artwork: metadata?.artwork[0]?.src ?? '',
          playbackState,
        };
      });
    // The picture is polled for first, as it can reach the session later than the texts; the rest
    // is then read once.
    await expect.poll(async () => (await session()).artwork).toMatch(/^blob:/);
    expect(await session()).toMatchObject({
      title: 'Ornivox Sound 15',
      artist: 'Brindle Apps',
      playbackState: 'playing',
    });
    await page.waitForTimeout(600);
    await screenshot(page, 'player-playing');
    const d = await durationMs(page);
    // The first call is long enough for the 5-second rule of "Previous track" to be heard.
    expect(d).toBeGreaterThan(8_000);
    expect(await elapsed(page)).toMatch(/^00:0[1-9]$/);
    expect(await remaining(page)).toMatch(/^-00:(0\d|1[01])$/);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('previous restarts after 5 s, goes back before that, restarts the first; next wraps from the last', async () => {
    const app = await openPlayer();
    const { page } = app;
    await button(page, 'Next track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 14');
    await button(page, 'Pause').waitFor();
    // 6200 leaves room for pixel rounding: the check accepts 6000 and up, still well past the
    // five-second limit.
    await seekTo(page, 6200);
    await expect.poll(() => positionMs(page)).toBeGreaterThanOrEqual(6000);
    await button(page, 'Previous track').click();
    // The restarted track keeps running, so the check is for a small position and not for 0. The
    // unchanged caption is what tells a restart from a step back.
    await expect.poll(() => positionMs(page)).toBeLessThan(2000);
    expect(await caption(page)).toBe('Ornivox Sound 14');
    // Now under five seconds into the track, the same button goes back, from 14 to 15.
    await button(page, 'Previous track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 15');
    // At 3 s the button would go back a track, but 15 is the first one, so it restarts instead.
    await seekTo(page, 3000);
    await button(page, 'Previous track').click();
    await expect.poll(() => positionMs(page)).toBeLessThan(2000);
    expect(await caption(page)).toBe('Ornivox Sound 15');
    await openPanel(page);
    // Jumps to the last track, as the titles count down from 15 to 1. The dash in the name keeps
    // the match to one row: "Sound 1 -" does not occur in "Sound 10 -" or "Sound 15 -".
    await player(page).getByRole('button', { name: 'Ornivox Sound 1 - Brindle Apps' }).click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 1');
    await button(page, 'Next track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 15');
    await button(page, 'Pause').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('follows a track that ends with the next, and stops after the last one', async () => {
    const app = await openPlayer();
    const { page } = app;
    await button(page, 'Pause').waitFor();
    // Seek once the sound has started: a seek while Chromium is still starting the first play can be lost.
    await expect.poll(() => positionMs(page)).toBeGreaterThan(0);
    // Leaves about 600 ms to play out, so the track reaches its end by itself.
    await seekTo(page, (await durationMs(page)) - 600);
    await expect.poll(() => caption(page), { timeout: 5000 }).toBe('Ornivox Sound 14');
    await button(page, 'Pause').waitFor();
    await expect.poll(() => positionMs(page), { timeout: 5000 }).toBeGreaterThan(300);
    await openPanel(page);
    await player(page).getByRole('button', { name: 'Ornivox Sound 1 - Brindle Apps' }).click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 1');
    await button(page, 'Playlist').click();
    await seekTo(page, (await durationMs(page)) - 600);
    await button(page, 'Play').waitFor({ timeout: 5000 });
    expect(await caption(page)).toBe('Ornivox Sound 1');
    // After the last track the position stays at the end and does not jump back to the start.
    await expect.poll(() => remaining(page)).toBe('-00:00');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('shows a picture for a track that has one and the placeholder for the next one without', async () => {
    const app = await openPlayer();
    const { page } = app;
    await openPanel(page);
    await player(page).getByRole('button', { name: 'Ornivox Sound 9 - Brindle Apps' }).click();
    await button(page, 'Playlist').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 9');
    await artwork(page).waitFor();
    // Counts the artwork worker's replies, so that the absence is checked once the picture has been read.
    const worker = page.workers().find((candidate) => candidate.url().includes('artwork'));
    // Runs inside the worker. Track 9's picture is already showing, so its reply is not counted
    // and the count starts from 0 for the next track.
    await worker?.evaluate(() => {
      const scope = self as unknown as { replies: number; postMessage: (...args: unknown[]) => void };
      // Keeps the original bound to its scope so that the wrapper can pass replies on; without
      // that the page would stop receiving them.
      const reply = scope.postMessage.bind(scope);
      scope.replies = 0;
      scope.postMessage = (...args) => {
        scope.replies++;
        reply(...args);
      };
    });
    // Gives undefined when no such worker was found, which makes the poll for 1 fail.
    const replies = () => worker?.evaluate(() => (self as unknown as { replies: number }).replies);
    await button(page, 'Next track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 8');
    await expect.poll(replies).toBe(1);
    // count() does not wait, so the poll above has to come first; an earlier look could find no
    // picture merely because it was still being read.
    expect(await artwork(page).count()).toBe(0);
    await screenshot(page, 'player-no-artwork');
    // Track 7 has a picture again, which shows that the placeholder gives way.
    await button(page, 'Next track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 7');
    await artwork(page).waitFor();
    await app.close();
  });

  it('keeps the same track playing at its advanced position when the screen is left and shown again', async () => {
    const app = await openPlayer();
    const { page } = app;
    await button(page, 'Next track').click();
    await button(page, 'Next track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 13');
    await page.waitForTimeout(1000);
    // Taken just before leaving. With 1100 here, the position after the return must pass 1900,
    // which a track started afresh would not show at once.
    const before = await positionMs(page);
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).not.toBe(playerRoute);
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Ornivox Sounds' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(playerRoute);
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 13');
    await button(page, 'Pause').waitFor();
    await expect.poll(() => positionMs(page)).toBeGreaterThan(before + 800);
    await app.close();
  });

  it('opens the panel with the current row at the top, and the slider and keys seek', async () => {
    const app = await openPlayer();
    const { page } = app;
    // Five steps from 15 lead to 10.
    for (let i = 0; i < 5; i++) await button(page, 'Next track').click();
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 10');
    // Paused, so the position stands still and the exact comparisons below can hold.
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor();
    await seekTo(page, (await durationMs(page)) / 2);
    await expect
      .poll(async () => Math.abs((await positionMs(page)) - (await durationMs(page)) / 2))
      .toBeLessThan(300);
    const p = await positionMs(page);
    const d = await durationMs(page);
    // Fits times under ten seconds: 4321 gives 00:04. Both times are cut down separately, so they
    // need not add up to the whole: 3700 of 7500 shows 00:03 and -00:03.
    const text = (ms: number) => `00:0${Math.trunc(ms / 1000)}`;
    expect(await elapsed(page)).toBe(text(p));
    expect(await remaining(page)).toBe(`-${text(d - p)}`);
    // Pressed on the body, so the key has to work without the slider having focus. It steps back
    // 5000 ms and stops at 0: from 3700 the result is 0.
    await page.locator('body').press('ArrowLeft');
    await expect.poll(() => positionMs(page)).toBe(Math.max(p - 5000, 0));
    await slider(page).focus();
    await slider(page).press('End');
    await expect.poll(() => positionMs(page)).toBe(d);
    await slider(page).press('Home');
    await expect.poll(() => positionMs(page)).toBe(0);
    await openPanel(page);
    // Looked up again at each use, so after "Next track" it means the newly marked row.
    const current = player(page).locator('[aria-current="true"]');
    expect(await current.textContent()).toBe('Ornivox Sound 10 - Brindle Apps');
    const panel = (await player(page).getByRole('region', { name: 'Playlist' }).boundingBox())!;
    expect(Math.abs((await current.boundingBox())!.y - panel.y)).toBeLessThan(1);
    await screenshot(page, 'player-panel');
    await button(page, 'Next track').click();
    await expect.poll(() => current.textContent()).toBe('Ornivox Sound 9 - Brindle Apps');
    // The list has not scrolled: the mark moved down by one row of 56 px.
    expect(Math.abs((await current.boundingBox())!.y - panel.y - 56)).toBeLessThan(1);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

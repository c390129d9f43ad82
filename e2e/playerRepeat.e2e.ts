// Repeat off, all and one at the end of a call and of the list, kept across visits; the sleep timer's
// "End of track" still stops there.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mediaState, openCard, recordMedia, routes, wheelsSettled } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';

/**
 * Resolves only once Pause shows, so each test starts with a call already playing. The app it
 * returns belongs to the caller, who closes it at the end of the test.
 */
async function openPlayer() {
  const app = await openApp({
    seam: { ads: { fill: false } },
    beforeGoto: async (page) => {
      // Init scripts run in each new document before its own scripts, so the recording is in place
      // when the app starts and again after the reload in the last test.
      await page.addInitScript(recordMedia);
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await button(app.page, 'Pause').waitFor();
  return app;
}

/**
 * The exact match matters: by default a name matches as a substring, so "Play" would also find
 * "Playlist".
 */
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });
/**
 * Matched by prefix because the label carries the mode and changes with each press.
 */
const repeat = (page: Page) => topScreen(page).getByRole('button', { name: /^Repeat / });
const caption = (page: Page) => topScreen(page).getByTestId('track-title').textContent();
const slider = (page: Page) => topScreen(page).getByRole('slider', { name: 'Seek' });
const positionMs = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));

/** Makes the call current through the playlist panel, playing, and closes the panel again. */
async function play(page: Page, title: string) {
  await button(page, 'Playlist').click();
  await expect.poll(() => button(page, 'Playlist').getAttribute('aria-expanded')).toBe('true');
  // The " - " right after the title keeps "Ornivox Sound 1" from also matching the row of "Ornivox
  // Sound 15".
  await topScreen(page)
    .getByRole('button', { name: `${title} - Brindle Apps` })
    .click();
  await button(page, 'Playlist').click();
  await expect.poll(() => caption(page)).toBe(title);
  await button(page, 'Pause').waitFor();
  // Waits until the element has really moved, so a later End key acts on a sounding call and not
  // on one still starting.
  await expect.poll(async () => (await mediaState(page))?.time ?? 0).toBeGreaterThan(0.2);
}

/** Sets the mode by pressing the control, as a user cycles it. */
async function setRepeat(page: Page, name: 'Repeat off' | 'Repeat all' | 'Repeat one') {
  // A mode that already matches needs no press. The limit of three ends the loop if the label
  // never comes up, and the check below then fails with the label it found.
  for (let i = 0; i < 3 && (await repeat(page).getAttribute('aria-label')) !== name; i++)
    await repeat(page).click();
  expect(await repeat(page).getAttribute('aria-label')).toBe(name);
}

/** The call reaches its end (the seek bar's End key). */
async function toEnd(page: Page) {
  // Returns without waiting for the outcome, since that depends on the mode: each caller polls for
  // what it expects next.
  await slider(page).focus();
  await slider(page).press('End');
}

describe('repeat', () => {
  // The list runs from 15 down to 1, so 9 stands for a call in the middle and 1 for the last. Only
  // at the last do "off" and "all" differ: one stops there, the other wraps round to 15.
  it.each([
    { mode: 'Repeat off', from: 'Ornivox Sound 9', then: 'Ornivox Sound 8', sounding: true },
    { mode: 'Repeat off', from: 'Ornivox Sound 1', then: 'Ornivox Sound 1', sounding: false },
    { mode: 'Repeat all', from: 'Ornivox Sound 9', then: 'Ornivox Sound 8', sounding: true },
    { mode: 'Repeat all', from: 'Ornivox Sound 1', then: 'Ornivox Sound 15', sounding: true },
    { mode: 'Repeat one', from: 'Ornivox Sound 9', then: 'Ornivox Sound 9', sounding: true },
    { mode: 'Repeat one', from: 'Ornivox Sound 1', then: 'Ornivox Sound 1', sounding: true },
  ] as const)(
    '$mode: the end of $from goes on to $then (sounding: $sounding)',
    async ({ mode, from, then, sounding }) => {
      const app = await openPlayer();
      const { page } = app;
      // Read before any press, this pins the starting mode; one carried over from an earlier case
      // would fail here.
      expect(await repeat(page).getAttribute('aria-label')).toBe('Repeat off');
      await setRepeat(page, mode);
      await play(page, from);
      await toEnd(page);
      if (sounding) {
        // A new start: the position comes back near zero and moves on.
        await expect.poll(() => positionMs(page)).toBeLessThan(1500);
        // In the "Repeat one" rows the title stays the same, so only the position checks around
        // this line can tell a restart.
        await expect.poll(() => caption(page)).toBe(then);
        await expect.poll(() => positionMs(page)).toBeGreaterThan(200);
        await button(page, 'Pause').waitFor();
      } else {
        // Play has to show first: by then the call has stopped, and one plain read of the title is
        // enough.
        await button(page, 'Play').waitFor();
        expect(await caption(page)).toBe(then);
      }
      expect(app.pageErrors).toEqual([]);
      await app.close();
    },
  );

  it('is stored, shown again after a reload, and "End of track" still stops at the end of the call', async () => {
    const app = await openPlayer();
    const { page } = app;
    await setRepeat(page, 'Repeat one');
    expect((await repeat(page).boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await screenshot(page, 'player-repeat-one');
    expect(await page.evaluate(() => localStorage.getItem('player_repeat'))).toBe('one');
    // A reload opens the player again, on the same call, paused until a tap.
    await page.reload();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.player);
    await expect.poll(() => repeat(page).getAttribute('aria-label')).toBe('Repeat one');

    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    await topScreen(page).getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = topScreen(page).getByRole('dialog', { name: 'Sleep timer' });
    await wheelsSettled(page);
    await sheet.getByRole('button', { name: 'End of track' }).click();
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await toEnd(page);
    await button(page, 'Play').waitFor();
    // The mode is still "Repeat one", which alone would start this call again. Play showing, the
    // unchanged title and a position of 0 together tell a stop from a restart and from a move to
    // the next call.
    expect(await caption(page)).toBe('Ornivox Sound 15');
    await expect.poll(() => positionMs(page)).toBe(0);
    expect((await mediaState(page))!.paused).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

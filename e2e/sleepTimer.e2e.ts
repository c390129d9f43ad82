// The sleep timer as it lives with the playback instance: a countdown seen again after a return, the quick
// chips, the stop at the end of the track, the fade and the wheels.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openCard, recordMedia, routes, wheelsSettled } from './appScreens';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

/**
 * Returns with the player open and playing: "Pause" appears only once playback is on. The init
 * script goes in before navigation, so it is there before the app makes the media element that
 * `media` reads. The caller's beforeGoto runs after it, while a `seam` given in the options is
 * replaced by the one here.
 */
async function openPlayer(options: AppOptions = {}) {
  const app = await openApp({
    ...options,
    seam: { ads: { fill: false } },
    beforeGoto: async (page, context) => {
      await page.addInitScript(recordMedia);
      await options.beforeGoto?.(page, context);
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await button(app.page, 'Pause').waitFor();
  return app;
}

/**
 * Exact, because a name otherwise matches as a substring in any case, and "Play" could then find
 * other buttons that contain it.
 */
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });
// The control comes before its sheet, whose "End of track" chip has a name of the same kind.
const control = (page: Page) =>
  topScreen(page)
    .getByRole('button', { name: /Sleep timer|min : |End of track/ })
    .first();
/**
 * Icon fonts keep their glyphs in the private-use range U+E000 to U+F8FF; removing it leaves the
 * words alone.
 */
const label = async (page: Page) =>
  (await control(page).textContent())?.replace(/[\ue000-\uf8ff]/g, '').trim();
const sheet = (page: Page) => topScreen(page).getByRole('dialog', { name: 'Sleep timer' });
const wheel = (page: Page, name: string) => sheet(page).getByRole('spinbutton', { name });
/**
 * Gives hours, minutes and seconds in that order, as strings: ['0', '15', '0'] for a quarter of an
 * hour.
 */
const wheels = (page: Page) =>
  Promise.all(['Hours', 'Minutes', 'Seconds'].map((name) => wheel(page, name).getAttribute('aria-valuenow')));
/**
 * Reads the element recorded last. The result is a copy of its state at that moment, so a later
 * check has to call this again.
 */
const media = (page: Page) =>
  page.evaluate(() => {
    const element = (globalThis as { __e2eMedia?: HTMLMediaElement[] }).__e2eMedia!.at(-1)!;
    return { paused: element.paused, volume: element.volume, time: element.currentTime, src: element.src };
  });
const caption = (page: Page) => topScreen(page).getByTestId('track-title').textContent();

async function openSheet(page: Page) {
  await control(page).click();
  await expect.poll(() => sheet(page).isVisible()).toBe(true);
}

describe('sleep timer', () => {
  it('shows a countdown still running after the screen was left, and pressing it cancels that one', async () => {
    const app = await openPlayer({ beforeGoto: (page) => page.clock.install() });
    const { page } = app;
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '15 min' }).click();
    await expect.poll(() => wheels(page)).toEqual(['0', '15', '0']);
    await wheelsSettled(page);
    await screenshot(page, 'player-sleep-chips');
    // The clock cannot be paused at a time that has already passed, and it keeps running between
    // the reading and the call, hence the 50 ms. From here on time moves only through runFor,
    // which makes the labels below exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    expect(await label(page)).toBe('15 min : 0 sec');
    await page.clock.runFor(2000);
    await expect.poll(() => label(page)).toBe('14 min : 58 sec');

    await button(page, 'Back').click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.dashboard);
    // One second passes while the player is closed. The label must then read 14:57, which is 15:00
    // less 2 s and 1 s; a countdown that stopped or restarted with the screen would show another
    // value.
    await page.clock.runFor(1000);
    await openCard(page, 'Ornivox Sounds', routes.player);
    await expect.poll(() => label(page)).toBe('14 min : 57 sec');
    await page.clock.runFor(1000);
    await expect.poll(() => label(page)).toBe('14 min : 56 sec');
    await control(page).click();
    expect(await label(page)).toBe('Sleep timer');
    // Sixteen minutes reach past the end of the original fifteen, so a countdown that had only
    // vanished from the label would have paused the sound by now.
    await page.clock.runFor(16 * 60_000);
    expect((await media(page)).paused).toBe(false);
    expect(await label(page)).toBe('Sleep timer');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('"End of track" shows at once; at the end the next call is current and paused at its start', async () => {
    const app = await openPlayer();
    const { page } = app;
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'End of track' }).click();
    await expect.poll(() => sheet(page).isVisible()).toBe(false);
    expect(await label(page)).toBe('End of track');
    await screenshot(page, 'player-sleep-end-of-track');
    // Nothing pauses before the end.
    expect((await media(page)).paused).toBe(false);
    // Seek once the sound has started: a seek while Chromium is still starting the first play can be lost.
    await expect.poll(async () => (await media(page)).time).toBeGreaterThan(0.1);
    const slider = topScreen(page).getByRole('slider', { name: 'Seek' });
    // Read before the jump, while the slider still describes the first track.
    const duration = Number(await slider.getAttribute('aria-valuemax'));
    await slider.focus();
    // End moves the slider to its maximum, so the track runs out without being played through.
    await slider.press('End');
    await expect.poll(() => caption(page), { timeout: 10_000 }).toBe('Ornivox Sound 14');
    await button(page, 'Play').waitFor();
    expect(await label(page)).toBe('Sleep timer');
    expect((await media(page)).paused).toBe(true);
    // Exactly 0: the next track has been made current, but none of it has been played.
    expect((await media(page)).time).toBe(0);
    expect(duration).toBeGreaterThan(5000);
    // Pressing Play shows that the timer is spent: the same track starts and stays current.
    await button(page, 'Play').click();
    await expect.poll(async () => (await media(page)).time).toBeGreaterThan(0.2);
    await expect.poll(() => caption(page)).toBe('Ornivox Sound 14');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('fades smoothly over the last ten seconds, pauses on time and restores the volume at once', async () => {
    const app = await openPlayer({ beforeGoto: (page) => page.clock.install() });
    const { page } = app;
    await openSheet(page);
    await wheel(page, 'Seconds').focus();
    // Each ArrowUp adds one second, so twelve of them take the wheel from 0 to 12.
    for (let i = 0; i < 12; i++) await wheel(page, 'Seconds').press('ArrowUp');
    await expect.poll(() => wheels(page)).toEqual(['0', '0', '12']);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    // Counted from "Ok", the test passes 3000 + 99 × 100 + 100 = 13,000 ms: full volume after 3 s,
    // still playing after 12.9 s, paused after 13 s.
    await page.clock.runFor(3000);
    expect((await media(page)).volume).toBe(1);
    const volumes: number[] = [];
    for (let step = 0; step < 99; step++) {
      await page.clock.runFor(100);
      volumes.push((await media(page)).volume);
    }
    // 9.9 s into the fade: still sounding, much quieter, in steps no ear hears.
    expect((await media(page)).paused).toBe(false);
    // Nearly every one of the 99 samples must have a level of its own; a fade in whole-second
    // steps would give only about ten.
    expect(new Set(volumes).size).toBeGreaterThan(90);
    // The slice shifts the list by one, so `volumes[i]` is the sample before `volume`: 0.50
    // followed by 0.49 gives a drop of 0.01. A negative drop would mean that the sound grew
    // louder.
    const drops = volumes.slice(1).map((volume, i) => volumes[i]! - volume);
    expect(Math.min(...drops)).toBeGreaterThanOrEqual(0);
    // A straight fade from 1 to 0 in ten seconds loses 0.01 per sample, so the limit allows twice
    // that and still rules out a jump.
    expect(Math.max(...drops)).toBeLessThan(0.02);
    expect(volumes.at(-1)).toBeLessThan(0.12);
    await page.clock.runFor(100);
    await expect.poll(async () => (await media(page)).paused).toBe(true);
    // The volume is back at 1 as soon as the sound is paused, so the next play does not start
    // silent.
    expect((await media(page)).volume).toBe(1);
    expect(await label(page)).toBe('Sleep timer');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('turns a wheel one step per row of mouse-wheel or trackpad travel, wrapping as the arrows do', async () => {
    const app = await openPlayer();
    const { page } = app;
    await openSheet(page);
    const seconds = wheel(page, 'Seconds');
    await wheelsSettled(page);
    const box = (await seconds.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // seconds wheel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const value = () => seconds.getAttribute('aria-valuenow');
    // One row is 40 pixels of travel. The first 20 change nothing, the next 20 complete the row
    // and give 1, so parts of a row add up. Going back below 0 gives 59, and one row forward
    // returns to 0.
    for (const [deltaY, expected] of [
      [20, '0'],
      [20, '1'],
      [40, '2'],
      [-40, '1'],
      [-40, '0'],
      [-40, '59'],
      [40, '0'],
    ] as const) {
      await page.mouse.wheel(0, deltaY);
      await expect.poll(value).toBe(expected);
    }
    // The loop ended on 0, so the arrow keys cross the same edge: down to 59 and up to 0 again.
    await seconds.focus();
    await seconds.press('ArrowDown');
    await expect.poll(value).toBe('59');
    await seconds.press('ArrowUp');
    await expect.poll(value).toBe('0');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

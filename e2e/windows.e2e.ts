/*
 * Checks that several windows of the app opened side by side agree with each other. The tests
 * change a setting, answer a dialog or launch windows together, then look at the other windows and
 * at the localStorage they share. News takes a moment to reach another window, so results are
 * mostly polled or waited for instead of read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openCard, routes } from './appScreens';
import { openApp, topScreen } from './harness';

const seam = { ads: { fill: false } };

/** The pitch choice of the window's playback instance, as the player applies it to the sound. */
const pitchKept = (page: Page) =>
  page.evaluate(() => {
    const seamValue = (globalThis as { __ORNIVOX_TEST__?: { expose?: { audio?: unknown } } })
      .__ORNIVOX_TEST__;
    const audio = seamValue?.expose?.audio as
      { instances(): Array<[string, { keepPitch: { value: boolean } }]> } | undefined;
    // Gives undefined until a playback instance exists, which keeps a poll going instead of
    // throwing.
    return audio?.instances()[0]?.[1].keepPitch.value;
  });

const keepPitchEntry = (page: Page) =>
  topScreen(page)
    .getByRole('menu', { name: 'Playback speed' })
    .getByRole('menuitemcheckbox', { name: 'Keep pitch' });

async function openSpeedMenu(page: Page) {
  await topScreen(page)
    .getByRole('button', { name: /playback speed/i })
    .click();
  // The entry has to be drawn before a caller clicks it or reads its checked state.
  await keepPitchEntry(page).waitFor();
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('windows of the app', () => {
  it('follow "Keep pitch" turned off in another window, in the menu and in the sound', async () => {
    const app = await openApp({ seam });
    const first = app.page;
    const second = await app.openWindow();
    // Both windows get a player of their own and must start with the pitch kept, or the later
    // change to false would prove nothing.
    for (const page of [first, second]) {
      await openCard(page, 'Ornivox Sounds', routes.player);
      await expect.poll(() => pitchKept(page)).toBe(true);
    }
    // Opened before the change, so the entry has to update in a menu that is already showing.
    await openSpeedMenu(second);
    expect(await keepPitchEntry(second).getAttribute('aria-checked')).toBe('true');

    await openSpeedMenu(first);
    await keepPitchEntry(first).click();
    await expect.poll(() => pitchKept(first)).toBe(false);
    await expect.poll(() => pitchKept(second)).toBe(false);
    await expect.poll(() => keepPitchEntry(second).getAttribute('aria-checked')).toBe('false');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('close the rate dialog everywhere once one of them answers "NO THANKS"', async () => {
    const app = await openApp({
      seam,
      beforeGoto: async (page) => {
        // Runs ahead of the page's scripts on each load. It writes only when no date is stored, so
        // a later load leaves the first date alone and the comparison at the end holds.
        await page.addInitScript(() => {
          if (localStorage.getItem('rateApp_minimumDate') === null)
            localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
        });
      },
    });
    const first = app.page;
    const second = await app.openWindow();
    const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
    await dialog(second).waitFor();
    // A window in the background draws no frame, and the dialog waits for the next frame of a screen.
    await first.bringToFront();
    await dialog(first).waitFor();
    // Read before the answer, to show afterwards that closing the second dialog did not move the
    // date.
    const minimumDate = await stored(second, 'rateApp_minimumDate');

    await dialog(first).getByRole('button', { name: 'NO THANKS' }).click();
    // Waits until the dialog has left the document, not merely until it is hidden.
    await dialog(second).waitFor({ state: 'detached' });
    expect(await stored(second, 'rateApp_doNotOpenAgain')).toBe('true');
    // Closed, not dismissed: the other window's answer stands, with no later-answer on top of it.
    expect(await stored(second, 'rateApp_minimumDate')).toBe(minimumDate);
    expect(await first.locator('dialog').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('count every launch of windows opened together', async () => {
    const app = await openApp({ seam });
    // The first launch must be stored before the others start, so that the expected total is 1 + 6
    // = 7.
    await expect.poll(() => stored(app.page, 'rateApp_launches')).toBe('1');
    // Opening all six at once makes their updates overlap. If two windows both read 1 and both
    // wrote 2, a launch would be lost and the total would stay below 7.
    await Promise.all(Array.from({ length: 6 }, () => app.openWindow()));
    await expect.poll(() => stored(app.page, 'rateApp_launches'), { timeout: 15_000 }).toBe('7');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

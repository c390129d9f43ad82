/*
 * Checks the player's speed menu, pitch switch, sleep timer and "Set as" menu against the media
 * element itself as well as the labels on screen. openRecorded wraps the page's Audio constructor
 * before the app's scripts run, and media reads the newest element from that record. A test then
 * enters the player with openPlayer, works its menus and polls for the result. The sleep timer
 * tests also install a controllable clock before the page loads and stop it just before "Ok", so
 * that they advance the countdown by hand while the sound plays in real time.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { wheelsSettled } from './appScreens';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
/**
 * The file behind "Ornivox Sound 1", found under dist/. The save test compares the download with
 * it.
 */
const firstCall = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078805732.mp3';

/** Opens the app with every media element the app creates recorded, so a test can read its state. */
function openRecorded(options: AppOptions = {}) {
  // The seam is merged one level deep: a caller's entries join the ads setting, and a caller's own
  // ads entry would replace it.
  return openApp({
    ...options,
    seam: { ads: { fill: false }, ...options.seam },
    beforeGoto: async (page, context) => {
      // An init script runs in each new document before the page's own scripts, so the wrapper is
      // in place before the app can create a sound. After a reload the record starts empty again.
      await page.addInitScript(() => {
        const made: HTMLAudioElement[] = [];
        (globalThis as unknown as { __e2eAudio: HTMLAudioElement[] }).__e2eAudio = made;
        // Catches elements made with "new Audio()"; one made by markup or createElement would not
        // be recorded.
        window.Audio = new Proxy(window.Audio, {
          construct(target, args: [string?]) {
            const element = new target(...args);
            made.push(element);
            return element;
          },
        });
      });
      // The caller's hook still runs, after the recorder is registered. Dropping this call would
      // leave the sleep timer tests without their clock.
      await options.beforeGoto?.(page, context);
    },
  });
}

/** The state of the newest media element. */
function media(page: Page) {
  // Returns a plain copy, since a live element cannot leave the page, and null before the first
  // element exists. Time is in seconds here, unlike the slider's milliseconds.
  return page.evaluate(() => {
    const element = (globalThis as unknown as { __e2eAudio: HTMLAudioElement[] }).__e2eAudio.at(-1);
    return element
      ? { rate: element.playbackRate, paused: element.paused, time: element.currentTime, src: element.src }
      : null;
  });
}

/**
 * Works on an app that is already open, so it serves the first visit and a return alike. It ends
 * when the speed button is visible, as the route can change before the controls are drawn.
 */
async function openPlayer(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
  await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(playerRoute);
  const player = topScreen(page);
  await player.getByRole('button', { name: 'Playback speed' }).waitFor();
  return player;
}

async function leaveAndReturn(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  // The route must have changed first; otherwise the route check in openPlayer could pass on the
  // screen that is being left.
  await expect.poll(() => topScreen(page).getAttribute('data-route')).not.toBe(playerRoute);
  return openPlayer(page);
}

/** The sleep timer control: the one button whose text is the timer's label. */
const sleepControl = (page: Page) => topScreen(page).getByRole('button', { name: /Sleep timer|min : / });
/**
 * Strips characters from the Unicode private use area, where icon fonts keep their glyphs, so that
 * the words alone are compared.
 */
const sleepLabel = async (page: Page) =>
  (await sleepControl(page).textContent())?.replace(/[\ue000-\uf8ff]/g, '').trim();

describe('playback speed', () => {
  it('shows the instance speed, sets the chosen one on the sound and keeps it when the screen is shown again', async () => {
    const app = await openRecorded();
    const { page } = app;
    let player = await openPlayer(page);
    const speed = player.getByRole('button', { name: 'Playback speed' });
    await expect.poll(() => speed.textContent()).toBe('1.0x');
    // Pause shows that the sound has started, so the new speed is applied to a call under way.
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await speed.click();
    const menu = player.getByRole('menu', { name: 'Playback speed' });
    await expect
      .poll(async () =>
        (await menu.getByRole('menuitemradio').allTextContents()).map((text) =>
          text.replace(/[\ue000-\uf8ff]/g, ''),
        ),
      )
      .toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await wheelsSettled(page);
    await screenshot(page, 'player-speed-menu');
    await menu.getByRole('menuitemradio', { name: '2x' }).click();
    // The menu writes this speed as "2x" and the button as "2.0x".
    await expect.poll(() => speed.textContent()).toBe('2.0x');
    await expect.poll(async () => (await media(page))?.rate).toBe(2);
    expect(await menu.isVisible()).toBe(false);

    player = await leaveAndReturn(page);
    await expect
      .poll(() => player.getByRole('button', { name: 'Playback speed' }).textContent())
      .toBe('2.0x');
    expect((await media(page))?.rate).toBe(2);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('keep pitch', () => {
  // Gives undefined while no element exists. That equals neither true nor false, so a poll keeps
  // waiting.
  const pitchKept = (page: Page) =>
    page.evaluate(
      () => (globalThis as unknown as { __e2eAudio: HTMLAudioElement[] }).__e2eAudio.at(-1)?.preservesPitch,
    );
  const entry = (page: Page) =>
    topScreen(page)
      .getByRole('menu', { name: 'Playback speed' })
      .getByRole('menuitemcheckbox', { name: 'Keep pitch' });

  it('is checked below a divider after the eight speeds; unchecked, the pitch follows the speed, also on the next visit', async () => {
    const app = await openRecorded();
    const { page } = app;
    let player = await openPlayer(page);
    await expect.poll(() => pitchKept(page)).toBe(true);
    await player.getByRole('button', { name: 'Playback speed' }).click();
    const menu = player.getByRole('menu', { name: 'Playback speed' });
    // Lists the menu's direct children in order as role and text, so one comparison covers both
    // kind and position.
    const rows = await menu.evaluate((element) =>
      [...element.children].map(
        (row) => `${row.getAttribute('role')} ${row.textContent?.replace(/[\ue000-\uf8ff]/g, '')}`,
      ),
    );
    // "separator " ends in a space because the divider has no text after its role.
    expect(rows.slice(-3)).toEqual(['menuitemradio 2x', 'separator ', 'menuitemcheckbox Keep pitch']);
    expect(await entry(page).getAttribute('aria-checked')).toBe('true');
    await wheelsSettled(page);
    expect((await entry(page).boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await screenshot(page, 'player-keep-pitch-menu');
    await entry(page).click();
    await expect.poll(() => pitchKept(page)).toBe(false);
    // Choosing the entry closes the menu. Waiting for that keeps the next click on the speed
    // button from meeting a menu that is still open.
    await menu.getByRole('menuitemradio').first().waitFor({ state: 'hidden' });
    await player.getByRole('button', { name: 'Playback speed' }).click();
    await menu.getByRole('menuitemradio', { name: '0.5x' }).click();
    await expect.poll(async () => (await media(page))?.rate).toBe(0.5);
    // Checked again after the speed change, which must not switch pitch keeping back on.
    expect(await pitchKept(page)).toBe(false);

    // Leaving keeps it on the instance; a reload (which opens the player again) keeps it in the preferences.
    player = await leaveAndReturn(page);
    expect(await pitchKept(page)).toBe(false);
    // localStorage holds strings, hence 'false' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('player_keepPitch'))).toBe('false');
    await page.reload();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(playerRoute);
    player = topScreen(page);
    await player.getByRole('button', { name: 'Playback speed' }).waitFor();
    // The reload emptied the record, so this reads an element created afterwards, whose setting
    // can only have come from storage. It polls because that element may not exist yet.
    await expect.poll(() => pitchKept(page)).toBe(false);
    await player.getByRole('button', { name: 'Playback speed' }).click();
    await expect.poll(() => entry(page).getAttribute('aria-checked')).toBe('false');
    await wheelsSettled(page);
    await screenshot(page, 'player-keep-pitch-unchecked');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('sleep timer', () => {
  /** Dials whole seconds on the sheet and presses "Ok". */
  async function startCountdown(page: Page, seconds: number) {
    await sleepControl(page).click();
    const sheet = topScreen(page).getByRole('dialog', { name: 'Sleep timer' });
    const wheel = sheet.getByRole('spinbutton', { name: 'Seconds' });
    // The arrow keys go to the focused wheel, one step up for each press. The check below also
    // proves that it started from 0.
    await wheel.focus();
    for (let i = 0; i < seconds; i++) await wheel.press('ArrowUp');
    await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(seconds));
    // "Ok" is still unpressed at this point: the callers first stop the clock, then press it
    // themselves.
    return sheet;
  }

  it('pauses the sound four seconds after "Ok" for three dialled seconds; Play resumes where it was', async () => {
    // Installed before the page loads, so that the app's timers use this clock. It runs on
    // normally until pauseAt.
    const app = await openRecorded({ beforeGoto: (page) => page.clock.install() });
    const { page } = app;
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // A position clearly above 0 is needed later to tell resuming from starting over.
    await expect.poll(async () => (await media(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.3);
    expect(await sleepLabel(page)).toBe('Sleep timer');

    const sheet = await startCountdown(page, 3);
    await wheelsSettled(page);
    await screenshot(page, 'player-sleep-timer-sheet');
    // pauseAt can only move forward, so the target lies 50 ms ahead of the page's own time. From
    // here timers advance through runFor alone, and slow test steps cannot use up the countdown.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    expect(await sleepLabel(page)).toBe('0 min : 3 sec');
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await screenshot(page, 'player-sleep-timer-active');
    // Three seconds dialled give 2, 1 and 0 after one, two and three ticks, with the sound still
    // playing at 0. The fourth tick, after the loop, pauses it and brings the idle label back.
    for (const label of ['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']) {
      await page.clock.runFor(1000);
      await expect.poll(() => sleepLabel(page)).toBe(label);
      expect((await media(page))?.paused).toBe(false);
    }
    await page.clock.runFor(1000);
    await expect.poll(async () => (await media(page))?.paused).toBe(true);
    await expect.poll(() => sleepLabel(page)).toBe('Sleep timer');
    const stoppedAt = (await media(page))!;
    expect(stoppedAt.time).toBeGreaterThan(0.3);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await media(page))?.paused).toBe(false);
    const resumed = (await media(page))!;
    // The same source at the same or a later time means that Play continued the call and did not
    // load it afresh.
    expect(resumed.src).toBe(stoppedAt.src);
    expect(resumed.time).toBeGreaterThanOrEqual(stoppedAt.time);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('cancels when the active control is pressed, and the sound goes on', async () => {
    const app = await openRecorded({ beforeGoto: (page) => page.clock.install() });
    const { page } = app;
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(async () => (await media(page))?.paused).toBe(false);

    // Back closes the sheet first, and keeps the screen.
    const historyIndex = () => page.evaluate(() => (history.state as { index: number }).index);
    // Remembered so that the sheet's own history entry can be recognised as one above the
    // screen's.
    const screenIndex = await historyIndex();
    await sleepControl(page).click();
    await expect
      .poll(() => topScreen(page).getByRole('dialog', { name: 'Sleep timer' }).isVisible())
      .toBe(true);
    // The sheet takes Back once it has its history entry, just after it is drawn.
    await expect.poll(historyIndex).toBe(screenIndex + 1);
    await page.goBack();
    await expect
      .poll(() => topScreen(page).getByRole('dialog', { name: 'Sleep timer' }).isVisible())
      .toBe(false);
    // Back used up the sheet's entry, so the player is still the top screen.
    expect(await topScreen(page).getAttribute('data-route')).toBe(playerRoute);

    const sheet = await startCountdown(page, 2);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await page.clock.runFor(1000);
    await expect.poll(() => sleepLabel(page)).toBe('0 min : 1 sec');
    // While a countdown runs, the same control cancels it. The label is back at once, without the
    // clock moving.
    await sleepControl(page).click();
    expect(await sleepLabel(page)).toBe('Sleep timer');
    // Two more ticks would have paused the sound, from 1 to 0 and then the stop. Five seconds go
    // well beyond that, so a countdown still running would show.
    await page.clock.runFor(5000);
    expect((await media(page))?.paused).toBe(false);
    expect(await sleepLabel(page)).toBe('Sleep timer');
    await app.close();
  });
});

describe('set as', () => {
  it('where the system sounds can be set, explains the Android 10 rule on an older device and sets nothing', async () => {
    const app = await openRecorded({
      seam: { device: { os: 'android', sdkInt: 28, release: '9' }, ringtone: { result: 'success' } },
    });
    const { page } = app;
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Set as...' }).click();
    const menu = player.getByRole('menu', { name: 'Set as' });
    // slice(1) drops the icon character in front of each label.
    await expect
      .poll(async () => (await menu.getByRole('menuitem').allTextContents()).map((text) => text.slice(1)))
      .toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await wheelsSettled(page);
    await screenshot(page, 'player-set-as-menu');
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
    const dialog = player.getByRole('alertdialog', { name: 'Incompatible Android version' });
    await expect
      .poll(() => dialog.locator('p').allTextContents())
      .toEqual([
        'To set audio as alarm, Android version 10 or newer is required.',
        'This device is running Android 9.',
      ]);
    await wheelsSettled(page);
    await screenshot(page, 'player-set-as-version-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await dialog.isVisible()).toBe(false);
    await app.close();
  });

  it('on the web offers only to save a copy of the current track, named after its title', async () => {
    const app = await openRecorded();
    const { page } = app;
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Playlist' }).click();
    // Picks a track other than the one the player opens on, so the saved file has to follow the
    // current track.
    await player.getByText('Ornivox Sound 1 - Brindle Apps', { exact: true }).click();
    // Waits until the element has the new source, so that the save is not asked for while the
    // earlier track is still loaded.
    await expect.poll(async () => (await media(page))?.src ?? '').toContain('file_1621078805732.mp3');
    await player.getByRole('button', { name: 'Set as...' }).click();
    const menu = player.getByRole('menu', { name: 'Set as' });
    await expect
      .poll(async () => (await menu.getByRole('menuitem').allTextContents()).map((text) => text.slice(1)))
      .toEqual(['Save sound file']);
    // The wait is started before the click; a download that began before anyone listened would be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      menu.getByRole('menuitem', { name: 'Save sound file' }).click(),
    ]);
    // The name comes from the title, not from the stored file's name, file_1621078805732.mp3.
    expect(download.suggestedFilename()).toBe('Ornivox Sound 1.mp3');
    // path() waits for the download to finish, then the bytes are compared. The dist/ folder is
    // read relative to the working directory, so the built app must be there.
    expect(readFileSync(await download.path()).equals(readFileSync(`dist/${firstCall}`))).toBe(true);
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toContain(
        "Saved Ornivox Sound 1.mp3 to your downloads. To use it as a ringtone, choose it in your phone's sound settings.",
      );
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

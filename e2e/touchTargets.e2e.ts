/*
 * Brings the app into one screen state after another in a browser and checks that enabled controls
 * offer a finger at least 48 × 48 pixels. Each row of the states table says how to open the app,
 * how to reach the state and which controls must turn up there, and one test body runs all the
 * rows. That body lets animations settle before it measures, because a control still moving has no
 * final box. A second test turns the measure on a hand-made page with known sizes, so that an
 * empty list of failures means something.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, openAbout, openCard, privacyDocument, routes } from './appScreens';
import { hitAreas, smallHitAreas } from './hitAreas';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

async function player(page: Page): Promise<void> {
  await openCard(page, 'Ornivox Sounds', routes.player);
  // The seek bar and the playlist toggle take part once a track is current.
  await topScreen(page).getByRole('slider', { name: 'Seek' }).waitFor();
  // The query finds only a disabled toggle, so the wait ends once none is left in the document.
  await page.waitForFunction(() => !document.querySelector('button[aria-label="Playlist"]:disabled'));
}

/**
 * A string name matches any part of a label in Playwright, and clicking a locator with several
 * matches throws, so first() settles on the earliest one.
 */
const tap = (page: Page, role: 'button' | 'menuitem', name: string) =>
  topScreen(page).getByRole(role, { name }).first().click();

/**
 * The slash key serves the dashboard and the player alike. Waiting for the field lets callers type
 * or measure straight afterwards.
 */
async function openSearch(page: Page): Promise<void> {
  await page.keyboard.press('/');
  await topScreen(page).getByRole('searchbox', { name: 'Search' }).waitFor();
}

const privacyPage = async (page: Page) => {
  await openCard(page, 'Privacy Policy', routes.privacy);
  await privacyDocument(page);
};

const quiet: AppOptions = { seam: { ads: { fill: false } } };
const withAds: AppOptions = { seam: { ads: { fill: true, loadDelayMs: 0 } } };
/**
 * SDK 28 is Android 9. The states that use it expect ringtone and alarm entries in the set-as
 * menu.
 */
const androidNine: AppOptions = {
  seam: {
    ads: { fill: false },
    device: { os: 'android', sdkInt: 28, release: '9' },
    ringtone: { result: 'success' },
  },
};
const rateDue: AppOptions = {
  ...quiet,
  beforeGoto: async (page) => {
    // Runs in the page ahead of its own scripts, so the app finds a date one second in the past
    // when it starts and the prompt is already due.
    await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000)));
  },
};

interface State {
  /**
   * Goes into the test title and the screenshot's file name, where 'player, speed menu' becomes
   * touch-player-speed-menu. Names that differ only in punctuation would share a file.
   */
  name: string;
  options: AppOptions;
  /**
   * Must resolve only when the state's controls are on screen, since nothing but the wait for
   * animations comes between it and the measuring.
   */
  reach: (page: Page) => Promise<void>;
  /** Some of the controls that must be among those measured, so that a state showing nothing cannot pass. */
  measures: string[];
  /** The iframe whose document is measured instead of the page. */
  frame?: string;
}

const playerControls = ['Back', 'Open search', 'Set as...', 'About', 'Seek', 'Previous track', 'Next track'];

const states: State[] = [
  {
    name: 'dashboard with its banner',
    options: withAds,
    reach: (page) => topScreen(page).locator('[data-testid="banner-slot"] a').waitFor(),
    measures: ['Open search', 'About', 'Tavelin Sounds', 'Free in the google play store'],
  },
  {
    name: 'dashboard, search open',
    options: quiet,
    reach: openSearch,
    measures: ['Close search', 'Search', 'Submit search'],
  },
  {
    name: 'dashboard, search results',
    options: quiet,
    // Keys go to whatever has the focus, so search has to be open before the word is typed.
    reach: async (page) => {
      await openSearch(page);
      await page.keyboard.type('audio');
      await topScreen(page).getByRole('list').getByRole('button', { name: 'Ornivox Sounds' }).waitFor();
    },
    measures: ['Close search', 'Ornivox Sounds'],
  },
  {
    name: 'interstitial ad',
    options: withAds,
    // Opening a card is what brings the ad up here. Its close button is sought in the whole page,
    // not just in the top screen.
    reach: async (page) => {
      await topScreen(page).locator('[data-testid="banner-slot"] a').waitFor();
      await topScreen(page).getByRole('button', { name: 'Ornivox Sounds' }).click();
      await page.getByRole('button', { name: 'Close ad' }).waitFor();
    },
    measures: ['Close ad', 'Install'],
  },
  {
    name: 'rate prompt',
    options: rateDue,
    reach: (page) => page.getByRole('dialog', { name: 'Rate app' }).waitFor(),
    measures: ['RATE', 'MAYBE LATER', 'NO THANKS'],
  },
  {
    name: 'player',
    options: quiet,
    reach: player,
    measures: [...playerControls, 'Playback speed', 'Play', 'Playlist', 'Sleep timer'],
  },
  {
    name: 'player, playlist open',
    options: quiet,
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Playlist');
      await topScreen(page).getByRole('button', { name: 'Ornivox Sound 1 - Brindle Apps' }).waitFor();
    },
    measures: [...playerControls, 'Ornivox Sound 15 - Brindle Apps', 'Ornivox Sound 1 - Brindle Apps'],
  },
  {
    name: 'player, speed menu',
    options: quiet,
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Playback speed');
      await page.getByRole('menu').waitFor();
    },
    measures: ['0.25x', '1.75x'],
  },
  {
    name: 'player, set-as menu',
    options: quiet,
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Set as...');
      await page.getByRole('menu', { name: 'Set as' }).waitFor();
    },
    measures: ['Save sound file'],
  },
  {
    name: 'player, set-as menu where system sounds can be set',
    options: androidNine,
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Set as...');
      await page.getByRole('menu', { name: 'Set as' }).waitFor();
    },
    measures: ['Set as ringtone', 'Set as alarm'],
  },
  {
    name: 'player, set-as dialog',
    options: androidNine,
    // On this Android version the alarm entry answers with an alert dialog, and its OK button is
    // the control to measure.
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Set as...');
      await tap(page, 'menuitem', 'Set as alarm');
      await page.getByRole('alertdialog', { name: 'Incompatible Android version' }).waitFor();
    },
    measures: ['OK'],
  },
  {
    name: 'player, sleep timer cancelled, with "Undo"',
    options: quiet,
    // Starts a 15 minute timer first: the button opens the sheet while no timer runs and cancels
    // the timer while one does. Cancelling puts up the status message with "Undo".
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Sleep timer');
      await page.getByRole('button', { name: '15 min' }).click();
      await page.getByRole('button', { name: 'Ok' }).click();
      // A running timer changes the button's label, and the pattern asks for the changed form, so
      // the click waits until the timer has started.
      await topScreen(page)
        .getByRole('button', { name: /^Sleep timer, .* left/ })
        .click();
      await page.getByRole('status').getByRole('button', { name: 'Undo' }).waitFor();
    },
    measures: ['Undo', 'Sleep timer'],
  },
  {
    name: 'player, sleep-timer sheet',
    options: quiet,
    reach: async (page) => {
      await player(page);
      await tap(page, 'button', 'Sleep timer');
      await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    },
    measures: ['Hours', 'Minutes', 'Seconds', 'Cancel', 'Ok'],
  },
  {
    name: 'player, search open',
    options: quiet,
    // The player's own controls stay in use while search is open, so Seek and Sleep timer are
    // expected next to the search field.
    reach: async (page) => {
      await player(page);
      await openSearch(page);
    },
    measures: ['Close search', 'Search', 'Submit search', 'Seek', 'Sleep timer'],
  },
  {
    name: 'About',
    options: quiet,
    reach: async (page) => {
      await openAbout(page);
      await topScreen(page).getByRole('button', { name: "DEVELOPER'S PAGE" }).waitFor();
    },
    measures: ['Back', 'Open search', 'About', "DEVELOPER'S PAGE"],
  },
  {
    name: 'privacy page',
    options: quiet,
    reach: privacyPage,
    measures: ['Back', 'Open search', 'About'],
  },
  {
    // Its links in running text are left out (see hitAreas); the shortcut links are controls of their own.
    name: 'privacy document',
    options: quiet,
    frame: 'section[data-route]:not([inert]) iframe',
    reach: privacyPage,
    measures: ['Back to the sound board', 'Listen to the bird calls'],
  },
];

describe('touch targets', () => {
  it.each(states)('$name: every enabled control has a hit area of at least 48 × 48', async (state) => {
    const app = await openApp(state.options);
    const { page } = app;
    await state.reach(page);
    await animationsSettled(page);
    await screenshot(page, `touch-${state.name.replace(/\W+/g, '-')}`);
    const measured = (await hitAreas(page, state.frame)).map((area) => area.name);
    // Measured names carry the tag too, as in button "small", hence the search for a part of the
    // label. The second argument of expect names the missing control when the check fails.
    for (const name of state.measures)
      expect(
        measured.some((label) => label.includes(name)),
        name,
      ).toBe(true);
    // Comparing with an empty list, not a count, makes a failure print each small control with its
    // size.
    expect(await smallHitAreas(page, state.frame)).toEqual([]);
    await app.close();
  });

  it('the measure fails small, overlapped and round targets, and leaves out what a finger cannot use', async () => {
    const app = await openApp({ waitForApp: false });
    const { page } = app;
    // A blank page: the app's content security policy would refuse the fixture's inline styles.
    await page.goto('about:blank');
    // The style lands unescaped between the quotes. The disabled button below relies on that: its
    // text closes the style attribute early and opens a disabled one, which the template's last
    // quote then closes.
    const button = (name: string, style: string) => `<button aria-label="${name}" style="${style}"></button>`;
    // At 40 px these fall 8 short of the limit; the .wide rule adds 4 px on each side and so
    // brings them to exactly 48.
    const small = 'position: absolute; width: 40px; height: 40px; border: 0; padding: 0;';
    // The neighbours show overlap. Widened, the left one would span 6 to 54 px, but the right one
    // is drawn later and covers everything from 48 on, which leaves 42. The round button has a 48
    // px box, yet its cut corners do not react to a press.
    await page.setContent(`
      <style>.wide::after { content: ''; position: absolute; inset: -4px; }</style>
      <div style="position: absolute; top: 0; left: 0">${button('small', small + 'left: 10px; top: 10px')}</div>
      <div>${button('round', 'position: absolute; left: 100px; top: 10px; width: 48px; height: 48px; border: 0; border-radius: 50%')}</div>
      <div class="pair">
        <button class="wide" aria-label="widened" style="${small} left: 10px; top: 100px"></button>
        <button class="wide" aria-label="left neighbour" style="${small} left: 10px; top: 200px"></button>
        <button class="wide" aria-label="right neighbour" style="${small} left: 52px; top: 200px"></button>
      </div>
      ${button('disabled', small + 'left: 200px; top: 10px" disabled="')}
      <div inert>${button('inert', small + 'left: 260px; top: 10px')}</div>
      <p style="position: absolute; top: 300px; width: 300px">Read <a href="#a">the policy</a> first.</p>
      <a href="#b" style="position: absolute; top: 400px; display: block">alone</a>
    `);
    // The widened button and the right neighbour are missing here because they pass, and the
    // disabled and inert ones because they are not measured.
    expect(await smallHitAreas(page)).toEqual([
      'button "small": 40×40, not whole',
      'button "round": 48×48, not whole',
      'button "left neighbour": 42×48, not whole',
      'a "alone": 35×18, not whole',
    ]);
    // Asks the full list, not just the small ones: a link within a sentence must not be measured
    // at all, while the link standing alone is.
    expect((await hitAreas(page)).map((area) => area.name)).not.toContain('a "the policy"');
    await app.close();
  });
});

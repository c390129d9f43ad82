/*
 * Drives the app in a real browser and checks what people using a keyboard, a screen reader, large
 * text, reduced motion or a touch screen depend on. Each test opens its own app, walks from the
 * dashboard to the screen in question, waits where needed until that screen rests, then measures
 * the live page and closes the app. The table of states feeds both the axe run and most of the 200
 * % text run, so a state added there is tested by both. Where one step in the page must recognise
 * an element from an earlier one, the element is marked with a data attribute.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  animationsSettled,
  back,
  openAbout,
  openCard,
  privacyDocument,
  routes,
  wheelsSettled,
} from './appScreens';
import { contrastOverPicture, runAxe } from './axe';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';
import { layoutFaults } from './layoutFaults';

type Screen = 'dashboard' | 'player' | 'privacy' | 'about';

/**
 * Expects a freshly opened app with the dashboard on top; for 'dashboard' no branch applies and it
 * returns at once. Each other branch returns only when the screen's own content is there, so
 * callers can query it straight away.
 */
async function goTo(page: Page, screen: Screen): Promise<void> {
  if (screen === 'player') {
    await openCard(page, 'Ornivox Sounds', routes.player);
    // Playing at once after the tap that opened it; Play shows where a browser refuses.
    await topScreen(page)
      .getByRole('button', { name: /^(Play|Pause)$/ })
      .waitFor();
  }
  if (screen === 'privacy') {
    await openCard(page, 'Privacy Policy', routes.privacy);
    await privacyDocument(page);
  }
  if (screen === 'about') {
    await openAbout(page);
    // The page itself, not the stand-in drawn while its code loads.
    await topScreen(page).getByRole('button', { name: "DEVELOPER'S PAGE" }).waitFor();
  }
}

/** Pictures decoded and every fade or slide finished (endless spinners aside), so a shot shows the resting screen. */
async function settled(page: Page): Promise<void> {
  // Animations come first, then the pictures present at that point are decoded. A picture that
  // cannot be decoded is swallowed, so a broken image does not make this wait fail.
  await animationsSettled(page);
  await topScreen(page).evaluate((screen) =>
    Promise.all([...screen.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined))),
  );
}

/** Ads off: the screens alone are under test here (the house ads are checked on their own below). */
const openQuiet = (options: AppOptions = {}) => openApp({ seam: { ads: { fill: false } }, ...options });
/**
 * `openQuiet` spreads its options after its own seam, so a seam given by a state replaces the
 * quiet one whole and is not merged with it. That is why `androidNine` has to say `fill: false`
 * for the ads again.
 */
const withAds = { seam: { ads: { fill: true, loadDelayMs: 0 } } };
/** A platform that can set system sounds (as an Android shell can), on a device below Android 10. */
const androidNine = {
  seam: {
    ads: { fill: false },
    device: { os: 'android', sdkInt: 28, release: '9' },
    ringtone: { result: 'success' },
  },
};

async function openSearch(page: Page, query: string): Promise<void> {
  // The screen itself, not the stand-in drawn while its code loads, carries the search bar; a pushed screen
  // takes the focus on its title once drawn: the key waits for both.
  await topScreen(page).getByTestId('search-bar').waitFor({ state: 'attached' });
  // One section means the dashboard alone, where nothing has been focused yet and the body is
  // active. With a second section, as on the player, the title of the top screen must have the
  // focus first; a key sent earlier could be followed by that late focus move.
  await page.waitForFunction(() => {
    const top = document.querySelector('section[data-route]:not([inert])');
    const active = document.activeElement;
    return document.querySelectorAll('section[data-route]').length === 1
      ? active === document.body
      : active === top?.querySelector('header h1');
  });
  await page.keyboard.press('/');
  await topScreen(page).getByRole('searchbox', { name: 'Search' }).waitFor();
  // Typed to whatever has the focus, not filled into the field, so this also relies on the search
  // box taking the focus when it opens. An empty query just opens the search.
  await page.keyboard.type(query);
}

async function startSleepTimer(page: Page): Promise<void> {
  // `exact` matters: a running timer's button has its time left in the name, so this finds only a
  // timer that is not running. The player has to be on top already.
  await topScreen(page).getByRole('button', { name: 'Sleep timer', exact: true }).click();
  await page.getByRole('button', { name: '15 min' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await topScreen(page)
    .getByRole('button', { name: /^Sleep timer, .* left/ })
    .waitFor();
}

/**
 * `reach` takes a newly opened app to the state and returns once it shows; `options` are applied
 * before that, when the app is opened.
 */
interface State {
  name: string;
  options?: AppOptions;
  reach: (page: Page) => Promise<void>;
}

/**
 * The names are more than titles. The 200 % run leaves out those with "rate prompt" or "privacy",
 * waits for the wheels on those with "sheet", and makes its screenshot file names from them, so
 * renaming a state can change how it is tested.
 */
const states: State[] = [
  { name: 'dashboard', reach: async () => {} },
  { name: 'dashboard, search results', reach: (page) => openSearch(page, 'sound') },
  {
    name: 'dashboard, no match',
    reach: async (page) => {
      await openSearch(page, 'qqqq');
      await topScreen(page).getByText('No matches found').waitFor();
    },
  },
  { name: 'player', reach: (page) => goTo(page, 'player') },
  {
    name: 'player, playlist open',
    reach: async (page) => {
      await goTo(page, 'player');
      await topScreen(page).getByRole('button', { name: 'Playlist' }).click();
    },
  },
  {
    name: 'player, speed menu',
    reach: async (page) => {
      await goTo(page, 'player');
      await topScreen(page).getByRole('button', { name: 'Playback speed' }).click();
      await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
    },
  },
  {
    name: 'player, set-as menu where the system sounds cannot be set',
    reach: async (page) => {
      await goTo(page, 'player');
      await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: 'Save sound file' }).waitFor();
    },
  },
  {
    name: 'player, version dialog where the system sounds can be set',
    options: androidNine,
    // The seam reports a platform that can set sounds but has SDK 28, so choosing the alarm ends
    // in the version dialog. Without these options the same menu offers to save the file, as in
    // the state above.
    reach: async (page) => {
      await goTo(page, 'player');
      await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
      await page.getByRole('alertdialog', { name: 'Incompatible Android version' }).waitFor();
    },
  },
  {
    name: 'player, sleep-timer sheet',
    reach: async (page) => {
      await goTo(page, 'player');
      await topScreen(page).getByRole('button', { name: 'Sleep timer' }).click();
      await wheelsSettled(page);
    },
  },
  {
    name: 'player, running sleep timer cancelled, with "Undo"',
    // Pressing the button of a running timer cancels it without a question; the way back is the
    // "Undo" in the status message, which is what this state leaves on show.
    reach: async (page) => {
      await goTo(page, 'player');
      await startSleepTimer(page);
      await topScreen(page)
        .getByRole('button', { name: /^Sleep timer, / })
        .click();
      await page.getByRole('status').getByRole('button', { name: 'Undo' }).waitFor();
    },
  },
  { name: 'privacy page', reach: (page) => goTo(page, 'privacy') },
  { name: 'About', reach: (page) => goTo(page, 'about') },
  {
    name: 'a screen whose code could not be loaded',
    reach: async (page) => {
      // The block is set before the tap, because the player's code is requested only when the
      // screen opens. The pattern allows for the build hash but depends on the chunk's name, so
      // renaming that module means changing it here.
      await page.route(/\/assets\/AudioPlayerScreen-[^/]+\.js$/, (route) =>
        route.abort('internetdisconnected'),
      );
      await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
      await topScreen(page).getByRole('button', { name: 'Try again' }).waitFor();
    },
  },
  {
    name: 'rate prompt',
    options: {
      beforeGoto: async (page) => {
        // The date lies one second in the past and is stored before the app starts, so the prompt
        // is already due on loading and comes up without any action in `reach`.
        await page.addInitScript(() =>
          localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000)),
        );
      },
    },
    reach: (page) => page.getByRole('dialog', { name: 'Rate app' }).waitFor(),
  },
  {
    name: 'dashboard with its banner',
    options: withAds,
    reach: (page) => topScreen(page).locator('[data-testid="banner-slot"] a').waitFor(),
  },
  {
    name: 'interstitial ad',
    options: withAds,
    // Stops at the ad and leaves it open, since the ad itself is to be examined and not the player
    // behind it.
    reach: async (page) => {
      await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
      await page.getByRole('button', { name: 'Close ad' }).waitFor();
    },
  },
];

describe('axe', () => {
  it.each(states)('finds nothing at all on: $name', async ({ options, reach }) => {
    const app = await openQuiet(options);
    const { page } = app;
    await reach(page);
    await settled(page);
    // Comparing the whole list with an empty one, and not just its length, puts the broken rules
    // into the failure message.
    expect((await runAxe(page)).violations).toEqual([]);
    await app.close();
  });

  it('finds nothing at all in the privacy document itself', async () => {
    const app = await openQuiet();
    await goTo(app.page, 'privacy');
    // Opened as a page of its own, so axe examines the document directly and not inside the app's
    // iframe. `routes.privacy` brings its leading slash, which is why none stands before it.
    await app.page.goto(new URL(`downloaded_assets${routes.privacy}/index.html`, app.baseUrl).href);
    expect((await runAxe(app.page)).violations).toEqual([]);
    await app.close();
  });
});

/** Describes the focused element and whether a focus indicator is drawn around it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Null stands for "nothing on the page has the focus", which is also what is seen while Tab is
    // in the browser's own controls.
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    // Either an outline with a width or any box shadow counts as a ring; a control that showed its
    // focus only by a change of colour would be reported as having none.
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    // The label wins over the text, which is cut to 40 characters. `aria-labelledby` is not
    // followed, so the dashboard's card, named that way, is looked up separately in the
    // interstitial test.
    const name =
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName;
    return {
      name: `${element.tagName.toLowerCase()} "${name}"`,
      ring,
      id: (element.dataset.e2eSeen ??= String(Math.random())),
    };
  });
}

describe('keyboard', () => {
  it.each<Screen>(['dashboard', 'player', 'privacy', 'about'])(
    'on the %s, Tab reaches every control of the screen, each with a visible focus ring',
    async (screen) => {
      const app = await openQuiet();
      const { page } = app;
      await goTo(app.page, screen);
      // Every control a user could operate on this screen: not disabled, not behind an inert layer, shown.
      const controls = await topScreen(page).evaluate((root) =>
        [
          ...root.querySelectorAll<HTMLElement>(
            'button, a[href], input, select, textarea, iframe, [tabindex]',
          ),
        ]
          .filter(
            (element) =>
              element.tabIndex >= 0 &&
              !element.hasAttribute('disabled') &&
              !element.closest('[inert]') &&
              element.checkVisibility({ visibilityProperty: true }),
          )
          .map((element, index) => {
            // The index in this list is written onto the element, so that a later Tab stop can be
            // matched to its entry even where two controls have the same name.
            element.dataset.e2eControl = String(index);
            return element.getAttribute('aria-label') ?? (element.textContent?.trim() || element.tagName);
          }),
      );
      const reached = new Set<number>();
      const noRing: string[] = [];
      // The 30 spare presses allow for stops that are not in the list, such as those inside an
      // iframe or in the browser's own controls. With 12 controls it gives up after 42 presses,
      // and it ends early once all are reached.
      for (let i = 0; i < controls.length + 30 && reached.size < controls.length; i++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        // The focus is outside the page's controls; the press is used up but there is nothing to
        // check.
        if (!now) continue;
        const control = await page.evaluate(() => (document.activeElement as HTMLElement).dataset.e2eControl);
        if (control !== undefined) reached.add(Number(control));
        // Iframes are exempt from the ring check but must still be reached. The test works on the
        // name because `focused` puts the tag in front of it.
        if (!now.ring && !now.name.startsWith('iframe')) noRing.push(now.name);
        if (i === 1) await screenshot(page, `a11y-focus-${screen}`);
      }
      expect(noRing).toEqual([]);
      // Filtering the names by index makes a failure list the controls that Tab missed.
      expect(controls.filter((_, index) => !reached.has(index))).toEqual([]);
      await app.close();
    },
  );
});

/** Where focus is: inside the element matching `selector`, on the opener (marked), or elsewhere. */
function focusPlace(page: Page, selector: string) {
  return page.evaluate((layer) => {
    const active = document.activeElement;
    // The opener is checked first, so it is reported as such even if it lay inside the layer. The
    // body is never "inside", as it means that nothing has the focus.
    if (active?.hasAttribute('data-e2e-opener')) return 'opener';
    return active && active !== document.body && active.closest(layer)
      ? 'inside'
      : `elsewhere: ${active?.tagName}`;
  }, selector);
}

// A modal <dialog> makes the rest of the page inert; Tab past its last control visits the browser's own
// controls (the page then reports the body as focused) and comes back. Nothing else of the page may get focus.
const modalFocus = /^(inside|elsewhere: BODY)$/;

/**
 * Icon fonts put their glyphs in the Unicode private use area, where they become part of the text.
 * With them removed, a check mark glyph followed by "1.0x" compares equal to "1.0x".
 */
const withoutGlyphs = (text: string) => text.replace(/[\ue000-\uf8ff]/g, '');

describe('dialogs and sheets', () => {
  /** Opens a layer from its button with the keyboard, on the player; returns the visible layer. */
  async function openFromKeyboard(page: Page, opener: string, layer: string) {
    await goTo(page, 'player');
    const button = topScreen(page).getByRole('button', { name: opener });
    // The mark sits on this very element, so a later 'opener' also shows that the same button is
    // still there and was not replaced while the layer was open.
    await button.evaluate((element) => element.setAttribute('data-e2e-opener', ''));
    await button.focus();
    await page.keyboard.press('Enter');
    // Hidden layers matching the selector are left out. The locator is evaluated anew on each use,
    // so callers can wait for its count to fall to 0 to know that the layer has closed.
    const shown = page.locator(layer).filter({ visible: true });
    await shown.first().waitFor();
    // The focus may move a moment after the layer becomes visible, so it is polled and not read
    // once.
    await expect.poll(() => focusPlace(page, `${layer}:not([hidden])`)).toBe('inside');
    return shown;
  }

  it.each(['Set as...', 'Playback speed'])(
    'the "%s" menu takes focus, arrows stay inside, Tab never drops focus, Escape returns it',
    async (opener) => {
      const app = await openQuiet();
      const { page } = app;
      const layer = '[role="menu"]';
      const menu = await openFromKeyboard(page, opener, layer);
      // Ten presses are more than the eight entries of the speed menu, so the step beyond the last
      // entry is covered too.
      for (let i = 0; i < 10; i++) {
        await page.keyboard.press('ArrowDown');
        expect(await focusPlace(page, layer), `after ${i + 1} ArrowDown`).toBe('inside');
      }
      await page.keyboard.press('Escape');
      await expect.poll(() => menu.count()).toBe(0);
      expect(await focusPlace(page, layer)).toBe('opener');
      // The menu pattern lets Tab leave (closing the menu); focus must then still be somewhere useful.
      await page.keyboard.press('Enter');
      // Escape has put the focus back on the opener, so the Enter above opens the same menu again
      // without another click.
      await menu.first().waitFor();
      await page.keyboard.press('Tab');
      expect(await focusPlace(page, layer)).not.toBe('elsewhere: BODY');
      await app.close();
    },
  );

  it('the sleep timer sheet keeps focus inside, and Escape returns it to its button', async () => {
    const app = await openQuiet();
    const { page } = app;
    const layer = 'dialog';
    const sheet = await openFromKeyboard(page, 'Sleep timer', layer);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focusPlace(page, layer), `after ${i + 1} Tab`).toMatch(modalFocus);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await focusPlace(page, layer)).toBe('opener');
    await app.close();
  });

  it('the interstitial keeps focus inside; after "Close ad" focus goes on from where it was, ringed', async () => {
    // Not `openQuiet`: here the ad has to be delivered for the test to have a subject.
    const app = await openApp(withAds);
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds' }).focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'Close ad' });
    await close.waitFor();
    const layer = 'dialog';
    await expect.poll(() => focusPlace(page, layer)).toBe('inside');
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusPlace(page, layer), `after ${i + 1} Tab`).toMatch(modalFocus);
    }
    // The Tab presses can have ended anywhere, even in the browser's controls, so the focus is put
    // on the button before its ring is read and Enter is pressed.
    await close.focus();
    expect((await focused(page))?.ring).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (route) =>
        document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === route,
      routes.player,
    );
    // The player itself, not the stand-in drawn while its code loads.
    await topScreen(page)
      .getByRole('button', { name: /^(Play|Pause)$/ })
      .waitFor();
    // The opened screen starts at its title (read first, drawn without a box that looks like a field) and
    // Tab goes on to Back, then to the actions.
    await expect.poll(async () => (await focused(page))?.name).toBe('h1 "Ornivox Sounds"');
    expect((await focused(page))?.ring).toBe(false);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'button "Back"', ring: true });
    await page.keyboard.press('Enter');
    // Back on the dashboard, the focus is where it was before the ad: on the card.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const active = document.activeElement;
          const label = active?.getAttribute('aria-labelledby');
          // Route and card name are joined in one string, so a single comparison proves both the
          // right screen and the right card.
          return `${active?.closest('section')?.dataset.route} ${label && document.getElementById(label)?.textContent}`;
        }),
      )
      .toBe(`${routes.dashboard} Ornivox Sounds`);
    expect((await focused(page))?.ring).toBe(true);
    await app.close();
  });
});

describe('reduced motion', () => {
  it('with prefers-reduced-motion, transitions and animations finish at once', async () => {
    const app = await openQuiet({
      // Set before the app loads, so code that reads the preference once at the start sees it as
      // well.
      beforeGoto: (page) => page.emulateMedia({ reducedMotion: 'reduce' }),
    });
    const { page } = app;
    await goTo(page, 'player');
    const longest = await page.evaluate(() => {
      let most = 0;
      for (const element of document.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        for (const value of [...style.transitionDuration.split(','), ...style.animationDuration.split(',')]) {
          // A style can hold a list of durations, each in its own unit: "0.3s, 1ms" gives 300 and
          // 1, and the larger is kept. Delays are not part of the figure.
          most = Math.max(most, parseFloat(value) * (value.trim().endsWith('ms') ? 1 : 1000));
        }
      }
      return most;
    });
    // One millisecond is allowed and not just 0, so styles may use a tiny duration that still
    // fires the end events.
    expect(longest).toBeLessThanOrEqual(1);
    // Going back checks that closing a screen still completes when its transition takes
    // practically no time.
    await back(page, routes.dashboard);
    await app.close();
  });
});

describe('contrast over pictures', () => {
  it.each<Screen>(['dashboard', 'player'])(
    'text drawn on a picture on the %s meets WCAG AA',
    async (screen) => {
      const app = await openQuiet();
      const { page } = app;
      await goTo(page, screen);
      await settled(page);
      // Axe cannot decide the contrast of text over a picture and reports it as unknown; those
      // selectors are the work list for the measurement below.
      const unknown = (await runAxe(page)).contrastUnknown;
      const failing: string[] = [];
      for (const selector of unknown) {
        const text = page.locator(selector).first();
        // A selector can match text that is not on show at the moment, which has no pixels to
        // compare.
        if (!(await text.isVisible())) continue;
        const { contrast, needed } = await contrastOverPicture(page, text);
        // The threshold comes with each measurement, as WCAG AA asks 4.5 of normal text and 3 of
        // large text. A failure reads like "h1: 2.80 < 3".
        if (contrast < needed) failing.push(`${selector}: ${contrast.toFixed(2)} < ${needed}`);
      }
      expect(failing).toEqual([]);
      await app.close();
    },
  );
});

describe('names and roles', () => {
  it('the speed button carries its speed; its menu checks the current speed and opens on it', async () => {
    const app = await openQuiet();
    const { page } = app;
    await goTo(page, 'player');
    const button = topScreen(page).getByRole('button', { name: 'Playback speed 1.0x', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Playback speed' });
    // A locator, not a found element: it looks again on each use, so it also serves for the second
    // opening, when another entry is checked.
    const checked = menu.getByRole('menuitemradio', { checked: true });
    await expect
      .poll(() => checked.allTextContents().then((texts) => texts.map(withoutGlyphs)))
      .toEqual(['1.0x']);
    expect(await menu.getByRole('menuitemradio').count()).toBe(8);
    // Focus on the checked entry, and not on the first, lets the arrow keys start from the current
    // speed.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-checked')))
      .toBe('true');
    // The menu writes this speed as "2x" and the button as "2.0x", so the two need different
    // expected texts.
    await menu.getByRole('menuitemradio', { name: '2x' }).click();
    const doubled = topScreen(page).getByRole('button', { name: 'Playback speed 2.0x', exact: true });
    await doubled.waitFor();
    await doubled.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => checked.allTextContents().then((texts) => texts.map(withoutGlyphs)))
      .toEqual(['2x']);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent?.replace(/[\ue000-\uf8ff]/g, '')))
      .toBe('2x');
    await app.close();
  });

  it('a running sleep timer is named with its time left and a press to cancel; "Undo" brings it back', async () => {
    const app = await openQuiet();
    const { page } = app;
    await goTo(page, 'player');
    await startSleepTimer(page);
    // The minute is 15 or 14 because the clock is already running: a second after the start it may
    // read "14 min : 59 sec". The same pattern is used again after "Undo", so it also proves that
    // the remaining time came back.
    const running = topScreen(page).getByRole('button', {
      name: /^Sleep timer, 1[45] min : \d+ sec left\. Press to cancel\.$/,
    });
    await running.focus();
    await page.keyboard.press('Enter');
    const status = page.getByRole('status');
    await expect.poll(() => status.textContent()).toBe('Sleep timer cancelled Undo');
    await animationsSettled(page);
    await screenshot(page, 'a11y-sleep-timer-undo');
    // The plain name is back, which shows that the timer itself was cancelled and that the message
    // is not all that changed.
    expect(await topScreen(page).getByRole('button', { name: 'Sleep timer', exact: true }).count()).toBe(1);
    // The keyboard reaches "Undo"; using it arms the timer again and hands the focus back to the control.
    await status.getByRole('button', { name: 'Undo' }).focus();
    await page.keyboard.press('Enter');
    await running.waitFor();
    await expect.poll(async () => (await focused(page))?.name).toMatch(/^button "Sleep timer, /);
    // The status element stays in the page and is only emptied, so the text is compared and not
    // the element's absence.
    expect(await status.textContent()).toBe('');
    await app.close();
  });

  it.each<Screen>(['dashboard', 'player', 'privacy', 'about'])(
    'the %s has its title bar as its one banner landmark and its content as its main',
    async (screen) => {
      const app = await openQuiet();
      const { page } = app;
      await goTo(page, screen);
      // Screens below the top one are hidden from the accessibility tree: one of each for the whole page.
      expect(await page.getByRole('banner').count()).toBe(1);
      expect(await page.getByRole('main').count()).toBe(1);
      const banner = topScreen(page).getByRole('banner');
      const title = {
        dashboard: 'Ornivox Sounds',
        player: 'Ornivox Sounds',
        privacy: 'Privacy Policy',
        about: 'About',
      };
      await banner.getByRole('heading', { level: 1, name: title[screen] }).waitFor();
      await app.close();
    },
  );
});

/** Sets the browser's default font size, as a reader does in the browser's settings. */
async function fontSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The monospace size keeps four fifths of the standard one: 32 gives 25.6, rounded to 26, as the
  // protocol takes whole numbers.
  await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}
const largeText = (options: AppOptions = {}): AppOptions => ({
  ...options,
  // This takes the place of a `beforeGoto` in the given options and does not call it. A state that
  // prepares the page that way, as the rate prompt does, would lose its preparation here.
  beforeGoto: async (page) => {
    // Twice the usual browser default of 16 px, hence 200 %.
    await fontSize(page, 32);
  },
});

describe('text at 200 %', () => {
  it('follows the browser font size: the theme text and the frame text both double', async () => {
    const sizes = async (page: Page) =>
      Promise.all(
        [
          topScreen(page).getByTestId('track-title'),
          topScreen(page).getByRole('heading', { level: 1 }),
          topScreen(page).getByRole('button', { name: 'Sleep timer' }),
        ].map((text) => text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))),
      );
    const normal = await openQuiet();
    await goTo(normal.page, 'player');
    const before = await sizes(normal.page);
    await normal.close();
    const large = await openQuiet(largeText());
    await goTo(large.page, 'player');
    // Exact doubling is asked for, so a size fixed in px fails at once: text of 20 px has to
    // become 40.
    expect(await sizes(large.page)).toEqual(before.map((size) => size * 2));
    await large.close();
  });

  it.each(states.filter((state) => !/rate prompt|privacy/.test(state.name)))(
    'holds its layout on: $name',
    async ({ name, options, reach }) => {
      const app = await openQuiet(largeText(options));
      const { page } = app;
      await reach(page);
      await settled(page);
      if (name.includes('sheet')) await wheelsSettled(page);
      // With a modal open only the dialog is examined, because what lies behind it is covered and
      // out of use.
      const modal = await page.locator('dialog[open]').count();
      expect(await layoutFaults(page, modal ? 'dialog[open]' : undefined)).toEqual([]);
      // Runs of other characters become one hyphen: "dashboard, search results" is saved as
      // "a11y-200-dashboard-search-results".
      await screenshot(page, `a11y-200-${name.replace(/\W+/g, '-')}`);
      await app.close();
    },
  );

  it('the sleep timer drums grow with their rows: the middle row sits in the band', async () => {
    const app = await openQuiet(largeText());
    const { page } = app;
    await goTo(page, 'player');
    await topScreen(page).getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('button', { name: '15 min' }).click();
    await wheelsSettled(page);
    const offsets = await page.evaluate(() => {
      const dialog = document.querySelector('dialog[open]')!;
      // The band is found by shape, as the first hidden element of the dialog without a role.
      // Putting another such element before it in the markup would make this measure the wrong
      // thing.
      const band = dialog.querySelector('[aria-hidden="true"]:not([role])')!.getBoundingClientRect();
      return [...dialog.querySelectorAll('[role="spinbutton"]')].map((wheel) => {
        const value = Number(wheel.getAttribute('aria-valuenow'));
        // The value serves as the row's index, which needs rows that start at 0 and go up by one:
        // a wheel at 15 is measured on its sixteenth row.
        const row = wheel.querySelectorAll('[aria-hidden="true"] > div')[value]!.getBoundingClientRect();
        return Math.round(row.top + row.height / 2 - (band.top + band.height / 2));
      });
    });
    // One offset per drum, in whole pixels between the middle of the row and that of the band;
    // rounding forgives a difference below half a pixel.
    expect(offsets).toEqual([0, 0, 0]);
    await app.close();
  });
});

describe('a phone held sideways (915 × 412)', () => {
  it.each([
    ['the player', {}],
    ['the player at 200 % text', largeText()],
  ] as const)("%s keeps every control above the banner's top line", async (_case, options) => {
    // `largeText()` brings no seam, so the ads of `withAds` stay on in both cases.
    const app = await openApp({ ...withAds, ...options, viewport: { width: 915, height: 412 } });
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
    // With the ads on, opening the player first brings up the interstitial, which has to go before
    // the player can be measured.
    await page.getByRole('button', { name: 'Close ad' }).click();
    await topScreen(page)
      .getByRole('button', { name: /^(Play|Pause)$/ })
      .waitFor();
    await topScreen(page).locator('[data-testid="banner-slot"] a').waitFor();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    // Scrolled into view where it has to be, it ends above the line.
    const sleep = topScreen(page).getByRole('button', { name: 'Sleep timer' });
    await sleep.scrollIntoViewIfNeeded();
    const button = (await sleep.boundingBox())!;
    const line = (await topScreen(page).getByTestId('banner-slot').boundingBox())!;
    // Both boxes are measured after scrolling and in viewport coordinates, so a control that can
    // only come to rest behind the banner fails.
    expect(button.y + button.height).toBeLessThanOrEqual(line.y);
    await screenshot(page, `a11y-sideways-player${'beforeGoto' in options ? '-200' : ''}`);
    await app.close();
  });
});

/** Every `:hover` rule of the page's style sheets that applies without `(hover: hover)`. */
function hoverRulesForAll(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const loose: string[] = [];
    // `guarded` is passed down the nesting, so a rule counts as guarded when any media query
    // around it asks for hover, even with another query between them.
    const visit = (rules: CSSRuleList, guarded: boolean) => {
      for (const rule of rules) {
        if (rule instanceof CSSMediaRule)
          visit(rule.cssRules, guarded || /\(hover:\s*hover\)/.test(rule.conditionText));
        else if (rule instanceof CSSStyleRule && rule.selectorText.includes(':hover') && !guarded)
          loose.push(rule.selectorText);
      }
    };
    // Only style sheets already in the page are seen, so callers have to open whatever loads its
    // own styles first.
    for (const sheet of document.styleSheets) visit(sheet.cssRules, false);
    return loose;
  });
}

/** A touch screen's tap at the middle of `box` (the browser then takes the page as having no hover). */
async function tap(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The touch goes through the browser's protocol, so it is handled as a real finger would be; a
  // mouse click would leave a hovering pointer and defeat the test.
  const session = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // An empty list of points means that the last finger has been lifted, which completes the tap.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const touchScreen: AppOptions['beforeGoto'] = async (page) => {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
};

describe('hover', () => {
  it('no hover look applies but under (hover: hover), on any screen, sheet, menu or ad', async () => {
    const app = await openApp(withAds);
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await topScreen(page)
      .getByRole('button', { name: /^(Play|Pause)$/ })
      .waitFor();
    // Each layer is opened once so that styles arriving with its code are in the page when the
    // rules are read at the end. Waiting for the dialog to be detached matters, as an open modal
    // would block the next click.
    for (const control of ['Playback speed', 'Set as...', 'Sleep timer']) {
      await topScreen(page).getByRole('button', { name: control }).click();
      await page.locator('dialog[open]').waitFor();
      await page.keyboard.press('Escape');
      await page.locator('dialog[open]').waitFor({ state: 'detached' });
    }
    await topScreen(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.about);
    expect(await hoverRulesForAll(page)).toEqual([]);
    await app.close();
  });

  it.each([
    { pointer: 'a touch screen', looks: 'plain', beforeGoto: touchScreen, background: 'rgba(0, 0, 0, 0)' },
    { pointer: 'a mouse', looks: 'lit', beforeGoto: undefined, background: 'rgba(255, 255, 255, 0.08)' },
  ])(
    'with $pointer, a button left under the pointer after a press stays $looks',
    async ({ beforeGoto, background }) => {
      const app = await openQuiet({ beforeGoto });
      const { page } = app;
      // The pointer stays where the press ended, over the same button, which is the situation
      // being tested.
      const press = async (button: ReturnType<typeof topScreen>) => {
        const box = (await button.boundingBox())!;
        if (beforeGoto) await tap(page, box);
        else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      };
      await press(topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }));
      await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.player);
      const next = topScreen(page).getByRole('button', { name: 'Next track' });
      await next.waitFor();
      await animationsSettled(page);
      await press(next);
      // The browser keeps a tapped element hovered (the look that used to stick under the finger).
      await expect.poll(() => next.evaluate((element) => element.matches(':hover'))).toBe(true);
      // A colour read during the transition would lie between the two expected values.
      await animationsSettled(page);
      expect(await next.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(background);
      await app.close();
    },
  );
});

describe('search', () => {
  it.each<Screen>(['dashboard', 'player', 'about'])(
    "on the %s the open search bar wears the title bar's colour, not a white strip",
    async (screen) => {
      const app = await openQuiet();
      const { page } = app;
      await goTo(page, screen);
      await openSearch(page, '');
      await animationsSettled(page);
      const colours = await topScreen(page).evaluate((root) => {
        const header = root.querySelector('header')!;
        const bar = root.querySelector('[data-testid="search-bar"]')!;
        return [header, bar, bar.querySelector('[role="search"]')!].map(
          (element) => getComputedStyle(element).backgroundColor,
        );
      });
      // Checked apart from the comparison below, because three white backgrounds would also be
      // equal to each other.
      expect(colours[0]).not.toBe('rgb(255, 255, 255)');
      expect(colours.slice(1)).toEqual([colours[0], colours[0]]);
      await screenshot(page, `a11y-search-bar-${screen}`);
      await app.close();
    },
  );

  it('a result for the screen already on top closes the search instead of stacking a copy', async () => {
    const app = await openQuiet();
    const { page } = app;
    await goTo(page, 'player');
    const opener = topScreen(page).getByRole('button', { name: 'Open search' });
    // The focus is set by hand so that there is a known opener for it to return to when the search
    // closes.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.type('sound');
    const result = topScreen(page).getByRole('list').getByRole('button', { name: 'Ornivox Sounds' });
    await result.click();
    await topScreen(page).getByRole('searchbox', { name: 'Search' }).waitFor({ state: 'hidden' });
    await result.waitFor({ state: 'hidden' });
    // Two sections are the dashboard and the player; a stacked copy of the player would make
    // three.
    expect(await page.locator('section[data-route]').count()).toBe(2);
    expect(await topScreen(page).getAttribute('data-route')).toBe(routes.player);
    await expect.poll(async () => (await focused(page))?.name).toBe('button "Open search"');
    await app.close();
  });
});

describe('page description', () => {
  it('says what the manifest says, and promises no loop', async () => {
    const app = await openQuiet();
    const { page } = app;
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      // Read through the page's own manifest link, so the test also fails if the link is missing
      // or does not lead to valid JSON.
      return ((await (await fetch(link.href)).json()) as { description: string }).description;
    });
    expect(description).toBe(manifest);
    expect(description).not.toMatch(/loop/i);
    await app.close();
  });
});

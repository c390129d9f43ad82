import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, back, openAbout, openCard, privacyDocument, routes } from './appScreens';
import { blocking, contrastOverPicture, runAxe, type Waiver } from './axe';
import { openApp, screenshot, topScreen } from './harness';

type Screen = 'dashboard' | 'player' | 'privacy' | 'about';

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
  if (screen === 'about') await openAbout(page);
}

// Findings handed to the owners of the markup and not fixed yet. Only these exact elements are let through;
// any other serious or critical finding fails. Delete an entry once its fix lands.
const waivers: Record<'player' | 'privacyDocument', Waiver[]> = {
  // The speed button is named "Change playback speed" by design; its face shows the speed itself ("1.0x").
  player: [{ id: 'label-content-name-mismatch', html: /aria-label="Change playback speed"/ }],
  privacyDocument: [],
};

/** Pictures decoded and every fade or slide finished (endless spinners aside), so a shot shows the resting screen. */
async function settled(page: Page): Promise<void> {
  await animationsSettled(page);
  await topScreen(page).evaluate((screen) =>
    Promise.all([...screen.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined))),
  );
}

/** Ads off: the screens alone are under test here (the house ads are checked on their own below). */
const openQuiet = (options: Parameters<typeof openApp>[0] = {}) =>
  openApp({ seam: { ads: { fill: false } }, ...options });

describe('axe', () => {
  it.each<Screen>(['dashboard', 'player', 'privacy', 'about'])(
    'the %s has no serious or critical finding',
    async (screen) => {
      const app = await openQuiet();
      await goTo(app.page, screen);
      await settled(app.page);
      expect(blocking(await runAxe(app.page), screen === 'player' ? waivers.player : [])).toEqual([]);
      await app.close();
    },
  );

  it('the privacy document itself has no serious or critical finding', async () => {
    const app = await openQuiet();
    await goTo(app.page, 'privacy');
    await app.page.goto(new URL(`downloaded_assets${routes.privacy}/index.html`, app.baseUrl).href);
    expect(blocking(await runAxe(app.page), waivers.privacyDocument)).toEqual([]);
    await app.close();
  });

  it('the banner and the interstitial house ads have no serious or critical finding', async () => {
    const app = await openApp({ seam: { ads: { fill: true, loadDelayMs: 0 } } });
    const { page } = app;
    const banner = 'section[data-route]:not([inert]) a[href*="/store/apps/details"]';
    await page.locator(banner).waitFor();
    expect(blocking(await runAxe(page, banner))).toEqual([]);
    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds' }).click();
    await page.getByRole('button', { name: 'Close ad' }).waitFor();
    await settled(page);
    expect(blocking(await runAxe(page, 'dialog[open]'))).toEqual([]);
    await app.close();
  });
});

/** Describes the focused element and whether a focus indicator is drawn around it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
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
            element.dataset.e2eControl = String(index);
            return element.getAttribute('aria-label') ?? (element.textContent?.trim() || element.tagName);
          }),
      );
      const reached = new Set<number>();
      const noRing: string[] = [];
      for (let i = 0; i < controls.length + 30 && reached.size < controls.length; i++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (!now) continue;
        const control = await page.evaluate(() => (document.activeElement as HTMLElement).dataset.e2eControl);
        if (control !== undefined) reached.add(Number(control));
        if (!now.ring && !now.name.startsWith('iframe')) noRing.push(now.name);
        if (i === 1) await screenshot(page, `a11y-focus-${screen}`);
      }
      expect(noRing).toEqual([]);
      expect(controls.filter((_, index) => !reached.has(index))).toEqual([]);
      await app.close();
    },
  );
});

/** Where focus is: inside the element matching `selector`, on the opener (marked), or elsewhere. */
function focusPlace(page: Page, selector: string) {
  return page.evaluate((layer) => {
    const active = document.activeElement;
    if (active?.hasAttribute('data-e2e-opener')) return 'opener';
    return active && active !== document.body && active.closest(layer)
      ? 'inside'
      : `elsewhere: ${active?.tagName}`;
  }, selector);
}

// A modal <dialog> makes the rest of the page inert; Tab past its last control visits the browser's own
// controls (the page then reports the body as focused) and comes back. Nothing else of the page may get focus.
const modalFocus = /^(inside|elsewhere: BODY)$/;

describe('dialogs and sheets', () => {
  /** Opens a layer from its button with the keyboard, on the player; returns the visible layer. */
  async function openFromKeyboard(page: Page, opener: string, layer: string) {
    await goTo(page, 'player');
    const button = topScreen(page).getByRole('button', { name: opener });
    await button.evaluate((element) => element.setAttribute('data-e2e-opener', ''));
    await button.focus();
    await page.keyboard.press('Enter');
    const shown = page.locator(layer).filter({ visible: true });
    await shown.first().waitFor();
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
      for (let i = 0; i < 10; i++) {
        await page.keyboard.press('ArrowDown');
        expect(await focusPlace(page, layer), `after ${i + 1} ArrowDown`).toBe('inside');
      }
      await page.keyboard.press('Escape');
      await expect.poll(() => menu.count()).toBe(0);
      expect(await focusPlace(page, layer)).toBe('opener');
      // The menu pattern lets Tab leave (closing the menu); focus must then still be somewhere useful.
      await page.keyboard.press('Enter');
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

  it('the interstitial ad keeps focus inside until "Close ad", then the player opens', async () => {
    const app = await openApp({ seam: { ads: { fill: true, loadDelayMs: 0 } } });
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
    await close.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (route) =>
        document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === route,
      routes.player,
    );
    await app.close();
  });
});

describe('reduced motion', () => {
  it('with prefers-reduced-motion, transitions and animations finish at once', async () => {
    const app = await openQuiet({
      beforeGoto: (page) => page.emulateMedia({ reducedMotion: 'reduce' }),
    });
    const { page } = app;
    await goTo(page, 'player');
    const longest = await page.evaluate(() => {
      let most = 0;
      for (const element of document.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        for (const value of [...style.transitionDuration.split(','), ...style.animationDuration.split(',')]) {
          most = Math.max(most, parseFloat(value) * (value.trim().endsWith('ms') ? 1 : 1000));
        }
      }
      return most;
    });
    expect(longest).toBeLessThanOrEqual(1);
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
      const unknown = (await runAxe(page)).contrastUnknown;
      const failing: string[] = [];
      for (const selector of unknown) {
        const text = page.locator(selector).first();
        if (!(await text.isVisible())) continue;
        const { contrast, needed } = await contrastOverPicture(page, text);
        if (contrast < needed) failing.push(`${selector}: ${contrast.toFixed(2)} < ${needed}`);
      }
      expect(failing).toEqual([]);
      await app.close();
    },
  );
});

/*
 * Checks how ads look once drawn: the colours and card shape of the full-screen ad at two viewport
 * sizes, and whether a dialog over a banner darkens it like the rest of the screen. For the second
 * part a table says how to open and close each layer, and one shared test measures banner and
 * title bar from screenshots with the layer open, then again after closing it. Both measurements
 * need the same screen behind the layer and finished animations, since a half-done fade would give
 * in-between values.
 */
import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routes } from './appScreens';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

const withAds = { ads: { fill: true, loadDelayMs: 0 } };
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Mean brightness (0–255) of what is drawn inside the element's box. */
async function brightness(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  // An element without a box has no brightness; failing here keeps a missing banner from passing
  // as a dark one.
  if (!box) throw new Error('not drawn');
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 95, clip: box }));
  // The decoded image has four bytes per pixel, so the loop steps by 4 and leaves out alpha. A
  // pixel of 30, 60, 90 adds 60 to the sum, which is then divided by the number of pixels.
  let sum = 0;
  for (let i = 0; i < shot.data.length; i += 4)
    sum += ((shot.data[i] ?? 0) + (shot.data[i + 1] ?? 0) + (shot.data[i + 2] ?? 0)) / 3;
  return sum / (shot.data.length / 4);
}

/** Every fade and slide finished. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

describe('house interstitial', () => {
  it.each([
    { width: 400, height: 800 },
    { width: 1280, height: 800 },
  ])('wears the app’s dark scheme and the cards’ shape at $width × $height', async (viewport) => {
    const app = await openApp({ seam: withAds, viewport });
    const { page } = app;
    await topScreen(page).locator('[data-testid="banner-slot"] a').waitFor();
    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds' }).click();
    await interstitial(page).waitFor();
    await settled(page);
    const look = await interstitial(page).evaluate((dialog) => {
      const page = getComputedStyle(dialog);
      // The card is found as the parent of the ad's first image, so an extra wrapper around that
      // image would make this read the wrong element.
      const card = getComputedStyle(dialog.querySelector('img')!.parentElement!);
      const install = getComputedStyle(dialog.querySelector('a')!);
      return {
        background: page.backgroundColor,
        color: page.color,
        card: `${card.borderTopLeftRadius} ${card.borderTopWidth} ${card.borderTopStyle} ${card.borderTopColor}`,
        install: `${install.backgroundColor} on ${install.color}`,
      };
    });
    expect(look).toEqual({
      background: 'rgb(22, 31, 29)',
      color: 'rgb(255, 255, 255)',
      card: '30px 4px solid rgb(255, 255, 255)',
      install: 'rgb(53, 114, 190) on rgb(255, 255, 255)',
    });
    await screenshot(page, `ads-interstitial-dark-${viewport.width}`);
    await app.close();
  });
});

// An Android device whose system sounds can be set, below the version that allows it.
const androidNine: AppOptions['seam'] = {
  ...withAds,
  device: { os: 'android', sdkInt: 28, release: '9' },
  ringtone: { result: 'success' },
};

/**
 * The first opening is held by a full-screen ad, which has to be closed before the player comes
 * up. The final wait is for the player's own banner, as a measurement taken before its ad is drawn
 * would compare different contents.
 */
async function player(page: Page): Promise<void> {
  await topScreen(page).locator('[data-testid="banner-slot"] a').waitFor();
  await topScreen(page).getByRole('button', { name: 'Ornivox Sounds' }).click();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await page.waitForFunction(
    (route) =>
      document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === route,
    routes.player,
  );
  await topScreen(page).locator('[data-testid="banner-slot"] a').waitFor();
}

/** Each layer is measured open, then closed again with the same screen behind it. */
const layers: {
  /**
   * More than a label: it goes into the test title and the screenshot name, and the shared test
   * compares it to decide which layer should cover the banner.
   */
  name: string;
  options: AppOptions;
  open: (page: Page) => Promise<void>;
  /**
   * Only starts the closing; the shared test waits until no dialog is open.
   */
  close: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'rate prompt',
    options: {
      seam: withAds,
      // An init script runs before the page's own scripts, so the app finds a date one second in
      // the past at startup and the prompt is already due.
      beforeGoto: async (page) => {
        await page.addInitScript(() =>
          localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000)),
        );
      },
    },
    open: async (page) => {
      await topScreen(page).locator('[data-testid="banner-slot"] a').waitFor();
      await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    },
    close: (page) => page.getByRole('button', { name: 'MAYBE LATER' }).click(),
  },
  {
    name: 'set-as dialog',
    options: { seam: androidNine },
    // SDK 28 is what turns this menu item into the incompatible-version dialog that gets measured.
    open: async (page) => {
      await player(page);
      await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
      await topScreen(page).getByRole('menuitem', { name: 'Set as alarm' }).click();
      await page.getByRole('alertdialog', { name: 'Incompatible Android version' }).waitFor();
    },
    close: (page) => page.getByRole('button', { name: 'OK' }).click(),
  },
  {
    name: 'sleep-timer sheet',
    options: { seam: withAds },
    open: async (page) => {
      await player(page);
      await topScreen(page).getByRole('button', { name: 'Sleep timer' }).click();
      await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    },
    close: (page) => page.getByRole('button', { name: 'Cancel' }).click(),
  },
];

describe('dialogs over the banner', () => {
  it.each(layers)(
    'the $name dims the banner as much as the rest of the screen, or covers it',
    async (layer) => {
      const app = await openApp(layer.options);
      const { page } = app;
      await layer.open(page);
      await settled(page);
      const banner = topScreen(page).locator('[data-testid="banner-slot"]');
      const titleBar = topScreen(page).locator('header').first();
      const dimmed = { banner: await brightness(page, banner), titleBar: await brightness(page, titleBar) };
      const coveredByPanel = await banner.evaluate((slot) => {
        const box = slot.getBoundingClientRect();
        // Points lie 1 px inside the box because its right and bottom edges no longer belong to
        // the element in a hit test.
        const corners = [
          [box.left + 1, box.top + 1],
          [box.right - 1, box.top + 1],
          [box.left + 1, box.bottom - 1],
          [box.right - 1, box.bottom - 1],
        ] as const;
        // A hit on the modal dialog itself is its dimmed layer; a hit inside it is its panel.
        return corners.every(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && hit.tagName !== 'DIALOG' && !!hit.closest('dialog[open]');
        });
      });
      await screenshot(page, `dimmed-banner-${layer.name.replace(/\W+/g, '-')}`);
      await layer.close(page);
      // The lit values count only once the layer is gone and its fade has ended; otherwise the
      // ratios below would come out too high.
      await expect.poll(() => page.locator('dialog[open]').count()).toBe(0);
      await settled(page);
      const lit = { banner: await brightness(page, banner), titleBar: await brightness(page, titleBar) };
      // The title bar sets the measure. If it falls from 200 to 100 the factor is 0.5, and an
      // uncovered banner must then keep less than 0.55 of its own brightness.
      const screenFactor = dimmed.titleBar / lit.titleBar;
      // The screen has to lose more than 30% of its brightness, or a layer that dims nothing would
      // let an undimmed banner pass.
      expect(screenFactor).toBeLessThan(0.7);
      // Either the layer's panel hides the whole banner (the sheet rises over it), or the banner is dimmed alike.
      if (!coveredByPanel) expect(dimmed.banner / lit.banner).toBeLessThan(screenFactor + 0.05);
      // Holds in both directions: the sheet must cover all four corners, and the other two layers
      // must leave at least one of them free.
      expect(coveredByPanel).toBe(layer.name === 'sleep-timer sheet');
      await app.close();
    },
  );
});

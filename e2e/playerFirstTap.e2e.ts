// Sound on the tap that opens the player, and what happens where the page has had no tap or the browser
// still refuses.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mediaState, openCard, recordMedia, routes } from './appScreens';
import { openApp, topScreen } from './harness';

const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });

/** Init script: the page reports that it has never had a user's tap. */
function noActivation() {
  Object.defineProperty(navigator, 'userActivation', {
    value: { hasBeenActive: false, isActive: false },
  });
}

/** Init script: media elements refuse to start until a later call, as a strict autoplay policy does. */
function refuseFirstPlay() {
  const play = HTMLMediaElement.prototype.play;
  let refused = false;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (refused) return play.call(this);
    refused = true;
    return Promise.reject(
      new DOMException('play() failed because the user did not interact.', 'NotAllowedError'),
    );
  };
}

async function open(scripts: Array<() => void>) {
  const app = await openApp({
    seam: { ads: { fill: false } },
    captureCrashReports: true,
    beforeGoto: async (page) => {
      for (const script of scripts) await page.addInitScript(script);
      await page.addInitScript(recordMedia);
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await topScreen(app.page).getByTestId('track-title').filter({ hasText: /\S/ }).waitFor();
  return app;
}

describe('sound on the first tap', () => {
  it('after the tap on the card, the first call plays without another tap', async () => {
    const app = await open([]);
    const { page } = app;
    await button(page, 'Pause').waitFor();
    await expect.poll(async () => (await mediaState(page))?.time ?? 0).toBeGreaterThan(0.3);
    expect(await topScreen(page).getByTestId('track-title').textContent()).toBe('Ornivox Sound 15');
    expect((await mediaState(page))?.paused).toBe(false);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it.each([
    { name: 'without a tap on the page it waits on Play', scripts: [noActivation] },
    { name: 'a browser that refuses leaves Play showing and reports nothing', scripts: [refuseFirstPlay] },
  ])('$name', async ({ scripts }) => {
    const app = await open(scripts);
    const { page } = app;
    await button(page, 'Play').waitFor();
    // The ring turns full once the track is ready: the moment a refused start would have shown.
    await expect
      .poll(() => topScreen(page).getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuemax'))
      .not.toBe('1');
    expect((await page.getByRole('status').textContent())?.trim()).toBe('');
    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    await expect.poll(async () => (await mediaState(page))?.time ?? 0).toBeGreaterThan(0.2);
    expect(app.crashReports).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

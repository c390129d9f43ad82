// "Share…" in the set-as menu, against a stubbed share sheet (headless Chromium has none of its own).
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audioTracks } from '../src/content/tracks';
import { openCard, routes } from './appScreens';
import { appTakenOver, openApp, screenshot, topScreen } from './harness';

/**
 * A plain copy of what was handed to the share sheet: page.evaluate cannot bring a File back to
 * the test, so only its name, type and size are kept.
 */
interface Shared {
  files: Array<{ name: string; type: string; size: number }>;
  text?: string;
}

/** Init script: a share sheet that records what it is given and ends as `__shareEnd` says. */
function shareSheet() {
  // The function is sent to the page as source text and cannot reach this module's variables, so
  // its state lives on the page's global object, where the tests read and set it.
  const target = globalThis as unknown as { __shared: Shared[]; __shareEnd: string };
  target.__shared = [];
  target.__shareEnd = 'shared';
  // With no files the list is empty and `every` gives true, so a share of text alone would be
  // accepted too; one file of another type makes it false.
  const canShare = (data?: ShareData) => (data?.files ?? []).every((file) => file.type === 'audio/mpeg');
  const share = async (data: ShareData) => {
    // Recorded before the ending is decided, so cancelled and failed shares count as well.
    target.__shared.push({
      files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
      text: data.text,
    });
    // AbortError is what the Web Share API gives when the user closes the sheet, and
    // NotAllowedError when sharing is not permitted. Any other value of `__shareEnd` lets the
    // share succeed.
    if (target.__shareEnd === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
    if (target.__shareEnd === 'failed') throw new DOMException('Permission denied', 'NotAllowedError');
  };
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

/** Init script: a browser without a share sheet. */
function noFileSharing() {
  // Both are replaced, so the page finds no sharing whether it asks `canShare` or looks for
  // `share` itself.
  Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true });
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
}

/** Init script: a share sheet that takes addresses but no files; it records what it is given. */
function linkSharingOnly() {
  const target = globalThis as unknown as { __sharedLinks: ShareData[] };
  target.__sharedLinks = [];
  // An address passes only without files: { url } gives true, { files: [mp3], url } gives false,
  // and an empty file list counts as none.
  const canShare = (data?: ShareData) => !data?.files?.length && typeof data?.url === 'string';
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  Object.defineProperty(navigator, 'share', {
    // `void` drops the new length that push returns, so the promise resolves to undefined as the
    // real call does. The spread keeps a copy of the data as it was at the call.
    value: async (data: ShareData) => void target.__sharedLinks.push({ ...data }),
    configurable: true,
  });
}

/**
 * The script decides which kind of browser the app meets, so it has to be installed before the
 * first navigation. Unlike a wait for Pause, the wait for a title that is not blank asks only for
 * a current call, not for sound.
 */
async function openPlayer(script: () => void) {
  const app = await openApp({
    seam: { ads: { fill: false } },
    beforeGoto: async (page) => {
      await page.addInitScript(script);
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await topScreen(app.page).getByTestId('track-title').filter({ hasText: /\S/ }).waitFor();
  return app;
}

/**
 * Strips the characters U+E000 to U+F8FF, the private range where icon fonts keep their glyphs, so
 * that only the worded labels are compared.
 */
const menuTexts = (page: Page) =>
  topScreen(page)
    .getByRole('menu', { name: 'Set as' })
    .getByRole('menuitem')
    .allTextContents()
    .then((texts) => texts.map((text) => text.replace(/[\ue000-\uf8ff]/g, '')));
const status = async (page: Page) => (await page.getByRole('status').textContent())?.trim();

describe('share a call', () => {
  it('comes after the save entry in the set-as menu and shares the current call named after its title', async () => {
    const app = await openPlayer(shareSheet);
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
    await expect.poll(() => menuTexts(page)).toEqual(['Save sound file', 'Share…']);
    // The menu grows in from 90 %: measure and take the picture once it has.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'player-set-as-share');
    const entry = topScreen(page).getByRole('menuitem', { name: 'Share…' });
    const box = (await entry.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
    await entry.click();
    const shared = () => page.evaluate(() => (globalThis as unknown as { __shared: Shared[] }).__shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    // The player opens on the first track of the list. Its size is read from the file in `dist`,
    // so the test needs a finished build there, and equal sizes show that the whole file was
    // handed over.
    const first = audioTracks[0]!;
    expect(await shared()).toEqual([
      {
        files: [
          { name: 'Ornivox Sound 15.mp3', type: 'audio/mpeg', size: statSync(`dist/${first.path}`).size },
        ],
        text: 'Ornivox Sound 15',
      },
    ]);
    expect(await topScreen(page).getByRole('menu', { name: 'Set as' }).isVisible()).toBe(false);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('says nothing when the share is cancelled, and "Could not share this sound." when it fails', async () => {
    const app = await openPlayer(shareSheet);
    const { page } = app;
    // The ending is set before the menu opens, because the stub reads it at the moment of the
    // share; it then stays until the next call changes it. The menu is opened afresh each time
    // since choosing an entry closes it.
    const share = async (end: string) => {
      await page.evaluate(
        (value) => ((globalThis as unknown as { __shareEnd: string }).__shareEnd = value),
        end,
      );
      await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
      await topScreen(page).getByRole('menuitem', { name: 'Share…' }).click();
    };
    const count = () =>
      page.evaluate(() => (globalThis as unknown as { __shared: Shared[] }).__shared.length);
    await share('cancelled');
    await expect.poll(count).toBe(1);
    // A later share got through: anything the cancelled one had to say would be showing by now.
    await share('shared');
    await expect.poll(count).toBe(2);
    expect(await status(page)).toBe('');
    await share('failed');
    await expect.poll(() => status(page)).toBe('Could not share this sound.');
    await screenshot(page, 'player-share-failed');
    // Three presses, three recorded shares: the failed one was not tried again behind the user's
    // back.
    expect(await count()).toBe(3);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it("shares the call's address where files cannot be shared, and the address opens the player on that call", async () => {
    const app = await openPlayer(linkSharingOnly);
    const { page } = app;
    // Moves off the call the player opens on, so the address has to name a particular call for the
    // later checks to hold.
    await topScreen(page).getByRole('button', { name: 'Next track' }).click();
    await expect
      .poll(() => topScreen(page).getByTestId('track-title').textContent())
      .toBe('Ornivox Sound 14');
    await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
    await expect.poll(() => menuTexts(page)).toEqual(['Save sound file', 'Share…']);
    await topScreen(page).getByRole('menuitem', { name: 'Share…' }).click();
    const shared = () =>
      page.evaluate(() => (globalThis as unknown as { __sharedLinks: ShareData[] }).__sharedLinks);
    // Built from the route and the base address of this run. The 2 goes with the second call of
    // the list, "Ornivox Sound 14", which follows 15.
    const address = new URL(`${routes.player}?call=2`, app.baseUrl).href;
    await expect
      .poll(shared)
      .toEqual([{ url: address, title: 'Ornivox Sound 14', text: 'Ornivox Sound 14' }]);
    // A full page load, so nothing held in the page's memory can supply the title checked next.
    await page.goto(address);
    await appTakenOver(page);
    await expect
      .poll(() => topScreen(page).getByTestId('track-title').textContent())
      .toBe('Ornivox Sound 14');
    expect(await topScreen(page).getAttribute('data-route')).toBe(routes.player);
    await app.close();
  });

  it('is absent where nothing can be shared', async () => {
    const app = await openPlayer(noFileSharing);
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Set as...' }).click();
    // Comparing the whole list proves the entry absent and also that the menu still opens with the
    // save entry.
    await expect.poll(() => menuTexts(page)).toEqual(['Save sound file']);
    await app.close();
  });
});

// The lock screen's controls through a fake media session: skips back and forward, and a position state
// that runs true at every speed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mediaState, openCard, recordMedia, routes } from './appScreens';
import { openApp, topScreen } from './harness';

interface Recorded {
  at: number;
  state: MediaPositionState;
}

/** Init script: the page's media session keeps its handlers and every position state it is given. */
function fakeMediaSession(): void {
  const handlers = new Map<string, MediaSessionActionHandler>();
  const states: Recorded[] = [];
  Object.assign(globalThis, { __e2eSession: { handlers, states } });
  const proto = MediaSession.prototype;
  proto.setActionHandler = function (action, handler) {
    if (handler) handlers.set(action, handler);
    else handlers.delete(action);
  };
  proto.setPositionState = function (state) {
    if (state) states.push({ at: performance.now(), state });
  };
}

/** Presses the system's control for `action`, as the lock screen does. */
const press = (page: Page, action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
  page.evaluate(
    ({ action, details }) =>
      (
        globalThis as unknown as { __e2eSession: { handlers: Map<string, MediaSessionActionHandler> } }
      ).__e2eSession.handlers.get(action)!({ action, ...details }),
    { action, details },
  );

/** Where the last position state says the call is now, and where the element really is (both in s). */
const positions = (page: Page) =>
  page.evaluate(() => {
    const { states } = (globalThis as unknown as { __e2eSession: { states: Recorded[] } }).__e2eSession;
    const media = (globalThis as { __e2eMedia?: HTMLMediaElement[] }).__e2eMedia!.at(-1)!;
    const last = states.at(-1)!;
    const moving = !media.paused;
    const reported =
      last.state.position! + (moving ? ((performance.now() - last.at) / 1000) * last.state.playbackRate! : 0);
    return { reported, real: media.currentTime, rate: last.state.playbackRate };
  });

const slider = (page: Page) => topScreen(page).getByRole('slider', { name: 'Seek' });
const positionMs = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));

async function openPlayer() {
  const app = await openApp({
    seam: { ads: { fill: false } },
    beforeGoto: async (page) => {
      await page.addInitScript(recordMedia);
      await page.addInitScript(fakeMediaSession);
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await topScreen(app.page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
  return app;
}

describe('lock-screen controls', () => {
  it('skip 10 s back and forward, or the offset asked for', async () => {
    const app = await openPlayer();
    const { page } = app;
    await press(page, 'pause');
    await topScreen(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
    await press(page, 'seekto', { seekTime: 2 });
    await expect.poll(() => positionMs(page)).toBe(2000);
    await press(page, 'seekforward', { seekOffset: 3 });
    await expect.poll(() => positionMs(page)).toBe(5000);
    await press(page, 'seekbackward', { seekOffset: 1.5 });
    await expect.poll(() => positionMs(page)).toBe(3500);
    await press(page, 'seekforward');
    // Past the end of the 10.3 s call: held at its end.
    await expect.poll(() => positionMs(page)).toBe(Number(await slider(page).getAttribute('aria-valuemax')));
    await press(page, 'seekbackward');
    await expect.poll(() => positionMs(page)).toBeLessThan(400);
    expect((await mediaState(page))!.time * 1000).toBeCloseTo(await positionMs(page), -1);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it.each(['0.5x', '1.0x', '2x'])('the position state runs true at %s', async (speed) => {
    const app = await openPlayer();
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Playback speed' }).click();
    await topScreen(page).getByRole('menuitemradio', { name: speed, exact: true }).click();
    await press(page, 'seekforward', { seekOffset: 1 });
    await expect.poll(async () => (await positions(page)).rate).toBe(parseFloat(speed));
    // Let the sound run on without a new report, then compare the system's reckoning with the element.
    await page.waitForFunction(() => {
      const media = (globalThis as { __e2eMedia?: HTMLMediaElement[] }).__e2eMedia!.at(-1)!;
      return media.currentTime > 2.5;
    });
    const { reported, real } = await positions(page);
    expect(Math.abs(reported - real)).toBeLessThan(0.15);
    await press(page, 'pause');
    await expect
      .poll(async () => Math.abs((await positions(page)).reported - (await positions(page)).real))
      .toBeLessThan(0.05);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

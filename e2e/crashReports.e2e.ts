/*
 * Tests that errors raised in the page become crash reports even when the reporting client's code
 * arrives late or fails to load at first. Both tests intercept that chunk through beforeGoto, one
 * holding it and the other aborting it. They raise unhandled rejections while the client is
 * missing, let the chunk through, and compare the captured reports with the errors raised, in
 * order.
 */
import type { BrowserContext, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, openAbout, openCard, routes } from './appScreens';
import { openApp } from './harness';

const clientChunk = /\/assets\/sentryClient-[\w-]+\.js$/;
/**
 * Compared with toMatchObject, so a report may carry further fields. The release joins the tag
 * values as appId+appVersion+versionCode@builderVersion.
 */
const scope = {
  release: 'doz.odirezaroze.didezivezuvav+1.4+1010@1.1.2',
  user: { id: '5937' },
  tags: {
    builderVersion: '1.1.2',
    appId: 'doz.odirezaroze.didezivezuvav',
    appVersion: '1.4',
    versionCode: '1010',
  },
};
/**
 * Gives undefined for an event without an exception, so a report of another shape fails the
 * comparison instead of throwing here.
 */
const message = (event: unknown) =>
  (event as { exception?: { values?: Array<{ value?: string }> } }).exception?.values?.[0]?.value;

/** Holds the crash-report client's code back until `release` is called. */
async function holdClient(context: BrowserContext) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let readyStateWhenAsked: string | undefined;
  await context.route(clientChunk, async (route: Route) => {
    // Read in the requesting frame before the wait below, so the test can see the state while the
    // chunk is still held.
    readyStateWhenAsked = await route
      .request()
      .frame()
      .evaluate(() => document.readyState);
    await released;
    await route.continue();
  });
  return { release, readyStateWhenAsked: () => readyStateWhenAsked };
}

describe('crash reports', () => {
  it('start without waiting for the client: an early error is sent once, with release, user and tags, after it arrives', async () => {
    let held: Awaited<ReturnType<typeof holdClient>> | undefined;
    const app = await openApp({
      captureCrashReports: true,
      seam: { ads: { fill: false } },
      // Registered on the context before the page is opened; any later and the client's request
      // could slip past the handler.
      beforeGoto: async (_page, context) => void (held = await holdClient(context)),
    });
    const { page } = app;
    // The dashboard is drawn and works while the client's code has not arrived.
    await openAbout(page);
    // The timer makes the rejection happen in a task of its own. It is then unhandled in the page,
    // and evaluate returns normally instead of rejecting in the test.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('before the client')), 0));
    await back(page, routes.dashboard);
    // The client is asked for only once the page has loaded.
    await expect.poll(() => held?.readyStateWhenAsked()).toBe('complete');
    // Nothing may be sent while the client is held: the early error has to be kept in the page.
    expect(app.crashReports).toEqual([]);

    held?.release();
    // Waiting for the first report before raising the next error fixes the order that the
    // comparison below relies on.
    await expect.poll(() => app.crashReports.length).toBe(1);
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('after the client')), 0));
    await expect.poll(() => app.crashReports.length).toBe(2);
    expect(app.crashReports.map(message)).toEqual(['before the client', 'after the client']);
    for (const report of app.crashReports) expect(report).toMatchObject(scope);
    // Nothing went wrong but the errors the test made (a failed load of the client would show here).
    expect(app.pageErrors.map(String)).toEqual(['Error: before the client', 'Error: after the client']);
    await app.close();
  });

  it('the app starts and works when the client cannot load, keeps what it captured and sends it later', async () => {
    let failing = true;
    const developerLines: string[] = [];
    const app = await openApp({
      captureCrashReports: true,
      seam: { ads: { fill: false } },
      beforeGoto: async (page, context) => {
        // Attached before navigation so that a line logged during startup isn't missed.
        page.on(
          'console',
          (entry) => entry.text().startsWith('[developer]') && developerLines.push(entry.text()),
        );
        await context.route(clientChunk, (route) =>
          failing ? route.abort('internetdisconnected') : route.continue(),
        );
      },
    });
    const { page } = app;
    await expect.poll(() => developerLines.length).toBe(1);
    expect(developerLines[0]).toMatch(/^\[developer\] Crash reporter not loaded/);

    await openCard(page, 'Ornivox Sounds', routes.player);
    await back(page, routes.dashboard);
    await openAbout(page);
    for (let i = 0; i < 3; i++) {
      await page.evaluate((n) => setTimeout(() => Promise.reject(new Error(`offline ${n}`)), 0), i);
    }
    await back(page, routes.dashboard);

    // The network is back; a later capture, past the retry gap, loads the client and sends everything kept.
    failing = false;
    // Moves the page's Date a minute ahead while its timers keep running, so the retry gap passes
    // without a real wait.
    await page.clock.setFixedTime(Date.now() + 60_000);
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('back online')), 0));
    // Four reports: the three errors kept while offline and the one that triggered the new load.
    await expect.poll(() => app.crashReports.length).toBe(4);
    expect(app.crashReports.map(message)).toEqual(['offline 0', 'offline 1', 'offline 2', 'back online']);
    for (const report of app.crashReports) expect(report).toMatchObject(scope);
    // Still a single line, so the errors raised offline did not log the failed load again.
    expect(developerLines).toHaveLength(1);
    expect(app.pageErrors.map(String)).toEqual(app.crashReports.map((report) => `Error: ${message(report)}`));
    await app.close();
  });
});

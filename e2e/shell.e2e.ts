/*
 * Covers what surrounds the screens: the stack and its link to the browser history, the return
 * after a reload, crash reports and the start-up gate. Each screen on the stack is one
 * `section[data-route]` in the page, so the count of sections gives the depth and topScreen gives
 * the route on top. Crash reports and the simulated device come in through the options of openApp,
 * while the gate is read through the test object the page exposes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appTakenOver, openApp, screenshot, topScreen } from './harness';

const dashboard = '/dashboard_1618763810_02e4a3ea78';
const topRoute = (page: Page) => topScreen(page).getAttribute('data-route');
/**
 * Only the number is returned, since evaluate has to serialise its result and the participants
 * themselves need not survive that.
 */
const gateSize = (page: Page) =>
  page.evaluate(
    () => (globalThis.__ORNIVOX_TEST__?.expose?.gate as { participants: unknown[] }).participants.length,
  );

describe('app shell', () => {
  it('starts on the dashboard alone; About pushes, stacks on itself, and Back pops', async () => {
    const app = await openApp();
    const { page } = app;
    expect(await page.title()).toBe('"Ornivox Sounds"');
    expect(await page.locator('section[data-route]').count()).toBe(1);
    expect(await topRoute(page)).toBe(dashboard);
    await screenshot(page, 'shell-dashboard');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Focus follows the stack: the new screen's title, and back to the opener on Back.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('About');
    // The route stays '/about' when About opens on top of itself, so only the count can show the
    // push: dashboard, About, About make three.
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(3);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(2);
    // The button took the stack from three to two; the browser's own Back takes it from two to
    // one, so both ways pop a single screen.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(dashboard);
    expect(await page.locator('section[data-route]').count()).toBe(1);
    // Focus goes back to the opener once the popped screen has gone, which can be a frame after the route.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('About');
    await app.close();
  });

  it('a reload inside a deeper screen opens it again above the dashboard alone; Back returns there', async () => {
    const app = await openApp();
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    // A second About is stacked so that the reload has more to restore than one screen above the
    // dashboard.
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(3);
    await page.reload();
    // The reload starts the app anew; the stack is read only after the app has taken over the page
    // again.
    await appTakenOver(page);
    expect(await topRoute(page)).toBe('/about');
    // Three screens before the reload, two after it: the top one and the dashboard, without the
    // second About between them.
    expect(await page.locator('section[data-route]').count()).toBe(2);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe(dashboard);
    expect(await page.locator('section[data-route]').count()).toBe(1);
    // The address must follow the stack too, or another reload would open the wrong screen.
    expect(new URL(page.url()).pathname).toBe(dashboard);
    await app.close();
  });

  it('reports an uncaught asynchronous error once, with release, user and tags, and keeps running', async () => {
    const app = await openApp({ captureCrashReports: true });
    const { page } = app;
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
      // the evaluate call and reach the test instead.
      setTimeout(() => {
        throw new Error('boom after start-up');
      }, 0);
    });
    await expect.poll(() => app.crashReports.length).toBe(1);
    // A second error's report arriving shows that the first one was not sent again in between.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('second error');
      }, 0);
    });
    await expect.poll(() => app.crashReports.length).toBe(2);
    expect(app.crashReports[1]).toMatchObject({ exception: { values: [{ value: 'second error' }] } });
    // toMatchObject checks the listed fields only, so a report may carry more. The release joins
    // the same values as the tags: app id, version and version code with plus signs, then the
    // builder version after the @.
    expect(app.crashReports[0]).toMatchObject({
      release: 'doz.odirezaroze.didezivezuvav+1.4+1010@1.1.2',
      user: { id: '5937' },
      tags: {
        builderVersion: '1.1.2',
        appId: 'doz.odirezaroze.didezivezuvav',
        appVersion: '1.4',
        versionCode: '1010',
      },
      exception: { values: [{ value: 'boom after start-up' }] },
    });
    // A push that still works shows that the errors did not stop the app.
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    await app.close();
  });

  // The two rows sit on either side of a boundary: SDK 19 gives one participant, SDK 20 gives
  // three.
  it.each([
    [19, 1],
    [20, 3],
  ])(
    'on Android SDK %i the gate holds %i participant(s) and the app starts',
    async (sdkInt, participants) => {
      const reports: string[] = [];
      const app = await openApp({
        seam: { device: { os: 'android', sdkInt, release: sdkInt === 19 ? '4.4' : '4.4W' } },
        // The route is set before the page loads, so a report sent during start-up is caught and
        // answered here.
        beforeGoto: async (_page, context) => {
          await context.route('https://reports.example.test/**', (route) => {
            reports.push(route.request().url());
            return route.fulfill({
              status: 200,
              body: '{}',
              headers: { 'access-control-allow-origin': '*' },
            });
          });
        },
      });
      // Polled, so participants that join the gate after the app has opened are counted too.
      await expect.poll(() => gateSize(app.page)).toBe(participants);
      expect(await topRoute(app.page)).toBe(dashboard);
      // Only the row with one participant checks that no report goes out; for SDK 20 the test
      // asserts the gate and the route alone.
      if (participants === 1) {
        // A request of the page's own, routed after any report the app could have sent at start-up.
        await app.page.evaluate(() => fetch('https://reports.example.test/after-start-up').catch(() => {}));
        await expect.poll(() => reports).toEqual(['https://reports.example.test/after-start-up']);
      }
      await app.close();
    },
  );
});

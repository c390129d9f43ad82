/*
 * Runs the app in a browser and checks when full-screen and banner ads appear, what is reported
 * about them and what a tap on one opens. openAdsApp starts the app with ads that fill at once
 * unless a test says otherwise, answers the reporting service and the store itself, and returns
 * the page with records that grow while the app runs. Tests poll those records before tapping,
 * because an opening tapped while the ad is still loading goes through without one. An opening
 * that an ad holds back shows as an unchanged data-route on the top screen.
 */
import { createHmac } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/readConfig';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

/**
 * The store host, report id and signing key in the expectations come from the VITE_ variables of
 * mode "test", so changing one there also moves the store stub or the expected signature.
 */
const config = readConfig(loadEnv('test', process.cwd(), 'VITE_'));
const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';
const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
const privacyRoute = '/custompage_1618766598_8f8668737f';
/**
 * In milliseconds this is 1903852800000, thirteen digits as expectSigned requires. It matters only
 * to a test that asks for the fake clock.
 */
const start = new Date('2030-05-01T08:00:00Z').getTime();

interface Reports {
  pings: URL[];
  events: URL[];
}

/** Answers the reporting service: pings with `pingAnswer`, events with an empty body. */
async function routeReports(context: BrowserContext, pingAnswer: string): Promise<Reports> {
  // Returned while still empty and filled by the handler below, so callers have to keep this
  // object and read its arrays again on each poll.
  const reports: Reports = { pings: [], events: [] };
  await context.route('https://reports.example.test/**', async (route) => {
    const url = new URL(route.request().url());
    // Only the exact event path counts as an event. A request to another path on this host lands
    // in pings, so a stray call shows up in the ping counts too.
    if (url.pathname === '/v3/event/') reports.events.push(url);
    else reports.pings.push(url);
    // The app's page has a different origin from the reporting host, so without the wildcard
    // header the browser would not let a CORS request read the answer.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: url.pathname === '/v3/ping/' ? pingAnswer : '',
    });
  });
  return reports;
}

interface AdsApp {
  page: Page;
  reports: Reports;
  log: string[];
  close(): Promise<void>;
  errors(): string[];
}

async function openAdsApp(
  options: { pingAnswer?: string; seam?: AppOptions['seam']; clock?: boolean } = {},
): Promise<AdsApp> {
  // Replaced inside beforeGoto, which has to finish before openApp resolves; the object returned
  // at the end then holds the array pair the route handler fills.
  let reports: Reports = { pings: [], events: [] };
  const log: string[] = [];
  // The seam merge is shallow: a test that passes its own `ads` replaces the whole default and
  // must give both fields, while one that passes only `device` keeps ads filling at once.
  const app = await openApp({
    seam: { ads: { fill: true, loadDelayMs: 0 }, ...options.seam },
    beforeGoto: async (page, context) => {
      page.on('console', (message) => log.push(message.text()));
      // Installed before navigation so that the app's first timers and dates already use the fake
      // clock. It goes on ticking from `start` until a test pauses it.
      if (options.clock) await page.clock.install({ time: start });
      reports = await routeReports(context, options.pingAnswer ?? '{}');
      await context.route(`https://${config.storeHost}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
      );
    },
  });
  return {
    page: app.page,
    reports,
    log,
    close: app.close,
    // Built anew on each call, so a test sees the errors gathered up to that moment; calling it
    // last covers the whole run.
    errors: () => [...app.pageErrors.map(String), ...app.cspViolations],
  };
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const route = (page: Page) => topScreen(page).getAttribute('data-route');
/**
 * Compares whole lines and counts from page start. A second loaded ad therefore gives 2, not 1,
 * and a line with a different payload is not counted.
 */
const count = (log: string[], line: string) => log.filter((entry) => entry === line).length;
const loadedLine = 'Admob Interstitial Ad: loaded -->  {}';

async function tapCard(page: Page, title: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: title, exact: true }).click();
}

/** Back to the dashboard below. */
async function backToDashboard(page: Page): Promise<void> {
  // Uses browser history rather than a button in the app, so a leftover history entry from a
  // closed ad would make the poll below fail.
  await page.goBack();
  await expect.poll(() => route(page)).toBe(dashboardRoute);
}

function expectSigned(event: URL): void {
  // Array equality fixes the order of the parameters and also fails on an extra or repeated one.
  expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = event.searchParams.get('t')!;
  expect(t).toMatch(/^\d{13}$/);
  expect(Object.fromEntries(event.searchParams)).toMatchObject({
    _v: '3',
    a: config.reportAppUuid,
    n: 'admob',
    e: 'i',
  });
  // The signed text uses the timestamp taken from the URL itself, so the signature has to belong
  // to the very time that was sent.
  const signature = createHmac('sha1', config.reportSigningKey)
    .update(`${config.reportAppUuid}:${t}:admob:i`)
    .digest('base64url');
  expect(event.searchParams.get('_s')).toBe(signature);
  // SHA-1 gives 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters, and
  // base64url adds no padding.
  expect(signature).toHaveLength(27);
}

describe('interstitial ads', () => {
  it('a loaded ad shows at once on the tap, whatever the network does then', async () => {
    const app = await openAdsApp();
    const { page, log } = app;
    // The ad must be loaded before the route below is set up, or its own code could be caught by
    // it.
    await expect.poll(() => count(log, loadedLine)).toBe(1);
    // From here the network would keep any code that is still to come.
    let asked = 0;
    // The handler only counts and neither answers nor continues the request. Ad code fetched as
    // late as the tap would hang, and the wait for the dialog would time out.
    await page.route(/\/assets\/HouseInterstitial-[^/]+\.(js|css)$/, () => void asked++);
    await tapCard(page, 'Ornivox Sounds');
    await interstitial(page).waitFor();
    expect(asked).toBe(0);
    expect(await route(page)).toBe(dashboardRoute);
    expect(app.errors()).toEqual([]);
    await app.close();
  });

  it('hold the first opening of the player until "Close ad", then wait out the interval', async () => {
    const app = await openAdsApp({ clock: true });
    const { page, reports, log } = app;
    await expect.poll(() => count(log, loadedLine)).toBe(1);
    // Time stands still from here unless the test moves it.
    const shownAt = start + 60_000;
    // Jumps ahead to one minute after `start` and freezes there, which is why the event's time can
    // be compared exactly below. The target must lie ahead of the running clock, so the minute
    // also leaves room for loading.
    await page.clock.pauseAt(shownAt);

    await tapCard(page, 'Ornivox Sounds');
    await interstitial(page).waitFor();
    expect(await route(page)).toBe(dashboardRoute);
    await expect.poll(() => reports.events.length).toBe(1);
    expectSigned(reports.events[0]!);
    expect(Number(reports.events[0]!.searchParams.get('t'))).toBe(shownAt);
    await screenshot(page, 'ads-interstitial');

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => route(page)).toBe(playerRoute);
    expect(await interstitial(page).count()).toBe(0);
    expect(count(log, 'Admob Interstitial Ad: opened -->  {}')).toBe(1);
    expect(count(log, 'Admob Interstitial Ad: closed -->  {}')).toBe(1);

    // Back from the player returns to the dashboard: the ad's history entry is gone.
    await backToDashboard(page);
    // Waiting for the second ad proves that the next openings skip it because of the interval, not
    // because none was ready.
    await expect.poll(() => count(log, loadedLine)).toBe(2);
    await tapCard(page, 'Ornivox Sounds');
    await expect.poll(() => route(page)).toBe(playerRoute);
    expect(await interstitial(page).count()).toBe(0);

    await backToDashboard(page);
    // The clock has stood still since the first ad, so this brings the elapsed time to 119,999 ms,
    // one short of the interval. The single millisecond added further down makes it 120,000, and
    // the ad shows again.
    await page.clock.runFor(119_999);
    await tapCard(page, 'Ornivox Sounds');
    await expect.poll(() => route(page)).toBe(playerRoute);
    expect(await interstitial(page).count()).toBe(0);

    await backToDashboard(page);
    await page.clock.runFor(1);
    await tapCard(page, 'Ornivox Sounds');
    await interstitial(page).waitFor();
    // Escape must do the same as the close button: dismiss the ad and let the held opening
    // continue.
    await page.keyboard.press('Escape');
    await expect.poll(() => route(page)).toBe(playerRoute);
    // Four taps on the card, but only the first and the last showed an ad.
    expect(reports.events).toHaveLength(2);
    expect(app.errors()).toEqual([]);
    await app.close();
  });

  it('with an interval of 0 show on every eligible opening; Back closes the ad; dashboard and About never show one', async () => {
    const app = await openAdsApp({ pingAnswer: '{"interstitialDelay": 0}' });
    const { page, reports, log } = app;
    await expect.poll(() => reports.pings.length).toBe(1);
    await expect.poll(() => count(log, loadedLine)).toBe(1);

    // Reads the position the app keeps in history.state. An open ad adds one entry, so going back
    // removes the ad and not the dashboard.
    const historyIndex = () => page.evaluate(() => (history.state as { index: number }).index);
    const dashboardIndex = await historyIndex();
    await tapCard(page, 'Ornivox Sounds');
    await interstitial(page).waitFor();
    // Back closes the ad as the phone's Back does, and the held-back opening goes on; the ad takes Back
    // once it has its history entry, just after it is drawn.
    await expect.poll(historyIndex).toBe(dashboardIndex + 1);
    await page.goBack();
    await expect.poll(() => route(page)).toBe(playerRoute);
    expect(await interstitial(page).count()).toBe(0);
    await backToDashboard(page);
    // One mounted screen means the player was taken down on the way back, not merely hidden under
    // the dashboard.
    expect(await page.locator('section[data-route]').count()).toBe(1);

    await expect.poll(() => count(log, loadedLine)).toBe(2);
    await tapCard(page, 'Privacy Policy');
    await interstitial(page).waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => route(page)).toBe(privacyRoute);
    // With a third ad ready and no interval to wait out, the openings below can lack an ad only
    // because of their target.
    await expect.poll(() => count(log, loadedLine)).toBe(3);

    // In-app links of the privacy page open the dashboard and About through the gate: no ad.
    const documentFrame = topScreen(page).frameLocator('iframe');
    await documentFrame.locator('a[href="kestrixv3://dashboard_1618763810_02e4a3ea78"]').click();
    await expect.poll(() => route(page)).toBe(dashboardRoute);
    // The link put a new dashboard on top of the privacy page instead of returning to the old one,
    // so one step back lands on the privacy page again.
    await page.goBack();
    await expect.poll(() => route(page)).toBe(privacyRoute);
    await topScreen(page).frameLocator('iframe').locator('a[href="kestrixV3://about"]').click();
    await expect.poll(() => route(page)).toBe('/about');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    // The route reads the same before and after this tap, so counting sections is what shows that
    // a second About was opened over the first.
    await expect.poll(() => page.locator('section[data-route="/about"]').count()).toBe(2);
    expect(await interstitial(page).count()).toBe(0);
    expect(reports.events).toHaveLength(2);
    expect(app.errors()).toEqual([]);
    await app.close();
  });

  it('the Install link opens the promoted app in the store and the ad stays until closed', async () => {
    const app = await openAdsApp();
    const { page, log } = app;
    await expect.poll(() => count(log, loadedLine)).toBe(1);
    await tapCard(page, 'Ornivox Sounds');
    await interstitial(page).waitFor();
    const title = await interstitial(page).getByRole('heading').textContent();
    // Listening starts before the click and is awaited after it; a listener added later could miss
    // the new tab.
    const storePage = page.context().waitForEvent('page');
    await interstitial(page).getByRole('link', { name: 'Install' }).click();
    const opened = await storePage;
    expect(opened.url()).toMatch(
      new RegExp(`^https://${config.storeHost}/store/apps/details\\?id=vid\\.izovazedivi\\.`),
    );
    expect(count(log, 'Admob Interstitial Ad: clicked -->  {}')).toBe(1);
    expect(title).not.toBe('');
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => route(page)).toBe(playerRoute);
    await app.close();
  });

  // Each row gives the reason, the options and the log line that shows loading has ended. With the
  // switch off an ad still loads, so the switch alone holds it back; the last row has no line to
  // wait for.
  it.each<[string, Parameters<typeof openAdsApp>[0] & object, RegExp | undefined]>([
    [
      'the master switch is off',
      { pingAnswer: '{"isEnabled": false}' },
      /^Admob Interstitial Ad: loaded -->/,
    ],
    [
      'ads do not fill',
      { seam: { ads: { fill: false, loadDelayMs: 0 } } },
      /^Admob Interstitial Ad: failedToLoad -->/,
    ],
    ['the ad is still loading', { seam: { ads: { fill: true, loadDelayMs: 60_000 } } }, undefined],
  ])('are not shown when %s, and nothing is reported', async (_name, options, settledLine) => {
    const app = await openAdsApp(options);
    const { page, reports, log } = app;
    await expect.poll(() => reports.pings.length).toBe(1);
    if (settledLine) await expect.poll(() => log.some((line) => settledLine.test(line))).toBe(true);
    // A ping is recorded before its answer is sent, so seeing it does not mean the switch has been
    // applied. The app's own state is polled before the tap.
    if (options.pingAnswer) {
      await expect
        .poll(() =>
          page.evaluate(() =>
            (globalThis.__ORNIVOX_TEST__?.expose?.isNetworkEnabled as (n: string) => boolean)('admob'),
          ),
        )
        .toBe(false);
    }
    await tapCard(page, 'Ornivox Sounds');
    await expect.poll(() => route(page)).toBe(playerRoute);
    expect(await interstitial(page).count()).toBe(0);
    // Banners ignore the switches; a banner without an ad keeps its place, empty.
    await expect(topScreen(page).getByTestId('banner-ad').boundingBox()).resolves.toMatchObject({
      width: 320,
      height: 50,
    });
    expect(reports.events).toEqual([]);
    await app.close();
  });
});

describe('banner ads', () => {
  // With `shown` false the count is read once without waiting, so the caller must already have
  // reached the screen. Otherwise the ad's text is awaited first, and then size and separator line
  // are measured.
  async function expectBanner(page: Page, shown: boolean) {
    const slot = topScreen(page).getByTestId('banner-slot');
    if (!shown) {
      expect(await slot.count()).toBe(0);
      return;
    }
    await slot.getByText('Free in the google play store').waitFor();
    const banner = await slot.getByTestId('banner-ad').boundingBox();
    expect(banner).toMatchObject({ width: 320, height: 50 });
    const line = await slot.evaluate((element) => {
      const style = getComputedStyle(element);
      return [
        style.borderTopStyle,
        style.borderTopColor,
        parseFloat(style.borderTopWidth) > 0,
        style.paddingTop,
      ];
    });
    expect(line).toEqual(['solid', 'rgb(0, 0, 0)', true, '16px']);
  }

  it('sit in the bottom bar of the dashboard, the player and the privacy page, never on About', async () => {
    // Interstitials switched off, so that every opening goes straight through; banners stay.
    const app = await openAdsApp({ pingAnswer: '{"isEnabled": false}' });
    const { page, log } = app;
    await expectBanner(page, true);
    await screenshot(page, 'ads-banner-dashboard');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => route(page)).toBe('/about');
    await expectBanner(page, false);
    await backToDashboard(page);
    // Each pass mounts a screen with its own banner while the dashboard stays below, which makes 1
    // + 2 = 3 loaded lines at the end. The cards are on the dashboard, hence the return after each
    // pass.
    for (const [title, target] of [
      ['Ornivox Sounds', playerRoute],
      ['Privacy Policy', privacyRoute],
    ] as const) {
      await tapCard(page, title);
      await expect.poll(() => route(page)).toBe(target);
      await expectBanner(page, true);
      await backToDashboard(page);
    }
    expect(await interstitial(page).count()).toBe(0);
    // One banner view per mounted screen: the dashboard below kept its own.
    expect(count(log, 'Admob Banner Ad: loaded -->  {}')).toBe(3);
    expect(app.errors()).toEqual([]);
    await app.close();
  });

  it('open the promoted app in the store when tapped', async () => {
    const app = await openAdsApp();
    const { page, log } = app;
    const banner = topScreen(page).getByTestId('banner-ad').getByRole('link');
    // A banner keeps its place even without an ad, so the link, not the box, tells that there is
    // something to tap.
    await banner.waitFor();
    const storePage = page.context().waitForEvent('page');
    await banner.click();
    expect((await storePage).url()).toMatch(
      new RegExp(`^https://${config.storeHost}/store/apps/details\\?id=`),
    );
    expect(count(log, 'Admob Banner Ad: clicked -->  {}')).toBe(1);
    await app.close();
  });
});

describe('on Android below SDK 20', () => {
  it('no ad is shown and nothing is reported', async () => {
    // The default `ads` seam still fills at once here, so the device version is the only thing
    // that differs from the runs that do show ads.
    const app = await openAdsApp({ seam: { device: { os: 'android', sdkInt: 19, release: '4.4' } } });
    const { page, reports, log } = app;
    await expectNoBannerSlot(page);
    await tapCard(page, 'Ornivox Sounds');
    await expect.poll(() => route(page)).toBe(playerRoute);
    await expectNoBannerSlot(page);
    expect(await interstitial(page).count()).toBe(0);
    expect(reports).toEqual({ pings: [], events: [] });
    // Not even a failed load may be logged, which a mere lack of visible ads would not reveal.
    expect(log.filter((line) => line.startsWith('Admob '))).toEqual([]);
    await app.close();
  });

  async function expectNoBannerSlot(page: Page) {
    expect(await topScreen(page).getByTestId('banner-slot').count()).toBe(0);
  }
});

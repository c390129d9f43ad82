/*
 * Runs the app on a fake clock against a stubbed reporting service and checks which ping and event
 * URLs it sends, and when. openReporting gathers request URLs and console lines in two arrays,
 * which the tests read through pings, flags and applied. setVisibility and holdLoadEvent steer the
 * page's visibility and its load event. The expected host, app id and signing key come from the
 * build's own configuration, so the expectations follow a changed setting.
 */
import { createHmac } from 'node:crypto';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/readConfig';
import { openApp, type AppOptions } from './harness';

// The settings the app was built with (.env, or the defaults).
const built = readConfig(loadEnv('test', process.cwd(), 'VITE_'));
/**
 * Only the host name is taken from the setting: the scheme is fixed to https, and a port or path
 * in the base URL is dropped.
 */
const reportHost = `https://${new URL(built.reportBaseUrl).hostname}`;
const appUuid = built.reportAppUuid;
const signingKey = built.reportSigningKey;
const minute = 60 * 1000;

/** Opens the app with a fake clock and the reporting service answering every request with `body`. */
async function openReporting(body: string, options: AppOptions = {}) {
  const requests: string[] = [];
  const logLines: string[] = [];
  const app = await openApp({
    ...options,
    // Stands after the spread and so replaces `options.beforeGoto`, which is why it calls that one
    // itself. Listener, clock and route are all in place before navigation, so the launch ping
    // cannot slip past them.
    beforeGoto: async (page, context) => {
      page.on('console', (message) => logLines.push(message.text()));
      await options.beforeGoto?.(page, context);
      // The page's timers and Date run on this clock. It keeps ticking from the given time, and
      // runFor carries it forward without real waiting.
      await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
      await context.route(`${reportHost}/**`, (route) => {
        requests.push(route.request().url());
        // The page has another origin than the service; without the wildcard header the browser
        // would not let it read the answer.
        return route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
          body,
        });
      });
    },
  });
  const pings = () => requests.filter((url) => url.startsWith(`${reportHost}/v3/ping/`));
  // Reduces each ping to text such as 'l=1 f=0', in the order of sending. Comparing the whole list
  // at once makes a missing, extra or misplaced ping fail.
  const flags = () =>
    pings().map((url) => `l=${new URL(url).searchParams.get('l')} f=${new URL(url).searchParams.get('f')}`);
  /** Waits until `count` pings have had their answers applied (the decoded answer is logged then). */
  const applied = (count: number) =>
    expect
      .poll(() => logLines.filter((line) => line === JSON.stringify(JSON.parse(body))).length)
      .toBe(count);
  return { ...app, requests, logLines, pings, flags, applied };
}

/**
 * Shadows the two inherited properties on the document object and fires the event a browser would
 * send. `configurable` must stay true: the next call defines the same properties again and would
 * otherwise throw a TypeError.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Init script: the page is hidden from its first moment, as in a tab opened in the background. */
function hiddenFromTheStart() {
  // No event is fired, as nothing changes at this point. The properties are configurable so that
  // setVisibility can redefine them later.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
}

/** Holds the dashboard's background picture, and with it the page's load event, until `release`. */
async function holdLoadEvent(page: Page) {
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` already holds the resolver when this
  // function returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches file names such as file_12.jpg and file_12-640w.jpg. Every matching request waits for
  // the same promise, so one release frees them all.
  await page.route(/\/downloaded_assets\/file_\d+(-\d+w)?\.jpg$/, async (route) => {
    await released;
    // Continuing fails when the page has left in the meantime, as it has at the end of the launch
    // test; the rejection is swallowed so that it does not fail the run.
    await route.continue().catch(() => {});
  });
  return { release: () => release(), loaded: () => page.evaluate(() => document.readyState === 'complete') };
}

describe('usage reporting', () => {
  it('pings at launch, after the background, every 30 minutes in front, and never while hidden', async () => {
    const app = await openReporting('{}');
    const { page } = app;
    await expect.poll(() => app.pings().length).toBe(1);
    const first = new URL(app.pings()[0] ?? '');
    expect(first.origin + first.pathname).toBe(`${reportHost}/v3/ping/`);
    // Anchored at both ends: the parameters must come in this order, with nothing added.
    expect(first.search).toMatch(new RegExp(`^\\?_v=3&a=${appUuid}&l=1&f=0&_cb=\\d{13}$`));
    expect(app.logLines).toContain(`Ping url -> ${first.href}`);
    await app.applied(1);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Going to the background adds nothing to the list; the return adds the entry with f=1.
    await expect.poll(app.flags).toEqual(['l=1 f=0', 'l=0 f=1']);
    await app.applied(2);

    await page.clock.runFor(30 * minute);
    // The ping from the half-hour timer differs from the one after a return: it carries f=0.
    await expect.poll(app.flags).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    await app.applied(3);

    await setVisibility(page, 'hidden');
    await page.clock.runFor(60 * minute);
    // Sixty minutes would have held two half-hour pings, yet the count stays at three.
    expect(app.pings()).toHaveLength(3);
    await setVisibility(page, 'visible');
    await expect.poll(app.flags).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=1']);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations).toEqual([]);
    await app.close();
  });

  it('switches interstitials off when the answer says so', async () => {
    const app = await openReporting('{"isEnabled": false}');
    // The body has a space after the colon while the logged line has none; applied parses and
    // rewrites it as {"isEnabled":false} before comparing.
    await app.applied(1);
    const enabled = () =>
      app.page.evaluate(() =>
        (globalThis.__ORNIVOX_TEST__?.expose?.isNetworkEnabled as (name: string) => boolean)('admob'),
      );
    await expect.poll(enabled).toBe(false);
    await app.close();
  });

  it('signs event reports with HMAC-SHA1 in URL-safe Base64', async () => {
    const app = await openReporting('{}');
    await app.applied(1);
    await app.page.evaluate(() =>
      (globalThis.__ORNIVOX_TEST__?.expose?.reportEvent as () => Promise<void>)(),
    );
    // The evaluate above waits for the promise that reportEvent returns, so the request is
    // expected to be in the list without polling.
    const events = app.requests.filter((url) => url.startsWith(`${reportHost}/v3/event/`));
    expect(events).toHaveLength(1);
    const query = new URL(events[0] ?? '').searchParams;
    const time = query.get('t') ?? '';
    expect(time).toMatch(/^\d{13}$/);
    // The time is part of the signed text and is known only from the URL, so it is read from there
    // first. A SHA-1 digest has 20 bytes, which base64url writes as 27 characters, with - and _
    // for + and / and no = at the end.
    const expected = createHmac('sha1', signingKey).update(`${appUuid}:${time}:admob:i`).digest('base64url');
    expect(events[0]).toBe(`${reportHost}/v3/event/?_v=3&a=${appUuid}&n=admob&e=i&t=${time}&_s=${expected}`);
    expect(app.logLines).toContain(`Report url -> ${events[0]}`);
    expect(app.logLines.join('\n')).not.toContain(signingKey);
    await app.close();
  });
  it('sends the launch ping at start-up: before the load event, before any ad event, and for a user who leaves', async () => {
    let held: Awaited<ReturnType<typeof holdLoadEvent>> | undefined;
    // With 'commit' the navigation counts as done once the response has begun. Waiting for the
    // load event would hang, because the held picture keeps it back until `release`.
    const app = await openReporting('{}', {
      waitUntil: 'commit',
      beforeGoto: async (page) => void (held = await holdLoadEvent(page)),
    });
    const { page } = app;
    await expect.poll(app.flags).toEqual(['l=1 f=0']);
    expect(await held?.loaded()).toBe(false);
    // An interstitial opened while the page still loads is reported after the launch.
    await expect.poll(() => app.logLines).toContain('Admob Interstitial Ad: loaded -->  {}');
    await page.getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
    await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
    await expect.poll(() => app.requests.length).toBe(2);
    // The ping comes first although the event was caused while the page was still loading.
    expect(app.requests.map((url) => new URL(url).pathname)).toEqual(['/v3/ping/', '/v3/event/']);
    expect(await held?.loaded()).toBe(false);
    // Leaving before the load event: the launch had been counted all the same.
    await page.goto('about:blank');
    expect(app.pings()).toHaveLength(1);
    held?.release();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('in a page hidden from the start: the launch ping, nothing while hidden, then the return', async () => {
    const app = await openReporting('{}', {
      beforeGoto: async (page) => void (await page.addInitScript(hiddenFromTheStart)),
    });
    const { page } = app;
    await expect.poll(app.flags).toEqual(['l=1 f=0']);
    await app.applied(1);
    // Ninety minutes span three half-hour periods, and none of them adds a ping while the page is
    // hidden.
    await page.clock.runFor(90 * minute);
    expect(app.flags()).toEqual(['l=1 f=0']);
    await setVisibility(page, 'visible');
    await expect.poll(app.flags).toEqual(['l=1 f=0', 'l=0 f=1']);
    await app.applied(2);
    await page.clock.runFor(30 * minute);
    // The half-hour pings run once the page is in front, even though it started hidden.
    await expect.poll(app.flags).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    await app.close();
  });
});

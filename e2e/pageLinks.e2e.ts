// Links of the privacy page's document that lead out of it. The links are put into whatever document is
// shown, so these tests hold whichever links the document itself carries.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, openAbout, openCard, privacyDocument, routes, screenFrameAddress } from './appScreens';
import { openApp, screenshot, topScreen, type AppOptions, type OpenApp } from './harness';

const documentPath = '/downloaded_assets/custompage_1618766598_8f8668737f/index.html';
const errorPagePath = '/assets/error_page.html';

const frameAddress = (page: Page) => screenFrameAddress(topScreen(page));

/** Opens the privacy page and adds a link to `href` at the top of its document. */
async function pageWithLink(href: string, options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ seam: { ads: { fill: false } }, ...options });
  await openCard(app.page, 'Privacy Policy', routes.privacy);
  await addLink(app.page, href);
  return app;
}

async function addLink(page: Page, href: string) {
  const doc = await privacyDocument(page);
  await doc.locator('body').evaluate((body, address) => {
    body.ownerDocument.getElementById('e2e-link')?.remove();
    const link = body.ownerDocument.createElement('a');
    link.id = 'e2e-link';
    link.href = address;
    link.textContent = `Link to ${address}`;
    body.prepend(link);
  }, href);
  return doc.locator('#e2e-link');
}

/** The app's own window is where it was and takes real input: About opens from the title bar. */
async function appStillAnswers(app: OpenApp) {
  expect(app.page.url()).toBe(app.baseUrl);
  await openAbout(app.page);
  await back(app.page, routes.privacy);
}

/** Init script: notes every window.open call of the app. */
function recordWindowOpen(): void {
  const calls: unknown[][] = [];
  (globalThis as { __e2eOpened?: unknown[][] }).__e2eOpened = calls;
  const open = window.open.bind(window);
  window.open = (...args: Parameters<typeof window.open>) => {
    calls.push(args);
    return open(...args);
  };
}

const windowsOpened = (page: Page) =>
  page.evaluate(() => (globalThis as { __e2eOpened?: unknown[][] }).__e2eOpened ?? []);

describe("the privacy page's outward links", () => {
  it.each([
    'ws://127.0.0.1:9/socket',
    'wss://socket.example.test/',
    'KESTRIXV3://about',
    'sms:+441234567890',
    'geo:51.5,-0.12',
    'intent://scan/#Intent;scheme=zxing;end',
    'made-up-scheme:anything',
  ])('%s shows the error page in the frame, and the app stays as it was', async (href) => {
    const app = await pageWithLink(href);
    const { page } = app;
    const historyLength = await page.evaluate(() => history.length);
    await topScreen(page).frameLocator('iframe').locator('#e2e-link').click();
    await expect.poll(() => frameAddress(page)).toBe(errorPagePath);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await appStillAnswers(app);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('mail and telephone links go to the system in a window of their own; the app keeps taking input', async () => {
    const app = await pageWithLink('mailto:privacy@example.test', {
      beforeGoto: async (page) => void (await page.addInitScript(recordWindowOpen)),
    });
    const { page } = app;
    for (const href of ['mailto:privacy@example.test', 'tel:+441234567890']) {
      const historyLength = await page.evaluate(() => history.length);
      await (await addLink(page, href)).click();
      await expect
        .poll(() => windowsOpened(page).then((calls) => calls.at(-1)))
        .toEqual([href, '_blank', 'noopener']);
      expect(await frameAddress(page)).toBe(documentPath);
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      await appStillAnswers(app);
      // An in-app link of the document still opens its screen.
      await (await addLink(page, 'kestrixV3://about')).click();
      await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.about);
      await back(page, routes.privacy);
    }
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a link to a host that cannot be reached shows the error page', async () => {
    // Every host outside loopback is refused here, as for a dead host.
    const app = await pageWithLink('https://unreachable.example.test/page');
    const { page } = app;
    await topScreen(page).frameLocator('iframe').locator('#e2e-link').click();
    await expect.poll(() => frameAddress(page)).toBe(errorPagePath);
    expect(app.cspViolations).toEqual([]);
    await screenshot(page, 'privacy-link-unreachable');
    await app.close();
  });

  it('offline, the https link of the document shows the error page from the offline copy', async () => {
    const app = await openApp({ seam: { ads: { fill: false } }, serviceWorkers: 'allow' });
    const { page, context } = app;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await openCard(page, 'Privacy Policy', routes.privacy);
    await context.setOffline(true);
    const doc = await privacyDocument(page);
    const own = doc.locator('a[href^="https://"]');
    const link =
      (await own.count()) > 0 ? own.first() : await addLink(page, 'https://policies.example.test/');
    await link.click();
    await expect.poll(() => frameAddress(page)).toBe(errorPagePath);
    await topScreen(page)
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Page not available' })
      .waitFor();
    await screenshot(page, 'privacy-link-offline');
    await app.close();
  });
});

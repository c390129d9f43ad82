// Links of the privacy page's document that lead out of it. The links are put into whatever document is
// shown, so these tests hold whichever links the document itself carries.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { back, openAbout, openCard, privacyDocument, routes, screenFrameAddress } from './appScreens';
import { baseUrl, openApp, screenshot, topScreen, type AppOptions, type OpenApp } from './harness';

/**
 * Relative links in the document resolve against this path, and the tests compare the frame's
 * address with it to tell that a click left the frame alone.
 */
const documentPath = '/downloaded_assets/custompage_1618766598_8f8668737f/index.html';
const errorPagePath = '/assets/error_page.html';

/**
 * The top screen is looked up anew on each call, so a poll follows the frame through navigations.
 */
const frameAddress = (page: Page) => screenFrameAddress(topScreen(page));

/** Opens the privacy page and adds a link to `href` at the top of its document. */
async function pageWithLink(href: string, options: AppOptions = {}): Promise<OpenApp> {
  // The spread comes last, so a `seam` passed in `options` replaces this one whole; it is not
  // merged with it.
  const app = await openApp({ seam: { ads: { fill: false } }, ...options });
  await openCard(app.page, 'Privacy Policy', routes.privacy);
  await addLink(app.page, href);
  return app;
}

async function addLink(page: Page, href: string) {
  const doc = await privacyDocument(page);
  await doc.locator('body').evaluate((body, address) => {
    // Some tests add several links in turn. With two elements of one id the returned locator would
    // be ambiguous, and its click would fail.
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
  // Call this with the privacy page on top. It ends there too, so a loop can call it each round.
  // Take history lengths before it, since visiting About can add an entry.
  expect(app.page.url()).toBe(new URL(routes.privacy, app.baseUrl).href);
  await openAbout(app.page);
  await back(app.page, routes.privacy);
}

/** Init script: notes every window.open call of the app. */
function recordWindowOpen(): void {
  // Playwright sends this function to the browser as text, so it can use nothing from this module.
  // It must be installed in `beforeGoto` to run before the app's scripts.
  const calls: unknown[][] = [];
  (globalThis as { __e2eOpened?: unknown[][] }).__e2eOpened = calls;
  // The browser's own function is kept before the replacement below; otherwise the wrapper would
  // call itself without end.
  const open = window.open.bind(window);
  window.open = (...args: Parameters<typeof window.open>) => {
    calls.push(args);
    return open(...args);
  };
}

/**
 * Reads the list of the main window only: a frame has its own `globalThis`, so a call made on the
 * frame's window would not show here. Without the recorder the list is empty.
 */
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
    // An equal length afterwards shows that the frame's navigation replaced its entry. A pushed
    // one would make the user's next Back step through the frame instead of leaving the screen.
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
      // Read again each round, because the trips to About in the round before may have changed it.
      const historyLength = await page.evaluate(() => history.length);
      await (await addLink(page, href)).click();
      // Looking at the last call is enough, since the two addresses differ: in the second round
      // the recorded mailto call cannot pass for the tel one.
      await expect
        .poll(() => windowsOpened(page).then((calls) => calls.at(-1)))
        .toEqual([href, '_blank', 'noopener']);
      expect(await frameAddress(page)).toBe(documentPath);
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      await appStillAnswers(app);
      // An in-app link of the document still opens its screen.
      await (await addLink(page, 'kestrixV3://about')).click();
      await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(routes.about);
      // The next round adds its link to the privacy document, so that screen has to be on top
      // again.
      await back(page, routes.privacy);
    }
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a page of another origin opens outside the app, unasked, in a window of its own; the document stays', async () => {
    const href = 'https://policies.example.test/partners?from=app';
    const asked: string[] = [];
    const app = await pageWithLink(href, {
      beforeGoto: async (page) => {
        await page.addInitScript(recordWindowOpen);
        // Listens before the first load and hears this page and its frames, not the window that
        // the click opens. A request refused by the harness's route still counts, as the event
        // fires when it is issued.
        page.on('request', (request) => {
          if (new URL(request.url()).hostname === 'policies.example.test') asked.push(request.url());
        });
      },
    });
    const { page } = app;
    const historyLength = await page.evaluate(() => history.length);
    await topScreen(page).frameLocator('iframe').locator('#e2e-link').click();
    await expect
      .poll(() => windowsOpened(page).then((calls) => calls.at(-1)))
      .toEqual([href, '_blank', 'noopener']);
    expect(await frameAddress(page)).toBe(documentPath);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // Nothing of the app reached for the page: no probe from the app, nothing in its frame.
    expect(asked).toEqual([]);
    // An attempt stopped by the page's content security policy would show here.
    expect(app.cspViolations).toEqual([]);
    await appStillAnswers(app);
    await app.close();
  });

  it("a page of the app's origin that answers with the app itself counts as missing", async () => {
    // The relative link `partners.html` resolves to this path: the document's folder with only the
    // last segment changed.
    const partners = documentPath.replace('index.html', 'partners.html');
    // A host that answers every unknown path with the app's index.html.
    const app = await pageWithLink('partners.html', {
      beforeGoto: async (page) => {
        // The frame gets a real answer holding the app's start page, so a check for a failed load
        // alone would not notice that the page is missing.
        await page.route(
          (url) => url.pathname === partners,
          async (route) => route.fulfill({ response: await route.fetch({ url: baseUrl() }) }),
        );
      },
    });
    const { page } = app;
    await topScreen(page).frameLocator('iframe').locator('#e2e-link').click();
    await expect.poll(() => frameAddress(page)).toBe(errorPagePath);
    // `count()` does not wait, so it comes after the poll has seen the frame settle on the error
    // page.
    expect(await topScreen(page).frameLocator('iframe').locator('#app').count()).toBe(0);
    await appStillAnswers(app);
    await app.close();
  });

  it("with the service worker, a page of the app's origin shows in the frame, never the app's own page", async () => {
    const app = await openApp({
      seam: { ads: { fill: false } },
      serviceWorkers: 'allow',
      beforeGoto: async (_page, context) => {
        // The service worker's requests reach the network, so the context routes them.
        await context.route(
          (url) => url.pathname === '/policies/partners',
          (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Our partners</h1>' }),
        );
      },
    });
    const { page } = app;
    // Until a worker controls the page, its requests go past the worker, and the test would say
    // nothing about it. Installing can take a while, hence the long timeout.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await openCard(page, 'Privacy Policy', routes.privacy);
    await (await addLink(page, '/policies/partners')).click();
    await expect.poll(() => frameAddress(page)).toBe('/policies/partners');
    await topScreen(page).frameLocator('iframe').getByRole('heading', { name: 'Our partners' }).waitFor();
    expect(await topScreen(page).frameLocator('iframe').locator('#app').count()).toBe(0);
    await app.close();
  });

  it('offline, a page missing from the offline copy shows the error page, which leads back to the document', async () => {
    const app = await openApp({
      seam: { ads: { fill: false } },
      serviceWorkers: 'allow',
      beforeGoto: async (page) => void (await page.addInitScript(recordWindowOpen)),
    });
    const { page, context } = app;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await openCard(page, 'Privacy Policy', routes.privacy);
    // The network is cut only after the worker has control and the document has been opened, so
    // that only the request for the missing page has to fail.
    await context.setOffline(true);
    const historyLength = await page.evaluate(() => history.length);
    await (await addLink(page, 'partners.html')).click();
    await expect.poll(() => frameAddress(page)).toBe(errorPagePath);
    const frame = topScreen(page).frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Page not available' }).waitFor();
    await screenshot(page, 'privacy-link-offline');
    await frame.getByRole('link', { name: 'Back to the document' }).click();
    await expect.poll(() => frameAddress(page)).toBe(documentPath);
    // The address can change before the content is there. This link belongs to the document
    // itself, so finding it shows that the document was loaded again.
    await frame.locator('a[href="kestrixV3://about"]').waitFor();
    // Covers two navigations of the frame, to the error page and back; neither may leave an entry
    // behind.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(await topScreen(page).getAttribute('data-route')).toBe(routes.privacy);
    // The document's own link to another origin still opens outside, offline or not.
    const web = frame.locator('a[href^="https://"]').first();
    // The expected address is read from the document, which must therefore carry at least one
    // https link of its own.
    const href = await web.getAttribute('href');
    await web.click();
    await expect
      .poll(() => windowsOpened(page).then((calls) => calls.at(-1)))
      .toEqual([href, '_blank', 'noopener']);
    expect(await frameAddress(page)).toBe(documentPath);
    await app.close();
  });
});

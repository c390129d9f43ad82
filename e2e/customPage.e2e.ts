/*
 * Tests the screen that shows the privacy document in an iframe: its fonts and links, its effect
 * on history, its fallbacks when files are missing and the limits on what the document may do. The
 * tests reach it through openPrivacyPage, and those that need other content replace responses in
 * beforeGoto, ahead of the first navigation. Most checks follow two separate things, the screen on
 * top and the address inside the frame, because a link may change one and must leave the other
 * alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { privacyDocumentPath as documentPath, substituteDocument } from './documentFixture';
import { screenFrameAddress } from './appScreens';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

const pageRoute = '/custompage_1618766598_8f8668737f';
const errorPagePath = '/assets/error_page.html';

/**
 * Selected by route and not by position, so the screen is still found while About lies on top of
 * it.
 */
const pageScreen = (page: Page) => page.locator(`section[data-route="${pageRoute}"]`);
const framed = (page: Page) => pageScreen(page).frameLocator('iframe');
const topRoute = (page: Page) => topScreen(page).getAttribute('data-route');
const screenCount = (page: Page) => page.locator('section[data-route]').count();

const frameAddress = (page: Page) => screenFrameAddress(pageScreen(page));

/** Opens the privacy page from its dashboard card (no interstitial in the way). */
async function openPrivacyPage(options: AppOptions = {}) {
  // The caller's options are spread last and replace whole keys: a test that passes its own seam
  // also loses the ads setting and must repeat it.
  const app = await openApp({ seam: { ads: { fill: false } }, ...options });
  await topScreen(app.page)
    .getByRole('button', { name: /Privacy Policy/ })
    .click();
  await expect.poll(() => topRoute(app.page)).toBe(pageRoute);
  return app;
}

/**
 * Waits for the address and then for a link, since the address alone doesn't show that the content
 * has been parsed. A substitute document must therefore contain this link in exactly this
 * spelling, or the wait times out.
 */
async function documentShown(page: Page) {
  await expect.poll(() => frameAddress(page)).toBe(documentPath);
  await framed(page).locator('a[href="kestrixV3://about"]').waitFor();
}

/**
 * The fixture may hold the same href more than once, and Playwright refuses to click a locator
 * with several matches, hence first().
 */
const click = (page: Page, href: string) => framed(page).locator(`a[href="${href}"]`).first().click();

/** The privacy page showing the fixture with every form of link in place of the real document. */
const withLinkForms: AppOptions = { beforeGoto: (page) => substituteDocument(page, 'linkForms.html') };

describe('custom page', () => {
  it("shows readers only their links, set in the app's Roboto from its own origin", async () => {
    const fontResponses: string[] = [];
    const app = await openPrivacyPage({
      beforeGoto: async (page) => {
        page.on('response', (response) => {
          // Keeps the status with the path, so a font that answers with an error shows up in the
          // comparison below.
          if (new URL(response.url()).pathname.startsWith('/fonts/'))
            fontResponses.push(`${response.status()} ${new URL(response.url()).pathname}`);
        });
      },
    });
    const { page } = app;
    await documentShown(page);
    const frame = pageScreen(page).locator('iframe');
    // getAttribute returns the address as written; the link's href property would lower-case the
    // scheme and hide the mixed spellings compared below.
    const hrefs = await frame.evaluate((element: HTMLIFrameElement) =>
      [...element.contentDocument!.links].map((link) => link.getAttribute('href')!),
    );
    expect(hrefs.filter((href) => /^kestrixv3:/i.test(href)).sort()).toEqual(
      [
        'kestrixV3://about',
        'kestrixv3://dashboard_1618763810_02e4a3ea78',
        'kestrixV3://audioplayer_1618763967_d37cc5a6ea',
      ].sort(),
    );
    // Just the part before the first colon is compared, and unsorted, so the https link has to
    // come before the mailto one in the document.
    expect(hrefs.filter((href) => !/^kestrixv3:/i.test(href)).map((href) => href.split(':')[0])).toEqual([
      'https',
      'mailto',
    ]);
    // Browsers may report the family name with quotes, so they are removed before comparing. Faces
    // that are declared but not loaded are left out.
    const loadedRoboto = () =>
      frame.evaluate((element: HTMLIFrameElement) =>
        [...element.contentDocument!.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'Roboto' && face.status === 'loaded')
          .map((face) => face.weight)
          .sort(),
      );
    await expect.poll(loadedRoboto).toEqual(['400', '500']);
    // An exact list: another weight, or a second request for the same file, would fail here.
    expect(fontResponses.sort()).toEqual([
      '200 /fonts/roboto-latin-400-normal.woff2',
      '200 /fonts/roboto-latin-500-normal.woff2',
    ]);
    await screenshot(page, 'privacy-page');
    expect(app.cspViolations).toEqual([]);
    await app.close();
  });

  it('opens About on top from an in-app link, with the document kept below', async () => {
    const app = await openPrivacyPage(withLinkForms);
    const { page } = app;
    await documentShown(page);
    // Taken once the document is shown, so the later comparison counts just the entries added by
    // following the link.
    const historyLength = await page.evaluate(() => history.length);
    await click(page, 'kestrixV3://about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Dashboard, privacy page and About: the earlier screens stay in the page below the top one.
    expect(await screenCount(page)).toBe(3);
    expect(await frameAddress(page)).toBe(documentPath);
    expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(pageRoute);
    expect(await frameAddress(page)).toBe(documentPath);
    // This address carries on with "://more" after "about" and must still open About.
    await click(page, 'kestrixv3://about://more');
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Two steps back: from About to the privacy page, then from there to the dashboard.
    for (const route of [pageRoute, '/dashboard_1618763810_02e4a3ea78']) {
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
    }
    await app.close();
  });

  it('leaves links that are not in-app or that match nothing with the document', async () => {
    const app = await openPrivacyPage(withLinkForms);
    const { page } = app;
    await documentShown(page);
    const historyLength = await page.evaluate(() => history.length);
    // Clicked from script: a scheme the browser hands to the system can leave the page deaf to real input,
    // and the in-app link after them opens its screen only once every earlier click has been handled.
    const scriptClick = (href: string) =>
      framed(page)
        .locator(`a[href="${href}"]`)
        .first()
        .evaluate((link: HTMLAnchorElement) => link.click());
    // A trailing slash and an empty target are the forms that must match nothing. Had either
    // opened a screen, the screen count or the history length below would be too high.
    for (const href of ['kestrixv3://about/', 'kestrixV3://']) await scriptClick(href);
    await scriptClick('kestrixV3://about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    expect(await screenCount(page)).toBe(3);
    expect(await frameAddress(page)).toBe(documentPath);
    expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);
    expect(page.url()).toBe(new URL('/about', app.baseUrl).href);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations).toEqual([]);
    await app.close();
  });

  it('follows a link to a page of its own origin inside the frame without a history entry, and Back closes the whole screen', async () => {
    // The address that a relative "more.html" link in the document resolves to, so the route below
    // answers the click.
    const morePath = documentPath.replace('index.html', 'more.html');
    const app = await openPrivacyPage({
      beforeGoto: async (page) => {
        await page.route(
          (url) => url.pathname === morePath,
          (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>More of the policy</h1>' }),
        );
      },
    });
    const { page } = app;
    await documentShown(page);
    const historyLength = await page.evaluate(() => history.length);
    // Adds the link from outside to the document already shown; being relative, it stays on the
    // app's own origin.
    await framed(page)
      .locator('body')
      .evaluate((body) => body.insertAdjacentHTML('afterbegin', '<a id="more" href="more.html">More</a>'));
    await framed(page).locator('#more').click();
    await framed(page).getByRole('heading', { name: 'More of the policy' }).waitFor();
    expect(await frameAddress(page)).toBe(morePath);
    // An extra entry here would make the next Back return the frame to the first document instead
    // of closing the screen.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/dashboard_1618763810_02e4a3ea78');
    expect(await screenCount(page)).toBe(1);
    await app.close();
  });

  it('shows the error page for a missing document, and a line of its own when that is missing too', async () => {
    // Builds a beforeGoto hook that answers 404 for the listed paths; other requests don't match
    // the predicate and go through as usual.
    const missing =
      (paths: string[]): AppOptions['beforeGoto'] =>
      async (page) => {
        await page.route(
          (url) => paths.includes(url.pathname),
          (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
        );
      };
    const app = await openPrivacyPage({ beforeGoto: missing([documentPath]) });
    await expect.poll(() => frameAddress(app.page)).toBe(errorPagePath);
    await screenshot(app.page, 'privacy-error-page');
    await app.close();

    // With the error page gone as well there is nothing left to frame, so the screen must show its
    // own message and keep the iframe hidden.
    const worse = await openPrivacyPage({ beforeGoto: missing([documentPath, errorPagePath]) });
    await expect
      .poll(() => pageScreen(worse.page).getByRole('alert').textContent())
      .toBe('This page could not be loaded.');
    expect(await pageScreen(worse.page).locator('iframe').isVisible()).toBe(false);
    await worse.close();
  });

  it('keeps the framed document away from the app: no script, no parent.document, no storage', async () => {
    // Tries an inline script, an error handler on an image that doesn't exist and a javascript:
    // link. A run of any of them would change the app's title. The closing About link is the one
    // documentShown waits for, and it also ends the test.
    const hostile = `<!doctype html><title>hostile</title>
      <script>parent.document.title = 'scripted'; localStorage.setItem('hostile', '1');</script>
      <img src="missing.png" onerror="parent.document.title = 'scripted'">
      <a id="run" href="javascript:parent.document.title='scripted'">run</a>
      <a href="kestrixV3://about">about</a>`;
    const app = await openPrivacyPage({
      beforeGoto: async (page) => {
        await page.route(
          (url) => url.pathname === documentPath,
          (route) => route.fulfill({ contentType: 'text/html', body: hostile }),
        );
      },
    });
    const { page } = app;
    await documentShown(page);
    await framed(page).locator('#run').click();
    // The interception from outside still works in a frame that runs no script; once it has, the click
    // before it has had its chance to run the script.
    await click(page, 'kestrixV3://about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    // The quotation marks are part of the expected title; any other value would mean that one of
    // the attempts had run.
    expect(await page.title()).toBe('"Ornivox Sounds"');
    // The document is served from the app's own origin, so a value written by its script could be
    // read here.
    expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
    const sandbox = await pageScreen(page).locator('iframe').getAttribute('sandbox');
    // Split at white space so that whole sandbox tokens are compared.
    expect(sandbox?.split(/\s+/)).not.toContain('allow-scripts');
    await app.close();
  });
});

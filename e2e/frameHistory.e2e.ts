// The privacy page's frame never strands Back: its own navigations add no history entry, and where a page
// inside it adds one anyway (a frame of its own), the app's steps pass over it or never wait for it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openCard, routes } from './appScreens';
import { privacyDocumentPath } from './documentFixture';
import { openApp, topScreen, type AppOptions } from './harness';

const folder = privacyDocumentPath.replace('index.html', '');
const errorPagePath = '/assets/error_page.html';

/** The privacy document frames a page of its own origin, whose link the app cannot hold back. */
const pages: Record<string, string> = {
  'index.html': `<!doctype html><title>Framing</title><h1>A document that frames a page</h1>
    <iframe name="inner" src="inner.html"></iframe>
    <form method="post" action="inner2.html"><input name="q" value="owl"><button>Send</button></form>`,
  'inner.html': '<!doctype html><a id="next" href="inner2.html">Next page</a>',
  'inner2.html': '<!doctype html><h1>Second page</h1>',
};

const framingDocument: NonNullable<AppOptions['beforeGoto']> = async (page) => {
  await page.route(
    (url) => url.pathname.startsWith(folder) && url.pathname.slice(folder.length) in pages,
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: pages[new URL(route.request().url()).pathname.slice(folder.length)],
      }),
  );
};

const topRoute = (page: Page) => topScreen(page).getAttribute('data-route');
const historyLength = (page: Page) => page.evaluate(() => history.length);
const frame = (page: Page) => topScreen(page).frameLocator('iframe').first();
const frameAddress = (page: Page) =>
  topScreen(page)
    .locator('iframe')
    .first()
    .evaluate((element: HTMLIFrameElement) => element.contentWindow!.location.pathname);

/** Follows the link inside the document's own frame: the session gains an entry the app could not stop. */
async function followInnerLink(page: Page) {
  await frame(page).locator('h1').waitFor();
  const before = await historyLength(page);
  await frame(page).frameLocator('iframe[name="inner"]').locator('#next').click();
  await frame(page)
    .frameLocator('iframe[name="inner"]')
    .getByRole('heading', { name: 'Second page' })
    .waitFor();
  expect(await historyLength(page)).toBe(before + 1);
}

async function titleBack(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
}

/** New screens still get their history entry: About opens, and the browser's Back closes it. */
async function historyStillWorks(page: Page) {
  // The dashboard is still scrolled to the Privacy Policy card; its title bar is at the top.
  await page.mouse.wheel(0, -5000);
  await topScreen(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(routes.about);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(routes.dashboard);
  expect(new URL(page.url()).pathname).toBe(routes.dashboard);
}

describe("the privacy page's frame and Back", () => {
  it('one Back closes the page after a page inside the document added an entry, and history goes on', async () => {
    const app = await openApp({ seam: { ads: { fill: false } }, beforeGoto: framingDocument });
    const { page } = app;
    await openCard(page, 'Privacy Policy', routes.privacy);
    await followInnerLink(page);
    await titleBack(page);
    await expect.poll(() => topRoute(page)).toBe(routes.dashboard);
    await historyStillWorks(page);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('after a reload the page comes back without an ad, Back closes it, and the next opening shows the ad and then the page', async () => {
    const app = await openApp({ seam: { ads: { fill: true, loadDelayMs: 0 } }, beforeGoto: framingDocument });
    const { page } = app;
    await topScreen(page).getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topRoute(page)).toBe(routes.privacy);
    await followInnerLink(page);
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe(routes.privacy);
    await frame(page).locator('h1').waitFor();
    expect(await page.getByRole('button', { name: 'Close ad' }).count()).toBe(0);
    await titleBack(page);
    await expect.poll(() => topRoute(page)).toBe(routes.dashboard);
    await topScreen(page).getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topRoute(page)).toBe(routes.privacy);
    await titleBack(page);
    await expect.poll(() => topRoute(page)).toBe(routes.dashboard);
    await historyStillWorks(page);
    await app.close();
  });

  it('without the Navigation API, Back never waits for a step that moved only a frame', async () => {
    const app = await openApp({
      seam: { ads: { fill: false } },
      beforeGoto: async (page, context) => {
        // As in engines without the Navigation API (WebKit): steps go through the session history frames share.
        await page.addInitScript(() =>
          Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }),
        );
        await framingDocument(page, context);
      },
    });
    const { page } = app;
    await openCard(page, 'Privacy Policy', routes.privacy);
    await followInnerLink(page);
    // The first step only takes the inner frame back; the second closes the page.
    await titleBack(page);
    await titleBack(page);
    await expect.poll(() => topRoute(page)).toBe(routes.dashboard);
    await historyStillWorks(page);
    await app.close();
  });

  it('a form the document sends by POST is not followed: it shows the error page and adds no entry', async () => {
    const app = await openApp({ seam: { ads: { fill: false } }, beforeGoto: framingDocument });
    const { page } = app;
    await openCard(page, 'Privacy Policy', routes.privacy);
    await frame(page).locator('h1').waitFor();
    const before = await historyLength(page);
    await frame(page).getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => frameAddress(page)).toBe(errorPagePath);
    expect(await historyLength(page)).toBe(before);
    await titleBack(page);
    await expect.poll(() => topRoute(page)).toBe(routes.dashboard);
    await app.close();
  });
});

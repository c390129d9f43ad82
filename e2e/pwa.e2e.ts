/*
 * Runs the built app in Chromium with service workers allowed, and checks installing, the
 * precache, offline use, a full storage quota, the content security policy and updates. Most tests
 * start through `openInstalled`, which returns once the worker controls the page; only then can
 * the network be cut and the page still be answered. What the page reports about its caches, media
 * and responses is held against the content tables and the files of the build on disk. The quota
 * test opens the app directly, since there the worker does not come to control the page, and the
 * update test serves a copy of the build that it can change.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { parseFile } from 'music-metadata';
import { serve } from '../scripts/serve.mjs';
import { assetKeys } from '../src/content/assetKeys';
import { audioTracks } from '../src/content/tracks';
import {
  animationsSettled,
  back,
  mediaState,
  openCard,
  privacyDocument,
  recordMedia,
  routes,
} from './appScreens';
import { appTakenOver, baseUrl, openApp, screenshot, topScreen, type AppOptions } from './harness';

// The build the e2e server serves (see globalSetup).
const built = process.env.E2E_DIST ?? 'dist';
/**
 * Relative on purpose: joined to `built` it names the file on disk, and with a leading slash it is
 * the address the page fetches.
 */
const firstCall = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078806462.mp3';

/** Opens the app with service workers allowed and waits until the worker controls the page. */
async function openInstalled(options: AppOptions = {}) {
  // `options` is spread last, so a caller's settings win over the default.
  const app = await openApp({ serviceWorkers: 'allow', ...options });
  // The controller stays null until a worker has installed, activated and claimed this page.
  // Installing includes filling the precache, hence the long timeout. The `undefined` is the
  // argument slot for the page function; the options come third.
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  return app;
}

/** Paths (without the revision parameter) of everything in the precache. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Takes the first cache with "precache" in its name. With no such cache the result is an empty
    // list, which the test that deletes the caches relies on.
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    if (!name) return [];
    const requests = await (await caches.open(name)).keys();
    // Only the path is kept, without its leading slash, so that it compares directly with asset
    // keys: `/index.html?rev=1` becomes `index.html`.
    return requests.map((request) => new URL(request.url).pathname.slice(1));
  });
}

/**
 * Reads the size from the file's header without decoding the picture. Bytes 1 to 3 of a PNG spell
 * its name, and the width and height stand at offsets 16 and 20 as big-endian 32-bit numbers. A
 * 192 by 192 icon gives `[192, 192]`, which the caller joins to `192x192`.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('installable web app', () => {
  it('meets the install criteria: manifest, icons, a service worker that controls the page', async () => {
    const app = await openInstalled();
    const { page, context } = app;
    // The browser's own verdict on installing is reached through the DevTools protocol, which
    // Playwright offers for Chromium only.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test context is an off-the-record profile, where Chromium never offers installing; nothing else may stand in the way.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link is resolved against the page, but the addresses inside the manifest are resolved
    // against the manifest's own URL, as browsers do.
    const manifestUrl = new URL(manifestHref ?? '', page.url());
    const manifest = await (await context.request.get(manifestUrl.href)).json();
    expect(manifest).toMatchObject({
      name: 'Ornivox Sounds',
      short_name: 'Ornivox',
      theme_color: '#67260b',
      background_color: '#233830',
      display: 'standalone',
      orientation: 'portrait',
    });
    expect(manifest.description).toMatch(/bird calls/);
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(app.baseUrl);
    expect(new URL(manifest.scope, manifestUrl).href).toBe(app.baseUrl);

    const icons = manifest.icons as Array<{ src: string; sizes: string; purpose?: string }>;
    // An icon without a purpose counts as `any`, the manifest default. Both sides are sorted, so
    // the order of the icons in the manifest is free.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual(
      ['192x192 any', '512x512 any', '512x512 maskable'].sort(),
    );
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const wanted = [
      ...icons.map((icon) => [icon.src, icon.sizes] as const),
      [appleIcon ?? '', '180x180'] as const,
    ];
    // Each icon must really have the size it is declared with: the numbers come from the file's
    // bytes and not from its name.
    for (const [src, sizes] of wanted) {
      const response = await context.request.get(new URL(src, manifestUrl).href);
      expect(response.status(), src).toBe(200);
      expect(response.headers()['content-type']).toBe('image/png');
      expect(pngSize(await response.body()).join('x'), src).toBe(sizes);
    }

    expect(
      await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')),
    ).toBe('#67260b');
    expect(await page.title()).toBe('"Ornivox Sounds"');
    await app.close();
  });

  it('says only what the app does, and shows a phone and a wide screenshot in the install dialog', async () => {
    const app = await openInstalled();
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    // Chromium's own reading of the manifest: nothing it could not parse or had to leave out.
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = await (await context.request.get(url)).json();
    expect(manifest.description).toMatch(/bird calls/);
    // The description must not promise looping.
    expect(manifest.description).not.toMatch(/loop/i);

    const shots = manifest.screenshots as Array<{
      src: string;
      sizes: string;
      type: string;
      form_factor: string;
    }>;
    // The order matters here too: the phone screenshot comes first, then the wide one.
    expect(shots.map((shot) => shot.form_factor)).toEqual(['narrow', 'wide']);
    for (const shot of shots) {
      const response = await context.request.get(new URL(shot.src, url).href);
      expect(response.status(), shot.src).toBe(200);
      expect(response.headers()['content-type']).toBe(shot.type);
      // Decoding gives the true size, so a wrong `sizes` entry in the manifest is caught.
      const { width, height } = jpeg.decode(await response.body());
      expect(`${width}x${height}`, shot.src).toBe(shot.sizes);
      // What Chromium asks of a screenshot before it shows the richer dialog.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      // The longer side may be at most 2.3 times the shorter: 1080 by 2340 is about 2.17 and
      // passes, 1080 by 2520 is about 2.33 and fails.
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
      expect(height > width, shot.src).toBe(shot.form_factor === 'narrow');
    }
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    await app.close();
  });

  it('precaches the app shell and every asset the content tables name', async () => {
    const app = await openInstalled();
    const paths = await precachedPaths(app.page);
    const keys = assetKeys();
    // The counts are fixed, so adding a picture or a call to the content tables means changing the
    // numbers here as well. They also keep an empty key list from passing the check below.
    expect(keys.filter((key) => key.endsWith('.jpg'))).toHaveLength(13);
    expect(keys.filter((key) => key.endsWith('.mp3'))).toHaveLength(15);
    // `arrayContaining` asks for these entries but lets the precache hold others.
    expect(paths).toEqual(expect.arrayContaining([...keys, 'index.html', 'manifest.webmanifest']));
    // The pictures' smaller copies too: a warm start offline draws the same copies.
    expect(paths.filter((path) => /-\d+w\.jpg$/.test(path))).toHaveLength(11 * 2 + 2);
    // The script and stylesheet names are read from the running page, since the build puts
    // changing parts into them. Resolving each against the page gives the same slash-less form as
    // the precache paths.
    const shell = await app.page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[rel="stylesheet"]')].map((element) =>
        new URL(
          element.getAttribute('src') ?? element.getAttribute('href') ?? '',
          location.href,
        ).pathname.slice(1),
      ),
    );
    expect(paths).toEqual(expect.arrayContaining(shell));
    expect(paths.some((path) => /^assets\/material-icons-.*\.woff2$/.test(path))).toBe(true);
    // Source maps would only take up the storage the precache needs.
    expect(paths.some((path) => path.endsWith('.map'))).toBe(false);
    await app.close();
  });
});

describe('offline', () => {
  it('answers byte ranges of a precached call from the cache, with the network cut', async () => {
    // The file on disk is the yardstick for both the bytes and the total length in the
    // `content-range` header.
    const whole = readFileSync(join(built, firstCall));
    const app = await openInstalled();
    await app.context.setOffline(true);
    const parts = await app.page.evaluate(async (path) => {
      // The bytes go back to the test as a plain array of numbers, which compares directly with
      // the spread file buffer.
      const read = async (range: string) => {
        const response = await fetch(path, { headers: { range } });
        return {
          status: response.status,
          contentRange: response.headers.get('content-range'),
          bytes: [...new Uint8Array(await response.arrayBuffer())],
        };
      };
      // A bounded range and an open one. Both ends of a range are inclusive, so `bytes=100-199` is
      // 100 bytes and matches `subarray(100, 200)`. The open range `bytes=0-` covers the whole
      // file but must still be answered as partial content, with status 206.
      return [await read('bytes=100-199'), await read('bytes=0-')];
    }, `/${firstCall}`);
    expect(parts[0]).toMatchObject({ status: 206, contentRange: `bytes 100-199/${whole.length}` });
    expect(parts[0]?.bytes).toEqual([...whole.subarray(100, 200)]);
    expect(parts[1]?.status).toBe(206);
    expect(parts[1]?.bytes).toHaveLength(whole.length);
    await app.close();
  });

  it('keeps missing assets a 404, and gives app addresses the shell', async () => {
    const app = await openInstalled();
    const { page } = app;
    // Plain fetches first: a missing file must not come back as the shell with a 200, even when
    // its name ends in `.html`.
    const statuses = await page.evaluate(() =>
      Promise.all(
        [
          '/downloaded_assets/missing.jpg',
          '/assets/missing.html',
          '/downloaded_assets/custompage_x/index.html',
        ].map(async (path) => (await fetch(path)).status),
      ),
    );
    expect(statuses).toEqual([404, 404, 404]);
    // The same again as page visits, because the fallback to the shell concerns navigations, which
    // the fetches above are not. Checking for `#app` makes sure that the 404 page is not the shell
    // under another status.
    for (const path of ['downloaded_assets/missing/index.html', 'assets/missing.html', 'v3/ping/']) {
      const response = await page.goto(new URL(path, app.baseUrl).href);
      expect(response?.status(), path).toBe(404);
      expect(await page.locator('#app').count(), path).toBe(0);
    }
    // With the network cut, an unknown address outside the asset folders can only be answered by
    // the worker, and it must get the shell.
    await app.context.setOffline(true);
    const response = await page.goto(new URL('somewhere/else', app.baseUrl).href);
    expect(response?.status()).toBe(200);
    expect(response?.fromServiceWorker()).toBe(true);
    await appTakenOver(page);
    await app.close();
  });
});

describe('caches that go missing or do not fit', () => {
  it('puts back a precache deleted while the app is open on the next visit, so an offline reload still works', async () => {
    const app = await openInstalled({ seam: { ads: { fill: false } } });
    const { page, context } = app;
    // Sorted here and in the poll below, because the refilled cache may list its entries in
    // another order.
    const complete = (await precachedPaths(page)).sort();
    // Only the caches go; the worker stays registered and in control, so no fresh install would
    // refill them by itself.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    expect(await precachedPaths(page)).toEqual([]);
    await page.reload();
    await appTakenOver(page);
    // Refilling goes on after the app has started, so the list is polled until it equals the one
    // taken at the start. Going offline before that would leave the next reload with gaps.
    await expect.poll(async () => (await precachedPaths(page)).sort(), { timeout: 30_000 }).toEqual(complete);
    await context.setOffline(true);
    await page.reload();
    await appTakenOver(page);
    // Opening the player and the privacy page shows that the restored cache serves more than the
    // first screen.
    await openCard(page, 'Ornivox Sounds', routes.player);
    await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await back(page, routes.dashboard);
    await openCard(page, 'Privacy Policy', routes.privacy);
    await expect
      .poll(async () => (await privacyDocument(page)).locator('h1').textContent())
      .toBe('Privacy Policy');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('clears a precache that does not fit the storage quota, and says so once on the device', async () => {
    const notice = 'Offline use is not available on this device: not enough storage.';
    // `openInstalled` would time out here: it waits for a controller, and this test expects none.
    const app = await openApp({
      serviceWorkers: 'allow',
      seam: { ads: { fill: false } },
      beforeGoto: async (page, context) => {
        // The limit is set before the first navigation, so the very first install already runs
        // into it.
        const cdp = await context.newCDPSession(page);
        // A few hundred kilobytes: the worker fits, its precache of some 3 MB does not.
        await cdp.send('Storage.overrideQuotaForOrigin', {
          origin: new URL(baseUrl()).origin,
          quotaSize: 400 * 1024,
        });
        // Every message the worker posts to the page, in arrival order.
        await page.addInitScript(() => {
          // The list belongs to one document. A reload runs this script again and starts a new
          // list, which is why the count after the second launch is 1 and not 2.
          const heard: unknown[] = [];
          (globalThis as { __e2eWorkerSaid?: unknown[] }).__e2eWorkerSaid = heard;
          navigator.serviceWorker?.addEventListener('message', (event) => heard.push(event.data));
        });
      },
    });
    const { page } = app;
    const workerSaid = () =>
      page.evaluate(() => (globalThis as { __e2eWorkerSaid?: unknown[] }).__e2eWorkerSaid?.length ?? 0);
    const bar = page.getByRole('status');
    await expect.poll(() => bar.textContent(), { timeout: 30_000 }).toBe(notice);
    // A failed install must leave nothing behind, not even a partly filled cache that takes up the
    // little storage there is.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await animationsSettled(page);
    await screenshot(page, 'pwa-offline-unavailable');

    // The next launch tries again, fails the same way, and says nothing.
    await page.reload();
    await appTakenOver(page);
    // Waiting for the worker's message shows that the second attempt has failed too. Without it,
    // the missing notice could simply mean that the worker had not got that far.
    await expect.poll(workerSaid, { timeout: 30_000 }).toBe(1);
    expect(await bar.textContent()).not.toContain(notice);
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

/** Which calls carry a picture in their ID3v2 tag (the player shows it; the others show the placeholder). */
async function hasArtwork(path: string): Promise<boolean> {
  // Covers must not be skipped, or every file would seem to have no picture.
  const { common } = await parseFile(join(built, path), { skipCovers: false });
  return (common.picture?.length ?? 0) > 0;
}

/** Every picture the screen has asked for has arrived and decoded. */
function picturesShown(page: Page): Promise<{ wanted: number; broken: string[] }> {
  return topScreen(page).evaluate(async (screen) => {
    // Images without a `src` are left out: they have not been asked for yet, so they can be
    // neither shown nor broken.
    const images = [...screen.querySelectorAll('img')].filter((image) => image.getAttribute('src'));
    const broken: string[] = [];
    for (const image of images) {
      // `decode()` rejects for a picture that did not load or cannot be read. The rejection is
      // turned into an entry in `broken`, so one bad picture does not hide the others.
      await image.decode().catch(() => broken.push(image.getAttribute('src') ?? ''));
    }
    return { wanted: images.length, broken };
  });
}

describe('offline after one visit', () => {
  it('a reload shows the dashboard and its pictures, the player plays every call with its artwork, the privacy page shows its document', async () => {
    const app = await openInstalled({ captureCrashReports: true, seam: { ads: { fill: false } } });
    const { page, context } = app;
    // Added after the first load, so it takes effect with the reload below, before any of the
    // page's own scripts run.
    await page.addInitScript(recordMedia);
    await context.setOffline(true);
    const mediaResponses: Array<{ status: number; fromWorker: boolean }> = [];
    page.on('response', (response) => {
      // Only requests made by a media element count; the same file fetched by script would have
      // another resource type.
      if (response.url().endsWith('.mp3') && response.request().resourceType() === 'media') {
        mediaResponses.push({ status: response.status(), fromWorker: response.fromServiceWorker() });
      }
    });
    await page.reload();
    await topScreen(page).locator('header h1').waitFor();
    expect(await topScreen(page).getAttribute('data-route')).toBe(routes.dashboard);
    // Scrolling down brings the lower pictures into view, and the poll then waits until at least
    // two have a `src`.
    await topScreen(page).evaluate((screen) => screen.querySelector('img:last-of-type')?.scrollIntoView());
    await page.mouse.wheel(0, 5000);
    await expect.poll(async () => (await picturesShown(page)).wanted).toBeGreaterThanOrEqual(2);
    const dashboardPictures = await picturesShown(page);
    expect(dashboardPictures.broken).toEqual([]);
    expect(dashboardPictures.wanted).toBeGreaterThanOrEqual(2);

    await openCard(page, 'Ornivox Sounds', routes.player);
    expect((await picturesShown(page)).broken).toEqual([]);
    // Which calls have artwork is read from the files themselves, so the expectation does not
    // depend on what the player shows.
    const withArtwork = await Promise.all(audioTracks.map((track) => hasArtwork(track.path)));
    // The tap on the card starts the first call.
    await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The first round checks the call already started by the tap on the card. Every later one is
    // reached with "Next track", so n calls take n − 1 taps. A position above 0.2 seconds shows
    // that the audio really advances and is not merely marked as playing.
    for (const [index, track] of audioTracks.entries()) {
      await expect
        .poll(() => mediaState(page), { timeout: 10_000 })
        .toMatchObject({
          path: track.path,
          paused: false,
          error: null,
          time: expect.toSatisfy((t: number) => t > 0.2),
        });
      await expect
        .poll(() => topScreen(page).getByRole('heading', { level: 2 }).textContent())
        .toBe(track.metadata.title);
      const artwork = topScreen(page).getByRole('img', { name: 'Track artwork' });
      if (withArtwork[index]) {
        await artwork.waitFor();
        // A natural width above zero after decoding means real image data, not just an element in
        // place.
        expect(
          await artwork.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth)),
        ).toBeGreaterThan(0);
      } else {
        expect(await artwork.count(), `${track.path} has no picture`).toBe(0);
      }
      if (index < audioTracks.length - 1)
        await topScreen(page).getByRole('button', { name: 'Next track' }).click();
    }
    // Guards the loop above: if the tags were read wrongly and no call seemed to have a picture,
    // each round would take the other branch and still pass.
    expect(withArtwork.filter(Boolean).length).toBeGreaterThanOrEqual(12);
    // At least one response for each call; there may be more, since a media element can ask for
    // one file in several ranges. All of them must come from the worker as partial content.
    expect(mediaResponses.length).toBeGreaterThanOrEqual(audioTracks.length);
    expect(mediaResponses.every((response) => response.fromWorker && response.status === 206)).toBe(true);
    await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).click();

    await back(page, routes.dashboard);
    await openCard(page, 'Privacy Policy', routes.privacy);
    const doc = await privacyDocument(page);
    await expect.poll(() => doc.locator('h1').textContent()).toBe('Privacy Policy');
    // A store page cannot open without a network; the app says nothing and stays as it is.
    await back(page, routes.dashboard);
    // The store page opens in a window of its own (which cannot load); only then is the app's part done.
    const storePage = context.waitForEvent('page');
    // The wait for the new window was set up before this tap, as one that opens before anyone
    // listens would be missed.
    await topScreen(page).getByRole('button', { name: 'Tavelin Sounds' }).click();
    await storePage;
    expect(await topScreen(page).getAttribute('data-route')).toBe(routes.dashboard);
    expect(app.pageErrors).toEqual([]);
    expect(app.crashReports).toEqual([]);
    await app.close();
  });
});

describe('content security policy', () => {
  it('is in the built page, and no screen, ad or frame breaks it', async () => {
    const pings: string[] = [];
    const app = await openInstalled({
      seam: { ads: { fill: true, loadDelayMs: 0 } },
      beforeGoto: async (_page, context) => {
        // Set on the context, so it covers every page in it. The request is answered on the spot
        // and does not reach the network, and the header lets the page read a reply from another
        // origin.
        await context.route('https://reports.example.test/**', (route) => {
          pings.push(route.request().url());
          return route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
        });
      },
    });
    const { page } = app;
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Scripts: the app's own files, and the one inline script of the pre-drawn page by its hash.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/=]+')*;/);
    // Either keyword would let in code or styles that the hashes and `'self'` are there to limit.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(policy).toContain("connect-src 'self' https://reports.example.test;");
    // At least one ping must have gone through, so the `connect-src` entry is tried out and not
    // only read.
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    await page.mouse.wheel(0, 5000);

    await topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // With ads filled, opening the player brings up an ad, which has to be closed before the
    // player can be used.
    await closeAd.click({ timeout: 5_000 });
    const player = topScreen(page);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await player.getByRole('img', { name: 'Track artwork' }).waitFor();
    for (const control of ['Playback speed', 'Set as...', 'Sleep timer']) {
      await player.getByRole('button', { name: control }).click();
      await page.locator('dialog[open]').waitFor();
      await page.keyboard.press('Escape');
      // `detached` here means that nothing matches `dialog[open]` any more, whether the element is
      // removed or just closed. The next control is tapped only then, since an open dialog could
      // cover it.
      await page.locator('dialog[open]').waitFor({ state: 'detached' });
    }
    await player.getByRole('button', { name: 'Playlist' }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).click();

    await back(page, routes.dashboard);
    await openCard(page, 'Privacy Policy', routes.privacy);
    const doc = await privacyDocument(page);
    // The link's own scheme has to be handled inside the app: the tap in the document must lead to
    // the about screen, from which two steps lead back to the dashboard.
    await doc.locator('a[href="kestrixV3://about"]').click();
    await page.waitForFunction(
      (about) =>
        document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === about,
      routes.about,
    );
    await back(page, routes.privacy);
    await back(page, routes.dashboard);
    // A violation of the test's own, reported after any the app caused.
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<i style="color: red"></i>'));
    // Violations arrive in the order they happen, so once the deliberate one is in the list, any
    // earlier one from the app is there as well.
    await expect.poll(() => app.cspViolations.length).toBeGreaterThan(0);
    // Reported once for each copy of the policy: the page's meta tag and the server's header.
    expect(new Set(app.cspViolations)).toEqual(new Set(['style-src-attr inline']));
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('updates', () => {
  it('a new version waits while a call plays, is then offered with "Update available — Reload", and Reload takes it', async () => {
    // The test rewrites the worker, so it works on a temporary copy and leaves the build that the
    // other tests use as it is.
    const root = mkdtempSync(join(tmpdir(), 'ornivox-update-'));
    cpSync(built, root, { recursive: true });
    // Port 0 lets the system pick a free port, so this server cannot clash with the one already
    // running.
    const { server, url } = await serve({ root, port: 0 });
    try {
      const app = await openInstalled({ url, seam: { ads: { fill: false } } });
      const { page } = app;
      await openCard(page, 'Ornivox Sounds', routes.player);
      await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();

      const worker = join(root, 'serviceWorker.js');
      // Browsers compare a worker's script byte by byte, so an added comment is enough to make it
      // a new version while it behaves the same.
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// next version\n`);
      await page.evaluate(() => {
        // A mark on the window lasts as long as the document does. Finding it gone at the end
        // proves that the page was really loaded again.
        (globalThis as { beforeUpdate?: boolean }).beforeUpdate = true;
        return navigator.serviceWorker.getRegistration().then((registration) => registration?.update());
      });
      const waiting = () =>
        page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting)));
      // The new worker has installed but is held in waiting, because the old one still controls
      // the open page.
      await expect.poll(waiting, { timeout: 15_000 }).toBe(true);
      const bar = page.getByRole('status');
      // Everything the bar says from here on, and the moment of the pause, to check once the offer is shown.
      await page.evaluate(() => {
        // Keeps every text the bar shows, so an offer that flashed up and vanished during the call
        // would still be noticed.
        const said: string[] = [];
        (globalThis as { barSaid?: string[] }).barSaid = said;
        const status = document.querySelector('[role="status"]');
        if (status)
          new MutationObserver(() => said.push(status.textContent ?? '')).observe(status, {
            subtree: true,
            childList: true,
            characterData: true,
          });
      });
      // Time for the app to hear of the waiting version (workbox tells it 200 ms after the install).
      await page.waitForTimeout(500);

      // The marker goes in just before the tap on Pause, so everything ahead of it in the list was
      // said while the call played.
      await page.evaluate(() => (globalThis as { barSaid?: string[] }).barSaid?.push('(paused)'));
      await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).click();
      await expect.poll(() => bar.textContent()).toBe('Update available — Reload');
      const said = await page.evaluate(() => (globalThis as { barSaid?: string[] }).barSaid ?? []);
      // Cuts the list at the marker: `['a', '(paused)', 'b']` leaves `['a']`. The offer may appear
      // only in the part cut off.
      expect(said.slice(0, said.indexOf('(paused)')).join(' ')).not.toContain('Update available');
      await page.waitForTimeout(400);
      await screenshot(page, 'pwa-update-bar');
      // A call started while the bar shows takes it away until the call stops.
      await topScreen(page).getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(() => bar.textContent()).not.toContain('Update available');
      await topScreen(page).getByRole('button', { name: 'Pause', exact: true }).click();
      await expect.poll(() => bar.textContent()).toBe('Update available — Reload');
      // The wait for `load` starts together with the tap, as a quick reload could otherwise finish
      // before anyone listens.
      await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: 'Reload' }).click()]);
      expect(
        await page.evaluate(() => (globalThis as { beforeUpdate?: boolean }).beforeUpdate),
      ).toBeUndefined();
      // Nothing is left waiting: the new worker has taken over, and the reload did not just bring
      // back the page under the old one.
      expect(await waiting()).toBe(false);
      await appTakenOver(page);
      await app.close();
    } finally {
      // Runs after a failed expectation too, so no server or temporary folder is left behind.
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

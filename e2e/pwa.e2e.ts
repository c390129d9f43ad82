import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from '../scripts/serve.mjs';
import { assetKeys } from '../src/content/assetKeys';
import { launchBrowser, openApp, type AppOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const firstCall = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078806462.mp3';

/** Opens the app with service workers allowed and waits until the worker controls the page. */
async function openInstalled(options: AppOptions = {}) {
  const app = await openApp(browser, { serviceWorkers: 'allow', ...options });
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  return app;
}

/** Paths (without the revision parameter) of everything in the precache. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    if (!name) return [];
    const requests = await (await caches.open(name)).keys();
    return requests.map((request) => new URL(request.url).pathname.slice(1));
  });
}

function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('installable web app', () => {
  it('meets the install criteria: manifest, icons, a service worker that controls the page', async () => {
    const app = await openInstalled();
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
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
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual(
      ['192x192 any', '512x512 any', '512x512 maskable'].sort(),
    );
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const wanted = [
      ...icons.map((icon) => [icon.src, icon.sizes] as const),
      [appleIcon ?? '', '180x180'] as const,
    ];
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

  it('precaches the app shell and every asset the content tables name', async () => {
    const app = await openInstalled();
    const paths = await precachedPaths(app.page);
    const keys = assetKeys();
    expect(keys.filter((key) => key.endsWith('.jpg'))).toHaveLength(13);
    expect(keys.filter((key) => key.endsWith('.mp3'))).toHaveLength(15);
    expect(paths).toEqual(expect.arrayContaining([...keys, 'index.html', 'manifest.webmanifest']));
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
    expect(paths.some((path) => path.endsWith('.map'))).toBe(false);
    await app.close();
  });
});

describe('offline', () => {
  it('answers byte ranges of a precached call from the cache, with the network cut', async () => {
    const whole = readFileSync(join('dist', firstCall));
    const app = await openInstalled();
    await app.context.setOffline(true);
    const parts = await app.page.evaluate(async (path) => {
      const read = async (range: string) => {
        const response = await fetch(path, { headers: { range } });
        return {
          status: response.status,
          contentRange: response.headers.get('content-range'),
          bytes: [...new Uint8Array(await response.arrayBuffer())],
        };
      };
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
    for (const path of ['downloaded_assets/missing/index.html', 'assets/missing.html', 'v3/ping/']) {
      const response = await page.goto(new URL(path, app.baseUrl).href);
      expect(response?.status(), path).toBe(404);
      expect(await page.locator('#app').count(), path).toBe(0);
    }
    await app.context.setOffline(true);
    const response = await page.goto(new URL('somewhere/else', app.baseUrl).href);
    expect(response?.status()).toBe(200);
    expect(response?.fromServiceWorker()).toBe(true);
    await page.locator('section[data-route] header').first().waitFor();
    await app.close();
  });
});

describe('updates', () => {
  it('a new version waits and is offered with "Update available — Reload"; Reload takes it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'ornivox-update-'));
    cpSync('dist', root, { recursive: true });
    const { server, url } = await serve({ root, port: 0 });
    try {
      const app = await openInstalled({ url });
      const { page } = app;
      const worker = join(root, 'serviceWorker.js');
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// next version\n`);
      await page.evaluate(() => {
        (globalThis as { beforeUpdate?: boolean }).beforeUpdate = true;
        return navigator.serviceWorker.getRegistration().then((registration) => registration?.update());
      });
      const bar = page.getByRole('status');
      await expect.poll(() => bar.textContent(), { timeout: 15_000 }).toBe('Update available — Reload');
      expect(
        await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null)),
      ).toBe(true);
      await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: 'Reload' }).click()]);
      expect(
        await page.evaluate(() => (globalThis as { beforeUpdate?: boolean }).beforeUpdate),
      ).toBeUndefined();
      expect(
        await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null)),
      ).toBeNull();
      await app.close();
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

// What may be framed, and by whom: the app frames its own documents only, and our server sends the policies
// the README asks of a host (the app's, with frame-ancestors; the documents' own).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { routes } from './appScreens';
import { privacyDocumentPath } from './documentFixture';
import { baseUrl, openApp } from './harness';

/**
 * Compared as a whole string, so a reordered or added directive in the server's header fails the
 * test too.
 */
const documentPolicy =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; script-src 'none'; frame-ancestors 'self'";

describe('frames and policies', () => {
  it('the app frames no page of another origin, even one written into it', async () => {
    // The route answers in place of the other host, so a frame that got past the policy would load
    // a real page and not merely fail for lack of a network.
    const app = await openApp({
      beforeGoto: async (_page, context) => {
        await context.route('https://elsewhere.example.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Elsewhere</h1>' }),
        );
      },
    });
    const { page } = app;
    await page.evaluate(() =>
      document.body.insertAdjacentHTML(
        'beforeend',
        '<iframe src="https://elsewhere.example.test/"></iframe>',
      ),
    );
    // Refused once for each copy of the policy: the page's meta tag and the server's header.
    await expect
      .poll(() => app.cspViolations)
      .toEqual(['frame-src https://elsewhere.example.test', 'frame-src https://elsewhere.example.test']);
    // Checked only after the poll has seen both refusals; earlier, the frame might just not have
    // got there yet.
    expect(page.frames().some((frame) => frame.url().startsWith('https://elsewhere.example.test'))).toBe(
      false,
    );
    await app.close();
  });

  it("our server sends the app's policy with frame-ancestors, and the documents' policy with the documents", async () => {
    const app = await openApp({ waitForApp: false });
    const { page } = app;
    // Playwright requests the path itself, outside the page, and gives header names in lower case;
    // a response without the header yields undefined, which the last loop expects.
    const policyOf = async (path: string) =>
      (await page.request.get(new URL(path, baseUrl()).href)).headers()['content-security-policy'];
    // The expected header is built from the page's own meta tag, so the two copies cannot drift
    // apart. `frame-ancestors` is added here because browsers ignore that directive in a meta tag.
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const path of ['/', '/index.html', routes.player])
      expect(await policyOf(path), path).toBe(`${meta}; frame-ancestors 'self'`);
    for (const path of [privacyDocumentPath, '/assets/error_page.html'])
      expect(await policyOf(path), path).toBe(documentPolicy);
    for (const path of [
      '/manifest.webmanifest',
      '/icons/icon-192.png',
      '/fonts/roboto-latin-400-normal.woff2',
    ])
      expect(await policyOf(path), path).toBeUndefined();
    await app.close();
  });

  it('a document runs no script of its own, even outside the sandboxed frame', async () => {
    const app = await openApp({ url: new URL(privacyDocumentPath, baseUrl()).href, waitForApp: false });
    const { page } = app;
    // An inline script runs during `append` when it is allowed, so `ran` would already be set when
    // this call returns. The violation is reported separately, hence the poll before the check.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.body.append(script);
    });
    await expect.poll(() => app.cspViolations).toContain('script-src-elem inline');
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    await app.close();
  });

  it('a page of another origin cannot frame the app or its documents', async () => {
    const framed = [new URL('/', baseUrl()).href, new URL(privacyDocumentPath, baseUrl()).href];
    // Another origin on loopback (another port), so the browser sees a local page framing a local one.
    const framer = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<!doctype html>${framed.map((src) => `<iframe src="${src}"></iframe>`).join('')}`);
    });
    // The port is known only once the server listens, and the address below is built from it.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const app = await openApp({ waitForApp: false });
    try {
      const { page } = app;
      // The port is part of an origin, so `'self'` in the framed pages' policies does not match
      // this page. `slice(1)` below leaves out the main frame, so the two addresses in `framed`
      // must give exactly two error pages.
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      // A frame the policy refuses shows the browser's error page instead.
      await expect
        .poll(() =>
          page
            .frames()
            .slice(1)
            .map((frame) => frame.url()),
        )
        .toEqual(framed.map(() => 'chrome-error://chromewebdata/'));
    } finally {
      // In `finally`, so a failed poll still closes the browser page and the listening server.
      await app.close();
      framer.close();
    }
  });
});

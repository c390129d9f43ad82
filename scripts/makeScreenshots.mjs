// Takes the install dialog's screenshots from the built app: `npm run build && npm run screenshots`
// (another build folder: `npm run screenshots -- folder`). Writes them under public/, to be committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';
import { installScreenshots } from './installScreenshots.mjs';
import { serve } from './serve.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const player = '/audioplayer_1618763967_d37cc5a6ea';

/** Every fade and slide finished and every picture decoded, endless spinners aside. */
async function settled(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined))),
  );
}

const top = 'section[data-route]:not([inert])';

const reach = {
  dashboard: async (page) => {
    await page.locator(`${top} header`).waitFor();
  },
  player: async (page) => {
    await page.locator(`${top} header`).waitFor();
    await page.locator(top).getByRole('button', { name: 'Ornivox Sounds', exact: true }).click();
    await page.waitForFunction(
      (route) =>
        document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === route,
      player,
    );
    // The call's own picture, read from its tag, replaces the placeholder note.
    await page.locator(`${top} img[src^="blob:"]`).waitFor();
  },
};

const { server, url } = await serve({ root, port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  for (const shot of installScreenshots) {
    const context = await browser.newContext({
      viewport: shot.viewport,
      deviceScaleFactor: shot.scale,
      serviceWorkers: 'block',
    });
    // Nothing leaves the machine; no ads in a picture of the app, and no ad before the player.
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
    await context.addInitScript(() => {
      globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } };
    });
    const page = await context.newPage();
    await page.goto(url);
    await reach[shot.screen](page);
    await settled(page);
    const file = join('public', shot.src);
    mkdirSync(dirname(file), { recursive: true });
    const bytes = await page.screenshot({ type: 'jpeg', quality: 82 });
    writeFileSync(file, bytes);
    console.log(
      `${file}  ${shot.viewport.width * shot.scale}x${shot.viewport.height * shot.scale}  ${Math.round(bytes.length / 1024)} KB`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

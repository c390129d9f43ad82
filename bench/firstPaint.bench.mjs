// What the dashboard costs to paint: bytes (gzip) of the JS and CSS fetched before its title bar shows, and
// the median time from navigation start to the painted title bar, against a bare static page with the same
// background picture served the same way.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loopbackContext, median, print, withApp } from './lib.mjs';

/**
 * An odd count, so the median is a measured time and not a mean of two: with 15 values it is the
 * eighth in order.
 */
const runs = 15;
const picture = 'downloaded_assets/file_1621067587209.jpg';

// Records when the title bar (first h1 inside a header) is in the DOM and a frame has been painted after it.
const paintProbe = () => {
  const done = (time) => (globalThis.__titlePainted = time);
  // Returns whether the title was found, which is what tells the observer below to stop.
  const check = () => {
    if (document.querySelector('header h1')) {
      // An animation frame callback runs before its frame is painted, so the timeout inside it
      // pushes the reading to after that paint. performance.now() counts from the page's
      // navigation start, so no start time has to be subtracted.
      requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
      return true;
    }
    return false;
  };
  // The probe runs before the page's own scripts, so it watches the whole document rather than a
  // header that does not exist yet. Disconnecting on the first hit means the time is set once and
  // later changes cannot overwrite it.
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
};

/**
 * Each run gets a context of its own, so nothing cached by an earlier run shortens the next one.
 */
async function timeToTitle(browser, url) {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__titlePainted !== undefined);
  const time = await page.evaluate(() => globalThis.__titlePainted);
  await context.close();
  return time;
}

/**
 * Builds the comparison page and returns its folder, to be served in place of dist. It copies the
 * picture out of dist, so the build must exist, and keeps its relative path so that the image
 * address resolves the same way in both.
 */
function barePage() {
  const dir = 'bench/out/bare';
  mkdirSync(join(dir, 'downloaded_assets'), { recursive: true });
  copyFileSync(join('dist', picture), join(dir, picture));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#233830}img{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}
header{position:relative;height:56px;background:#67260b;color:#fff;font:30px sans-serif;padding:10px 16px}</style></head>
<body><img src="/${picture}" alt=""><header><h1 style="margin:0;font-size:30px">Ornivox Sounds</h1></header></body></html>`,
  );
  return dir;
}

const bytes = await withApp(async ({ browser, url }) => {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  const fetched = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(js|css)$/.test(path)) fetched.push(path);
  });
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__titlePainted !== undefined);
  await context.close();
  // The sizes come from compressing the built files on disk, not from what crossed the wire, so
  // they do not depend on whether the server compresses.
  return fetched.map((path) => ({ path, gz: gzipSync(readFileSync(join('dist', path))).length }));
});
const js = bytes.filter((b) => b.path.endsWith('.js')).reduce((sum, b) => sum + b.gz, 0) / 1024;
const css = bytes.filter((b) => b.path.endsWith('.css')).reduce((sum, b) => sum + b.gz, 0) / 1024;
print('dashboard first paint: JS (gzip)', js, 'KB');
print('dashboard first paint: CSS (gzip)', css, 'KB');
print('dashboard first paint: JS + CSS (gzip)', js + css, 'KB', 'target <= 64 KB');

/**
 * Runs follow one another instead of overlapping, since parallel pages would compete for the CPU
 * and inflate each other's times.
 */
const appTimes = [];
await withApp(async ({ browser, url }) => {
  for (let i = 0; i < runs; i++) appTimes.push(await timeToTitle(browser, url));
});
const bareTimes = [];
await withApp(
  async ({ browser, url }) => {
    for (let i = 0; i < runs; i++) bareTimes.push(await timeToTitle(browser, url));
  },
  { root: barePage() },
);
const app = median(appTimes);
const bare = median(bareTimes);
print('navigation start -> title bar painted, app (median)', app, 'ms');
print('navigation start -> title bar painted, bare page (median)', bare, 'ms');
// For example, 300 ms for the app against 200 ms for the bare page gives 1.5, which just meets the
// target.
print('ratio app / bare page', app / bare, 'x', 'target <= 1.5');

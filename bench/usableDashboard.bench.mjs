// When the dashboard is usable: from navigation start until the first card ("Ornivox Sounds") is painted with
// its picture (opacity above one half) and a tap on it is taken (a history entry is pushed), against a bare
// static page served the same way with the same title bar, background and card picture, whose card pushes a
// history entry on click. Medians of interleaved runs; then the JS and CSS (gzip) fetched until then, and the
// main thread's work until then with any layout forced by script before the first paint, from a trace.
// BENCH_DISTS=dist,/other/dist measures further builds in the same interleaved runs (before/after figures).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { chromiumPath, loopbackContext, median, print } from './lib.mjs';

const runs = 11;
const background = 'downloaded_assets/file_1621067587209.jpg';
const cardPicture = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621067614235.jpg';
const dists = (process.env.BENCH_DISTS ?? 'dist').split(',');

// Records `painted` (a frame after the card's picture shows) and then taps the card every frame until a
// history entry is pushed (`usable`). The seam keeps house interstitials from taking the tap.
const probe = () => {
  globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } };
  const times = (globalThis.__usable = {});
  const push = history.pushState;
  history.pushState = function (...args) {
    times.usable ??= performance.now();
    return push.apply(this, args);
  };
  const nameOf = (button) => {
    const by = button.getAttribute('aria-labelledby');
    return (
      button.getAttribute('aria-label') ??
      (by ? document.getElementById(by)?.textContent : button.textContent)
    );
  };
  const card = () =>
    [...document.querySelectorAll('button')].find(
      (b) => nameOf(b) === 'Ornivox Sounds' && b.querySelector('img'),
    );
  const frame = () => {
    const button = card();
    const picture = button?.querySelector('img');
    if (times.painted === undefined) {
      const shown =
        picture?.complete && picture.naturalWidth > 0 && parseFloat(getComputedStyle(picture).opacity) > 0.5;
      if (shown) setTimeout(() => (times.painted ??= performance.now()), 0);
    } else if (times.usable === undefined) {
      button?.click();
    }
    if (times.usable === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

function barePage() {
  const dir = 'bench/out/bare-usable';
  for (const file of [background, cardPicture]) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    copyFileSync(join('dist', file), join(dir, file));
  }
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#233830 url(/${background}) center/cover fixed}
header{height:70px;background:#67260b;color:#fff;font:20px sans-serif;display:flex;align-items:flex-end;padding:0 16px 16px}
h1{margin:0;font-size:20px}button{display:block;width:100%;aspect-ratio:2/1;padding:0;border:0;background:#000}
img{display:block;width:100%;height:100%;object-fit:cover}</style></head>
<body><header><h1>Ornivox Sounds</h1></header>
<button aria-label="Ornivox Sounds" onclick="history.pushState({}, '')"><img src="/${cardPicture}" alt="" width="400" height="200" fetchpriority="high"></button></body></html>`,
  );
  return dir;
}

async function usable(browser, url) {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  await page.waitForFunction(
    () => globalThis.__usable?.usable !== undefined && globalThis.__usable?.painted !== undefined,
  );
  const times = await page.evaluate(() => globalThis.__usable);
  await context.close();
  return { painted: times.painted, usable: Math.max(times.painted, times.usable) };
}

/** JS and CSS (gzip) the page fetched before it was usable; inlined CSS counts as what it adds to the HTML. */
async function bytesUntilUsable(browser, url, root) {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__usable?.usable !== undefined);
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= globalThis.__usable.usable)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path)),
  );
  await context.close();
  const gz = (path) => gzipSync(readFileSync(join(root, path))).length;
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const inline = gzipSync(html).length - gzipSync(html.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '')).length;
  const js = fetched.filter((path) => path.endsWith('.js')).reduce((sum, path) => sum + gz(path), 0);
  const css =
    fetched.filter((path) => path.endsWith('.css')).reduce((sum, path) => sum + gz(path), 0) + inline;
  return { js: js / 1024, css: css / 1024 };
}

/**
 * Main-thread task time from navigation start until `untilMs` (the usable moment measured above), and the
 * layouts or style recalculations forced by script before the first contentful paint, from a trace of a load
 * without the probe (its own style reads would count).
 */
async function traceUntil(browser, url, untilMs) {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => (globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } }));
  const categories = [
    'toplevel',
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-devtools.timeline.stack',
    'loading',
    'blink.user_timing',
  ];
  await browser.startTracing(page, { categories });
  await page.goto(url);
  await page.waitForTimeout(untilMs + 500);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid);
  const navigation = onMain.find((e) => e.name === 'navigationStart')?.ts ?? 0;
  const end = navigation + untilMs * 1000;
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= navigation && e.ts <= end,
  );
  const work = tasks.reduce((sum, e) => sum + Math.min(e.dur, end - e.ts), 0) / 1000;
  const firstPaint = onMain.find((e) => e.name === 'firstContentfulPaint')?.ts ?? end;
  const forced = onMain.filter(
    (e) =>
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
      e.ts < firstPaint &&
      e.args?.beginData?.stackTrace?.length,
  );
  return { work, forced: forced.length };
}

const roots = [...dists.map((dist) => ({ name: dist, root: dist })), { name: 'bare page', root: barePage() }];
const servers = await Promise.all(roots.map(({ root }) => serve({ root, port: 0 })));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const times = roots.map(() => ({ painted: [], usable: [] }));
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < roots.length; i++) {
      const result = await usable(browser, servers[i].url);
      times[i].painted.push(result.painted);
      times[i].usable.push(result.usable);
    }
  }
  const bare = times.at(-1);
  for (let i = 0; i < roots.length; i++) {
    print(`${roots[i].name}: first card painted with its picture (median)`, median(times[i].painted), 'ms');
    print(`${roots[i].name}: first card usable, a tap taken (median)`, median(times[i].usable), 'ms');
  }
  for (let i = 0; i < dists.length; i++) {
    print(
      `${roots[i].name}: usable / bare page`,
      median(times[i].usable) / median(bare.usable),
      'x',
      'target <= 1.5',
    );
    const { js, css } = await bytesUntilUsable(browser, servers[i].url, roots[i].root);
    print(`${roots[i].name}: JS (gzip) until usable`, js, 'KB');
    print(`${roots[i].name}: CSS (gzip, inlined counted) until usable`, css, 'KB');
    print(`${roots[i].name}: JS + CSS (gzip) until usable`, js + css, 'KB', 'target <= 40 KB');
    const traces = [];
    for (let run = 0; run < 5; run++)
      traces.push(await traceUntil(browser, servers[i].url, median(times[i].usable)));
    print(
      `${roots[i].name}: main-thread work until usable (median)`,
      median(traces.map((t) => t.work)),
      'ms',
      'target <= 30 ms',
    );
    print(
      `${roots[i].name}: layouts/styles forced by script before first paint (most)`,
      Math.max(...traces.map((t) => t.forced)),
      '',
      'target 0',
    );
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
}

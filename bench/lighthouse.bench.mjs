// Lighthouse (mobile: its emulated phone, simulated slow 4G and 4x CPU slowdown) on the dashboard of the
// production build, served on loopback to Debian's Chromium; then the dashboard's warm start, served by the
// service worker, against its cold start.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serve } from '../scripts/serve.mjs';
import { chromiumPath, loopbackContext, median, print, withApp } from './lib.mjs';

const runs = 15;

// Nothing leaves loopback: outside names do not resolve, and https requests (the usage report, whose failure
// the app takes quietly) are blocked in the way Lighthouse leaves out of its console-error audit.
const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

async function lighthouseScores(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      blockedUrlPatterns: ['https://*'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

const { server, url } = await serve({ port: 0 });
let lhr;
try {
  lhr = await lighthouseScores(url);
} finally {
  server.close();
}
const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
print('Lighthouse mobile, dashboard: performance', score('performance'), '', 'target 100');
print('Lighthouse mobile, dashboard: accessibility', score('accessibility'), '', 'target 100');
print('Lighthouse mobile, dashboard: best practices', score('best-practices'), '', 'target 100');
print(
  'largest contentful paint (simulated mobile)',
  lhr.audits['largest-contentful-paint'].numericValue,
  'ms',
  'target < 1200 ms',
);
print(
  'total blocking time (simulated mobile)',
  lhr.audits['total-blocking-time'].numericValue,
  'ms',
  'target < 50 ms',
);
print('cumulative layout shift', lhr.audits['cumulative-layout-shift'].numericValue, '', 'target < 0.02');
for (const id of ['performance', 'accessibility', 'best-practices']) {
  const missed = lhr.categories[id].auditRefs
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
    .map((ref) => `${ref.id} (${lhr.audits[ref.id].displayValue ?? lhr.audits[ref.id].score})`);
  if (missed.length > 0) console.log(`  ${id} missed: ${missed.join(', ')}`);
}

// Time from navigation start to the painted title bar (first h1 in a header, then one frame).
const paintProbe = () => {
  const check = () => {
    if (!document.querySelector('header h1')) return false;
    requestAnimationFrame(() => setTimeout(() => (globalThis.__titlePainted = performance.now()), 0));
    return true;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
};

async function timeToTitle(context, url) {
  const page = await context.newPage();
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__titlePainted !== undefined);
  const time = await page.evaluate(() => globalThis.__titlePainted);
  return { page, time };
}

const cold = [];
const warm = [];
await withApp(async ({ browser, url }) => {
  for (let i = 0; i < runs; i++) {
    const context = await loopbackContext(browser, { serviceWorkers: 'allow' });
    const first = await timeToTitle(context, url);
    cold.push(first.time);
    await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await first.page.close();
    const second = await timeToTitle(context, url);
    if (!(await second.page.evaluate(() => navigator.serviceWorker.controller !== null)))
      throw new Error('warm start not served by the service worker');
    warm.push(second.time);
    await context.close();
  }
});
const coldMs = median(cold);
const warmMs = median(warm);
print('dashboard title painted, cold start (first visit, median)', coldMs, 'ms');
print('dashboard title painted, warm start (service worker, median)', warmMs, 'ms');
print('ratio warm / cold', warmMs / coldMs, 'x');

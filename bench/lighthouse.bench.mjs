// Lighthouse (mobile: its emulated phone, simulated slow 4G and 4x CPU slowdown) on the dashboard of the
// production build, served on loopback to Debian's Chromium; then the dashboard's warm start, served by the
// service worker, against its cold start. Lighthouse figures are medians of 3 runs; LIGHTHOUSE_DIST=folder
// measures another build (a before/after comparison).
import { cpSync, rmSync } from 'node:fs';
import { createServer, request as upstreamRequest } from 'node:http';
import { createGzip } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serve } from '../scripts/serve.mjs';
import { chromiumPath, loopbackContext, median, print, withApp } from './lib.mjs';

const runs = 15;
const lighthouseRuns = 3;
// A copy of the build, so that a rebuild while the bench runs cannot pull files from under it.
const root = 'bench/out/lighthouse-dist';
rmSync(root, { recursive: true, force: true });
cpSync(process.env.LIGHTHOUSE_DIST ?? 'dist', root, { recursive: true });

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

// Any real host compresses text; the loopback server does not, and Lighthouse would time the raw bytes.
// This front gzips scripts, styles, documents and JSON on their way from the loopback server.
async function compressingFront(upstream) {
  const target = new URL(upstream);
  const front = createServer((incoming, outgoing) => {
    const forward = upstreamRequest(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const gzip =
          /gzip/.test(String(incoming.headers['accept-encoding'] ?? '')) &&
          /text|javascript|json|svg/.test(type);
        if (!gzip || answer.statusCode !== 200) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const { 'content-length': _length, ...headers } = answer.headers;
        outgoing.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        answer.pipe(createGzip()).pipe(outgoing);
      },
    );
    incoming.pipe(forward);
  });
  await new Promise((resolve) => front.listen(0, '127.0.0.1', resolve));
  return { front, url: `http://127.0.0.1:${front.address().port}/` };
}

const { server, url } = await serve({ root, port: 0 });
const { front, url: frontUrl } = await compressingFront(url);
const reports = [];
try {
  for (let run = 0; run < lighthouseRuns; run++) reports.push(await lighthouseScores(frontUrl));
} finally {
  front.close();
  server.close();
}
const middle = (value) => median(reports.map(value));
const score = (id) => middle((report) => Math.round((report.categories[id]?.score ?? 0) * 100));
const audit = (id) => middle((report) => report.audits[id].numericValue);
print('Lighthouse mobile, dashboard: performance (median of 3)', score('performance'), '', 'target >= 95');
print('Lighthouse mobile, dashboard: accessibility', score('accessibility'), '', 'target 100');
print('Lighthouse mobile, dashboard: best practices', score('best-practices'), '', 'target 100');
print(
  'largest contentful paint (simulated mobile)',
  audit('largest-contentful-paint'),
  'ms',
  'target <= 2500 ms',
);
print('total blocking time (simulated mobile)', audit('total-blocking-time'), 'ms', 'target <= 50 ms');
print('cumulative layout shift', audit('cumulative-layout-shift'), '', 'target 0');
const lhr = reports.at(-1);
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
await withApp(
  async ({ browser, url }) => {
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
  },
  { root },
);
const coldMs = median(cold);
const warmMs = median(warm);
print('dashboard title painted, cold start (first visit, median)', coldMs, 'ms');
print('dashboard title painted, warm start (service worker, median)', warmMs, 'ms');
print('ratio warm / cold', warmMs / coldMs, 'x');

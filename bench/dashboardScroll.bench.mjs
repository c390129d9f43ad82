// How smoothly the dashboard scrolls: flings through the card grid (down to the last card and back, three
// times, by quick touch drags) and counts main-thread tasks over 50 ms (target 0) and frames that took
// longer than two 60 Hz frames, without and with a 4× CPU slowdown (a mid-range phone).
import { loopbackContext, median, print, withApp } from './lib.mjs';

const flings = 3;

// Before the app starts: no interstitial; long tasks and frame intervals are recorded from then on.
function probe() {
  globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } };
  globalThis.__longTasks = [];
  new PerformanceObserver((list) =>
    globalThis.__longTasks.push(...list.getEntries().map((entry) => entry.duration)),
  ).observe({
    type: 'longtask',
  });
}

async function measure(browser, url, cpuSlowdown) {
  const context = await loopbackContext(browser, { hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  const grid = page.locator('[data-testid="card-grid"]');
  await grid.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="card-grid"] img')]
      .slice(0, 3)
      .every((picture) => picture.complete),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => {
    globalThis.__longTasks.length = 0;
    globalThis.__frames = [];
    globalThis.__deepest = 0;
    const grid = document.querySelector('[data-testid="card-grid"]');
    grid.addEventListener(
      'scroll',
      () => (globalThis.__deepest = Math.max(globalThis.__deepest, grid.scrollTop)),
      {
        passive: true,
      },
    );
    let last = performance.now();
    const tick = (time) => {
      globalThis.__frames.push(time - last);
      last = time;
      if (!globalThis.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const range = await grid.evaluate((element) => element.scrollHeight - element.clientHeight);
  const scrollTop = () => grid.evaluate((element) => element.scrollTop);
  // Quick touch drags of 480 px, each let go at speed so the grid flings on, until the far end is reached.
  const fling = async (direction) => {
    const from = direction < 0 ? 650 : 150;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y: from + direction * 40 * step }],
      });
      await new Promise((resolve) => setTimeout(resolve, 8));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((resolve) => setTimeout(resolve, 400));
  };
  for (let round = 0; round < flings; round++) {
    for (let drag = 0; drag < 12 && (await scrollTop()) < range - 1; drag++) await fling(-1);
    for (let drag = 0; drag < 12 && (await scrollTop()) > 0; drag++) await fling(1);
  }
  const { longTasks, frames, deepest } = await page.evaluate(() => {
    globalThis.__stopFrames = true;
    return {
      longTasks: globalThis.__longTasks,
      frames: globalThis.__frames.slice(1),
      deepest: globalThis.__deepest,
    };
  });
  await context.close();
  return { longTasks, frames, reachedEnd: deepest >= range - 1 };
}

await withApp(async ({ browser, url }) => {
  for (const slowdown of [1, 4]) {
    const { longTasks, frames, reachedEnd } = await measure(browser, url, slowdown);
    const label = slowdown === 1 ? 'no CPU slowdown' : `${slowdown}× CPU slowdown`;
    const sorted = [...frames].sort((a, b) => a - b);
    print(`${label}: tasks over 50 ms, ${flings}× down and up the grid`, longTasks.length, '', 'target 0');
    print(`${label}: longest such task`, longTasks.length ? Math.max(...longTasks) : 0, 'ms');
    print(`${label}: median frame interval`, median(frames), 'ms');
    print(`${label}: 95th percentile frame interval`, sorted[Math.floor(sorted.length * 0.95)] ?? 0, 'ms');
    print(
      `${label}: frames over 33 ms`,
      frames.filter((interval) => interval > 33.4).length,
      `of ${frames.length}`,
    );
    if (!reachedEnd)
      console.log(`  (${label}: the flings did not reach the last card; the figures cover less)`);
  }
});

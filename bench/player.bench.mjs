// What the audio player costs: tap-to-sound latency of a playlist row against a bare <audio> element, long
// main-thread tasks while skipping through every track, the worker's tag parse per file, the JS heap across
// 200 track switches, and how opening the playlist panel and moving its current row grow with the playlist.
import { readdirSync } from 'node:fs';
import { loopbackContext, median, print, withApp } from './lib.mjs';

/**
 * Names both the screen's section and the audio instance. panelCost repeats it as a literal inside
 * the page, so the two must change together.
 */
const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
const folder = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
const latencyRuns = 15;
const heapSwitches = 200;

// Before the app starts: no interstitial, and every media element reports when it starts to sound.
function probe() {
  globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } };
  globalThis.__playingAt = [];
  const play = HTMLMediaElement.prototype.play;
  // Patching the prototype reaches elements however they are created, including the bare ones made
  // by tapLatency. It must be a plain function, because `this` is the element being played. The
  // mark on the element keeps repeated play() calls from adding listeners, which would record one
  // start several times.
  HTMLMediaElement.prototype.play = function () {
    if (!this.__watched) {
      this.__watched = true;
      this.addEventListener('playing', () => globalThis.__playingAt.push(performance.now()));
    }
    return play.call(this);
  };
  globalThis.__longTasks = [];
  new PerformanceObserver((list) =>
    globalThis.__longTasks.push(...list.getEntries().map((e) => e.duration)),
  ).observe({
    type: 'longtask',
  });
}

async function openPlayer(browser, url) {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  await page.getByRole('button', { name: 'Ornivox Sounds' }).click();
  await page
    .locator(`section[data-route="${playerRoute}"] [data-testid="track-title"]`)
    .filter({ hasText: /\S/ })
    .waitFor();
  // The title can show before the track is ready, so the seek slider must also have lost its
  // disabled state before measuring begins.
  await page.locator('[role="slider"][aria-label="Seek"]:not([aria-disabled])').waitFor();
  return { context, page };
}

/**
 * Runs a piece of source text inside the page with `instance` in scope. The text sits in an async
 * function, so it may await and return; what it returns has to survive the trip back to Node.
 */
const instance = (page, body) =>
  page.evaluate(
    `(async () => { const instance = globalThis.__ORNIVOX_TEST__.expose.audio.instance(${JSON.stringify(playerRoute)}); ${body} })()`,
  );

/**
 * The button is a toggle: tapLatency presses it before and after its runs, so the panel ends up as
 * it was found.
 */
async function openPanel(page) {
  await page.getByRole('button', { name: 'Playlist', exact: true }).click();
  await page.waitForTimeout(300);
}

/** (a) A playlist row's tap until its 'playing' event, against a fresh <audio> on the same file. */
async function tapLatency(page) {
  await openPanel(page);
  const app = [];
  const bare = [];
  const fresh = [];
  const measureRow = (index) =>
    page.evaluate(async (index) => {
      const rows = document.querySelectorAll('[role="region"][aria-label="Playlist"] button');
      // The bare elements also write to this list through the patched play(), so the starting
      // length is read anew for each tap and the entry at that index belongs to this tap.
      const seen = globalThis.__playingAt.length;
      const start = performance.now();
      rows[index].click();
      // Polling only detects the start. The result uses the time stamped by the event itself, so
      // the polling delay is not part of the latency.
      while (globalThis.__playingAt.length === seen) await new Promise((resolve) => setTimeout(resolve, 1));
      return globalThis.__playingAt[seen] - start;
    }, index);
  // The bare element is kept across runs, as the app keeps its one element; a fresh one is measured too.
  const measureBare = (src, fresh) =>
    page.evaluate(
      async ({ src, fresh }) => {
        const audio = fresh ? new Audio() : (globalThis.__bareAudio ??= new Audio());
        const start = performance.now();
        // The listener is attached before the source is set, so a quick start cannot be missed.
        const playing = new Promise((resolve) =>
          audio.addEventListener('playing', () => resolve(performance.now()), { once: true }),
        );
        audio.src = src;
        await audio.play();
        const at = await playing;
        audio.pause();
        // Dropping the source and calling load() lets go of the file, so fresh elements do not
        // pile up loaded media across the runs.
        if (fresh) {
          audio.removeAttribute('src');
          audio.load();
        }
        return at - start;
      },
      { src, fresh },
    );
  const paths = await instance(page, 'return instance.current.value.playlist.map((item) => item.path);');
  for (let run = 0; run < latencyRuns; run++) {
    // Steps of 4 through 15 tracks go 3, 7, 11, 0, 4 and so on. As 4 and 15 share no factor, 15
    // runs tap each row once and never the same row twice in a row.
    const index = (run * 4 + 3) % paths.length;
    const src = `/${paths[index]}`;
    // The app and the kept bare element take turns going first, so neither always profits from a
    // file the other has just loaded. The fresh element comes last in each run, after both have
    // played that file.
    if (run % 2) bare.push(await measureBare(src, false));
    app.push(await measureRow(index));
    if (!(run % 2)) bare.push(await measureBare(src, false));
    fresh.push(await measureBare(src, true));
    await instance(page, 'await instance.pause();');
    await page.waitForTimeout(100);
  }
  await openPanel(page);
  return { app: median(app), bare: median(bare), fresh: median(fresh) };
}

/** (b) Long tasks (over 50 ms) while Next is pressed through all 15 tracks. */
async function longTasksWhileSkipping(page) {
  // Discards the long tasks of start-up and of the latency runs, so only skipping is counted.
  await page.evaluate(() => (globalThis.__longTasks.length = 0));
  for (let i = 0; i < 15; i++) {
    await page.getByRole('button', { name: 'Next track' }).click();
    await page.waitForTimeout(250);
  }
  // Long tasks are reported after they end, so the last ones need a moment to reach the list.
  await page.waitForTimeout(500);
  return page.evaluate(() => globalThis.__longTasks);
}

/** (c) The built worker's parse of each file, on a worker of its own: first parse and the median of the rest. */
async function parseTimes(page) {
  // The build puts a hash in the worker's file name, so it is looked up by pattern in the same
  // dist folder that is being served.
  const worker = readdirSync('dist/assets').find((name) => /^artwork\.worker-.*\.js$/.test(name));
  return page.evaluate(
    async ({ workerUrl, files }) => {
      const parser = new Worker(workerUrl, { type: 'module' });
      const times = [];
      for (const [id, file] of files.entries()) {
        const bytes = await (await fetch(file)).arrayBuffer();
        // The clock starts after the download, so only the message round trip and the parse count.
        // The first figure can also hold the worker's own start-up, which is why it is reported
        // apart from the rest.
        const start = performance.now();
        await new Promise((resolve) => {
          parser.onmessage = (event) => event.data.id === id && resolve();
          // The buffer is transferred, not copied, so copying a large file does not add to the
          // time; the page can no longer read `bytes` afterwards.
          parser.postMessage({ id, bytes }, [bytes]);
        });
        times.push(performance.now() - start);
      }
      parser.terminate();
      return times;
    },
    {
      workerUrl: `/assets/${worker}`,
      files: readdirSync(`dist/${folder}`)
        .filter((name) => name.endsWith('.mp3'))
        .map((name) => `/${folder}${name}`),
    },
  );
}

/** (d) Used JS heap after a forced collection, before and after 200 switches of track. */
async function heapAcrossSwitches(page) {
  const cdp = await page.context().newCDPSession(page);
  // The pause lets loads and timers still under way finish, since what they hold would count as
  // growth. The second collection can free what the first one only released.
  const used = async () => {
    await page.waitForTimeout(1500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await used();
  for (let i = 0; i < heapSwitches; i++) {
    // The switch is not awaited, so a new one starts every 20 ms or so, even while the last is
    // still loading. Rejections from such interrupted starts are expected and swallowed.
    await instance(page, 'void instance.next(true).catch(() => {});');
    await page.waitForTimeout(20);
  }
  await instance(page, 'await instance.pause();');
  return { before, after: await used() };
}

/** (e) Main-thread time to open the panel and to move its current row, for a playlist of `count` tracks. */
async function panelCost(page, count) {
  // Fills the list by cycling through the current playlist: with 15 tracks, item 15 uses the file
  // of item 0 again but gets the id g15, so ids stay unique. This replaces the instance's
  // playlist, so it runs after the measures that need the real one.
  await instance(
    page,
    `const real = instance.current.value.playlist;
     const items = Array.from({ length: ${count} }, (_, i) => ({ ...real[i % real.length], metadata: { id: 'g' + i, title: 'Generated ' + (i + 1), artist: 'Bench' } }));
     await instance.pause();
     await instance.open(items);`,
  );
  await page.waitForTimeout(300);
  const open = [];
  const move = [];
  for (let run = 0; run < 7; run++) {
    const [opened, moved, rows] = await page.evaluate(async () => {
      const instance = globalThis.__ORNIVOX_TEST__.expose.audio.instance(
        '/audioplayer_1618763967_d37cc5a6ea',
      );
      const panel = document.querySelector('[role="region"][aria-label="Playlist"]');
      // The microtask turns let updates queued by the click run. Reading the geometry then forces
      // style and layout at once, so their cost falls inside the measured time; painting does not.
      const settle = async () => {
        for (let i = 0; i < 4; i++) await new Promise((resolve) => queueMicrotask(resolve));
        panel.getBoundingClientRect();
        return document.body.offsetHeight;
      };
      const toggle = [...document.querySelectorAll('button[aria-label="Playlist"]')].at(-1);
      let start = performance.now();
      toggle.click();
      await settle();
      const opened = performance.now() - start;
      // Lets the opening finish, so its work does not leak into the second measurement.
      await new Promise((resolve) => setTimeout(resolve, 300));
      start = performance.now();
      // Not awaited, so the figure covers moving the current row and not loading the next track.
      void instance.next(true).catch(() => {});
      await settle();
      const moved = performance.now() - start;
      await instance.pause();
      // Counted while the panel is still open, to show how many rows are really in the DOM for a
      // long playlist.
      const rows = panel.querySelectorAll('li').length;
      toggle.click();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return [opened, moved, rows];
    });
    open.push(opened);
    move.push(moved);
    if (run === 0) print(`  rows drawn for ${count} tracks`, rows, '');
  }
  return { open: median(open), move: median(move) };
}

await withApp(async ({ browser, url }) => {
  const { context, page } = await openPlayer(browser, url);

  const latency = await tapLatency(page);
  print('(a) playlist row tap -> playing, median', latency.app, 'ms');
  print('(a) bare <audio> (one element) src+play -> playing, median', latency.bare, 'ms');
  print('(a) bare <audio> (fresh element) -> playing, median', latency.fresh, 'ms');
  print('(a) ratio app / bare (one element)', latency.app / latency.bare, '', 'target <= 1.2');
  print('(a) ratio app / bare (fresh element)', latency.app / latency.fresh, '');

  const longTasks = await longTasksWhileSkipping(page);
  print('(b) long tasks (>50 ms) skipping through 15 tracks', longTasks.length, '', 'target 0');
  if (longTasks.length) print('    longest', Math.max(...longTasks), 'ms');

  const parses = await parseTimes(page);
  print('(c) worker parse, first file (fresh worker)', parses[0], 'ms');
  print('(c) worker parse per file, median of the rest', median(parses.slice(1)), 'ms');

  const heap = await heapAcrossSwitches(page);
  print('(d) JS heap before 200 switches', heap.before / 2 ** 20, 'MB');
  print('(d) JS heap after 200 switches', heap.after / 2 ** 20, 'MB');
  print('(d) growth', (heap.after - heap.before) / 2 ** 20, 'MB', 'target <= 2 MB');

  // From 15 to 10,000 tracks the target stays the same: the cost must fit one 60 Hz frame however
  // long the playlist is.
  for (const count of [15, 1000, 10_000]) {
    const cost = await panelCost(page, count);
    print(`(e) open panel, ${count} tracks, median`, cost.open, 'ms', 'target < 16 ms');
    print(`(e) move current row, ${count} tracks, median`, cost.move, 'ms', 'target < 16 ms');
  }
  await context.close();
});

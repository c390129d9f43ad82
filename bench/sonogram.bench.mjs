// What the sonogram costs: the worker's analysis of the longest call, long tasks and main-thread work per
// frame with the CPU slowed 4x (sonogram shown against artwork shown, interleaved), how close the playhead
// stays to the sound at three speeds, and tap -> first sound with the sonogram on against off.
import { readdirSync, statSync } from 'node:fs';
import { loopbackContext, median, print, withApp } from './lib.mjs';

const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
const folder = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
const analysisRuns = 9;
const tapRuns = 8;
const cpuSlowdown = 4;

// Before the app starts: no interstitial, long tasks and every 'playing' recorded.
function probe() {
  globalThis.__ORNIVOX_TEST__ = { ads: { fill: false } };
  globalThis.__longTasks = [];
  globalThis.__playingAt = [];
  new PerformanceObserver((list) =>
    globalThis.__longTasks.push(
      ...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })),
    ),
  ).observe({
    type: 'longtask',
  });
  // The app's media element is caught through `play`, wherever the app creates it and whether or
  // not it is in the document. The native method is kept and called last, so playback goes on as
  // usual.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    // The flag on the element keeps it to one listener however often it is played, so one start of
    // sound adds one time to `__playingAt`.
    if (!this.__watched) {
      this.__watched = true;
      this.addEventListener('playing', () => globalThis.__playingAt.push(performance.now()));
    }
    // `playheadLag` reads the sound's position from here: the element played last.
    globalThis.__media = this;
    return play.call(this);
  };
}

async function open(browser, url, sonogram) {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probe);
  // `String` gives "true" or "false", and as an init script it is stored before the app's code can
  // read the setting.
  await page.addInitScript((shown) => localStorage.setItem('player_sonogram', String(shown)), sonogram);
  await page.goto(url);
  return { context, page };
}

const player = (page) => page.locator(`section[data-route="${playerRoute}"]`);
const sonogramDrawn = (page) =>
  player(page).locator('[role="img"][aria-label^="Sonogram of"] canvas').waitFor();

/** (a) The built worker's analysis of the longest call, after Web Audio decoded it; and the decode itself. */
async function analysisTimes(page, longest) {
  // The worker's file name carries a build hash, so it is looked up by pattern in the build
  // folder.
  const worker = readdirSync('dist/assets').find((name) => /^sonogram\.worker-.*\.js$/.test(name));
  return page.evaluate(
    async ({ workerUrl, file, runs }) => {
      const bytes = await (await fetch(file)).arrayBuffer();
      const analysis = new Worker(workerUrl, { type: 'module' });
      const decode = [];
      const compute = [];
      for (let id = 0; id < runs; id++) {
        let start = performance.now();
        // The slice gives each run its own bytes, because `decodeAudioData` detaches the buffer it
        // is given and a second run would then fail. Decoding resamples to the context's rate,
        // here 44 100 Hz.
        const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes.slice(0));
        decode.push(performance.now() - start);
        // Copied before the clock starts, so the array can be handed to the worker whole and the
        // copy is not charged to the analysis.
        const channels = [buffer.getChannelData(0).slice()];
        start = performance.now();
        await new Promise((resolve) => {
          // The handler goes in before the message is posted, and a reply counts only when its id
          // is that of the current run.
          analysis.onmessage = (event) => event.data.id === id && resolve();
          analysis.postMessage({ id, channels, sampleRate: buffer.sampleRate }, [channels[0].buffer]);
        });
        compute.push(performance.now() - start);
      }
      analysis.terminate();
      return { decode, compute };
    },
    { workerUrl: `/assets/${worker}`, file: `/${longest}`, runs: analysisRuns },
  );
}

/**
 * (b) With the CPU slowed: for each of three Next presses, the long tasks from the moment the new call
 * sounds (the sonogram's work starts only then) until it is drawn, and those of the press before it; then
 * main-thread work per display frame (60 a second) over 3 s of playing.
 */
async function slowedCpu(browser, url, sonogram) {
  const { context, page } = await open(browser, url, sonogram);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.getByRole('button', { name: 'Ornivox Sounds' }).click();
  await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
  if (sonogram) await sonogramDrawn(page);
  await page.waitForTimeout(500);
  // Slowed only now, so loading the app and drawing the first call happen at full speed and stay
  // out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const longTasks = [];
  const pressTasks = [];
  for (const title of ['Ornivox Sound 14', 'Ornivox Sound 13', 'Ornivox Sound 12']) {
    await page.evaluate(() => {
      // Emptied before each press, so that entry 0 of `__playingAt` is the first sound after it.
      globalThis.__longTasks.length = 0;
      globalThis.__playingAt.length = 0;
    });
    await player(page).getByRole('button', { name: 'Next track', exact: true }).click();
    if (sonogram)
      await player(page)
        .locator(`[role="img"][aria-label^="Sonogram of ${title}:"] canvas`)
        .waitFor({ timeout: 30_000 });
    else await player(page).getByRole('img', { name: 'Track artwork' }).waitFor();
    // Long tasks reach the observer some time after they end; without this pause the last ones
    // before the drawing could be missed.
    await page.waitForTimeout(600);
    const { after, before } = await page.evaluate(() => {
      // A task is sorted by when it starts: with the sound at 5000 ms, one that starts at 4980 and
      // lasts 80 ms belongs to the press. If no sound was recorded, the limit is 0 and every task
      // counts as after it.
      const sounding = globalThis.__playingAt[0] ?? 0;
      const durations = (keep) => globalThis.__longTasks.filter(keep).map((task) => task.duration);
      return {
        after: durations((task) => task.start >= sounding),
        before: durations((task) => task.start < sounding),
      };
    });
    longTasks.push(...after);
    pressTasks.push(...before);
  }
  // `TaskDuration` is a running total in seconds, so only the difference of two readings says
  // anything about a period.
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskTime();
  const started = Date.now();
  await page.waitForTimeout(3000);
  // The measured time replaces the nominal 3 s, as the wait can overrun. Example: 0.9 s of tasks
  // in 3 s is 900 ms over 180 frames, so 5 ms a frame.
  const perFrame = (((await taskTime()) - before) * 1000) / (((Date.now() - started) / 1000) * 60);
  await context.close();
  return { longTasks, pressTasks, perFrame };
}

/** (c) Each frame, after the app's own frame work: the playhead's place against the sound's, in ms. */
async function playheadLag(page, speed) {
  return page.evaluate(async (speed) => {
    const media = globalThis.__media;
    const instance = globalThis.__ORNIVOX_TEST__.expose.audio.instance('/audioplayer_1618763967_d37cc5a6ea');
    await instance.setSpeed(speed);
    await instance.seek(200);
    await new Promise((resolve) => media.addEventListener('seeked', resolve, { once: true }));
    const head = document.querySelector('[data-testid="playhead"]');
    const width = head.parentElement.clientWidth;
    const label = head.closest('[role="img"]').getAttribute('aria-label');
    // The call's length is taken from the accessible label: "over 12.5 seconds" becomes 12 500 ms.
    // Rewording that label breaks this measurement.
    const durationMs = Number(/over ([\d.]+) seconds/.exec(label)[1]) * 1000;
    const gaps = [];
    await new Promise((resolve) => {
      const end = performance.now() + 2500;
      const look = () => {
        // Queued inside the frame, it runs after the app's callback of the same frame.
        requestAnimationFrame(() => {
          // `m41` is the horizontal shift of the computed transform in pixels, so the playhead has
          // to be moved by `transform` for this to see it.
          const x = new DOMMatrix(getComputedStyle(head).transform).m41;
          // Example: 150 px of a 300 px wide parent in a call of 12 500 ms shows 6250 ms; with the
          // sound at 6.24 s the gap is 10 ms.
          const shownMs = (x / width) * durationMs;
          // Frames while paused or within the first 0.4 s of the call are left out.
          if (!media.paused && media.currentTime > 0.4)
            gaps.push(Math.abs(shownMs - media.currentTime * 1000));
          // Stops after 2.5 s or at the end of the call, whichever comes first, so a short call at
          // double speed yields fewer frames.
          if (performance.now() < end && !media.ended) look();
          else resolve();
        });
      };
      look();
    });
    return gaps;
  }, speed);
}

/** (d) Tap on the dashboard card until the first call sounds, in a fresh page. */
async function tapToSound(browser, url, sonogram) {
  const { context, page } = await open(browser, url, sonogram);
  await page.waitForTimeout(300);
  // Start and sound are both read from the page's own `performance.now`, so they can be subtracted
  // directly.
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Ornivox Sounds' }).click();
  await page.waitForFunction(() => globalThis.__playingAt.length > 0);
  const at = await page.evaluate(() => globalThis.__playingAt[0]);
  await context.close();
  return at - start;
}

await withApp(async ({ browser, url }) => {
  const calls = readdirSync(`dist/${folder}`).filter((name) => name.endsWith('.mp3'));
  // Length is judged by file size: the largest mp3 is taken as the longest call.
  const longest = calls
    .map((name) => `${folder}${name}`)
    .sort((a, b) => statSync(`dist/${b}`).size - statSync(`dist/${a}`).size)[0];

  const { context, page } = await open(browser, url, true);
  const times = await analysisTimes(page, longest);
  print('(a) longest call: decodeAudioData, median', median(times.decode), 'ms');
  print(
    '(a) longest call: worker analysis and painting, median',
    median(times.compute),
    'ms',
    'target <= 100 ms',
  );
  // The first run may still wait for the worker to load and compile, which the median over all the
  // runs hides.
  print('(a) first analysis (fresh worker)', times.compute[0], 'ms');

  await page.getByRole('button', { name: 'Ornivox Sounds' }).click();
  await sonogramDrawn(page);
  for (const speed of [0.5, 1, 2]) {
    const gaps = await playheadLag(page, speed);
    const sorted = [...gaps].sort((a, b) => a - b);
    print(
      `(c) playhead vs sound at ${speed}x, median (${gaps.length} frames)`,
      median(gaps),
      'ms',
      'target <= 17 ms',
    );
    print(`(c) playhead vs sound at ${speed}x, worst`, sorted.at(-1), 'ms');
  }
  await context.close();

  // Booleans used as keys turn into the strings "true" and "false", so `slowed[shown]` finds its
  // list.
  const slowed = { true: [], false: [] };
  // The order flips with each run, so a machine that warms up or slows down does not favour one
  // side.
  for (let run = 0; run < 3; run++)
    for (const shown of run % 2 ? [false, true] : [true, false])
      slowed[shown].push(await slowedCpu(browser, url, shown));
  const perFrame = (shown) => median(slowed[shown].map((run) => run.perFrame));
  print(
    `(b) ${cpuSlowdown}x CPU: main-thread work per frame the sonogram adds`,
    perFrame(true) - perFrame(false),
    'ms',
    'target <= 2 ms',
  );
  for (const shown of [true, false]) {
    const label = shown ? 'sonogram shown' : 'artwork shown';
    const longTasks = slowed[shown].flatMap((run) => run.longTasks);
    const pressTasks = slowed[shown].flatMap((run) => run.pressTasks);
    print(
      `(b) ${cpuSlowdown}x CPU, ${label}: long tasks, sounding -> drawn (3 runs x 3)`,
      longTasks.length,
      '',
      shown ? 'target 0' : '',
    );
    // `Math.max` of an empty list is -Infinity, so the line is printed only when there was a long
    // task.
    if (longTasks.length) print('    longest', Math.max(...longTasks), 'ms');
    print(`(b) ${cpuSlowdown}x CPU, ${label}: long tasks, Next press -> sounding`, pressTasks.length, '');
    print(`(b) ${cpuSlowdown}x CPU, ${label}: main-thread work per frame, median`, perFrame(shown), 'ms');
  }

  const taps = { true: [], false: [] };
  for (let run = 0; run < tapRuns; run++)
    for (const shown of run % 2 ? [false, true] : [true, false])
      taps[shown].push(await tapToSound(browser, url, shown));
  print('(d) tap -> first sound, sonogram on, median', median(taps.true), 'ms');
  print('(d) tap -> first sound, sonogram off, median', median(taps.false), 'ms');
  print('(d) ratio on / off', median(taps.true) / median(taps.false), '', 'target ~1');
});

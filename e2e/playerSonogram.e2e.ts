// The sonogram of the playing call: the energy where the call sounds, a playhead that follows the sound and
// seeks on a tap, the stored toggle, a call that cannot be decoded, and the sound never waiting for it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audioTracks } from '../src/content/tracks';
import { mediaState, openCard, recordMedia, routes } from './appScreens';
import { openApp, screenshot, topScreen, type AppOptions } from './harness';

/**
 * A title that is not in the list throws here, at `.path`, before any page is involved.
 */
const fileOf = (title: string) => audioTracks.find((row) => row.metadata.title === title)!.path;

/**
 * The caller's options are spread first, so the ad setting below wins over a `seam` of theirs.
 * Their `beforeGoto` would be overwritten in the same way, which is why the wrapper calls it
 * itself, after the recording script.
 */
async function openPlayer(options: AppOptions = {}) {
  const app = await openApp({
    ...options,
    seam: { ads: { fill: false } },
    beforeGoto: async (page, context) => {
      await page.addInitScript(recordMedia);
      await options.beforeGoto?.(page, context);
    },
  });
  await openCard(app.page, 'Ornivox Sounds', routes.player);
  await button(app.page, 'Pause').waitFor();
  return app;
}

const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });
/**
 * The pattern is anchored and case-sensitive, so the image named "No sonogram for this call." does
 * not count as a sonogram.
 */
const sonogram = (page: Page) => topScreen(page).getByRole('img', { name: /^Sonogram of / });
const slider = (page: Page) => topScreen(page).getByRole('slider', { name: 'Seek' });
const positionMs = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));
const caption = (page: Page) => topScreen(page).getByTestId('track-title').textContent();

/** Makes the call current through the playlist panel and closes the panel again. */
async function play(page: Page, title: string) {
  await button(page, 'Playlist').click();
  await expect.poll(() => button(page, 'Playlist').getAttribute('aria-expanded')).toBe('true');
  await topScreen(page)
    .getByRole('button', { name: `${title} - Brindle Apps` })
    .click();
  await button(page, 'Playlist').click();
  await expect.poll(() => caption(page)).toBe(title);
}

/** The strongest opacity drawn near a time and frequency of the canvas (a few steps and rows around). */
const strength = async (page: Page, seconds: number, kHz: number) =>
  sonogram(page)
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, { seconds, kHz, label }) => {
        // The scales come from the label: "0 to 12 kHz over 10.0 seconds" gives [NaN, 12, 10],
        // where the first entry is the whole match and is skipped.
        const [, top, span] = /0 to (\d+) kHz over ([\d.]+) seconds/.exec(label)!.map(Number) as number[];
        // Time runs left to right: 2.5 s of 10 s on a canvas 800 wide is column 200.
        const x = Math.round((seconds / span!) * canvas.width);
        // Row 0 is the highest frequency and the last row is 0 kHz: with a top of 12 kHz and 121
        // rows, 3 kHz lies at 0.75 × 120 = row 90.
        const y = Math.round((1 - kHz / top!) * (canvas.height - 1));
        // Five columns by seven rows centred on the point, which allows for rounding and a
        // slightly blurred note. Pixels outside the canvas read as transparent and add nothing.
        const { data } = canvas.getContext('2d')!.getImageData(x - 2, y - 3, 5, 7);
        let most = 0;
        // Pixels are four bytes, red, green, blue and alpha, so starting at 3 and stepping by 4
        // reads alpha alone. The result lies between 0 and 255, the scale of the limits 180 and 40
        // used below.
        for (let i = 3; i < data.length; i += 4) most = Math.max(most, data[i]!);
        return most;
      },
      { seconds, kHz, label: (await sonogram(page).getAttribute('aria-label'))! },
    );

/** Where the playhead stands, as a share of the sonogram's width. */
const playhead = (page: Page) =>
  sonogram(page)
    .getByTestId('playhead')
    .evaluate(
      (line) => new DOMMatrix(getComputedStyle(line).transform).m41 / line.parentElement!.clientWidth,
    );

describe('sonogram', () => {
  it('draws the call where it sounds: the two-note whistle of "Ornivox Sound 14" against its silences', async () => {
    const app = await openPlayer();
    const { page } = app;
    expect(await button(page, 'Show sonogram').boundingBox()).toMatchObject({ width: 48, height: 48 });
    await button(page, 'Show sonogram').click();
    await button(page, 'Show artwork').waitFor();
    // The call is changed with the sonogram already open, so the drawing has to be replaced; the
    // label is polled next so that the pixels are not read from the earlier call.
    await play(page, 'Ornivox Sound 14');
    await expect
      .poll(() => sonogram(page).getAttribute('aria-label'))
      .toMatch(/^Sonogram of Ornivox Sound 14: 0 to 12 kHz over \d+\.\d seconds$/);
    // Its notes: a whistle near 4.0 kHz (0–0.31 s), one near 3.4 kHz (0.37–0.78 s), the next phrase at 1.6 s.
    for (const [seconds, kHz] of [
      [0.15, 4.03],
      [0.57, 3.41],
      [1.75, 3.88],
    ] as const)
      expect(await strength(page, seconds, kHz), `${seconds} s, ${kHz} kHz`).toBeGreaterThan(180);
    // The first two points fall in the pause between 0.78 s and 1.6 s, at the pitch of the notes.
    // The other two fall during a note but well away from its pitch, so a column filled from top
    // to bottom would fail.
    for (const [seconds, kHz] of [
      [1.1, 4.0],
      [1.3, 3.4],
      [0.15, 1.0],
      [0.57, 6.0],
    ] as const)
      expect(await strength(page, seconds, kHz), `${seconds} s, ${kHz} kHz`).toBeLessThan(40);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('follows the sound with its playhead, seeks on a tap, and keeps the seek keys', async () => {
    const app = await openPlayer();
    const { page } = app;
    await button(page, 'Show sonogram').click();
    await sonogram(page).locator('canvas').waitFor();
    await screenshot(page, 'player-sonogram');
    const duration = Number(await slider(page).getAttribute('aria-valuemax'));
    // While it plays the playhead moves on with the position.
    const first = await playhead(page);
    // 0.05 of the width is half a second on a 10 s call, more than a rounding change in the line's
    // place.
    await expect.poll(() => playhead(page)).toBeGreaterThan(first + 0.05);
    // Paused before comparing, because the playhead and the position are read one after the other
    // and would belong to different moments while the sound runs.
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor();
    await expect
      .poll(async () => Math.abs((await playhead(page)) - (await positionMs(page)) / duration))
      .toBeLessThan(0.01);

    const box = (await sonogram(page).locator('canvas').boundingBox())!;
    // Three quarters of the width stands for three quarters of the duration: on a call of 10 000
    // ms, anything between 7350 and 7650 passes.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(async () => Math.abs((await positionMs(page)) - duration * 0.75)).toBeLessThan(150);
    await expect.poll(async () => Math.abs((await playhead(page)) - 0.75)).toBeLessThan(0.01);
    // A drag seeks all along.
    await page.mouse.move(box.x + box.width * 0.6, box.y + 10);
    await page.mouse.down();
    // Four steps send moves at 0.5, 0.4, 0.3 and 0.2 of the width, so the page sees a drag and not
    // one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + 10, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => Math.abs((await positionMs(page)) - duration * 0.2)).toBeLessThan(150);
    // Pressed on the body and not on the slider, so the key has to work without the seek bar
    // holding the focus.
    await page.locator('body').press('ArrowRight');
    await expect
      .poll(async () => Math.abs((await playhead(page)) - (await positionMs(page)) / duration))
      .toBeLessThan(0.01);
    // On a call of 10 000 ms the drag ended near 2000, so the key must bring the position above
    // 6000.
    expect(await positionMs(page)).toBeGreaterThan(duration * 0.2 + 4000);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('is the stored choice: the next visit shows it, and the call sounds before it is decoded for it', async () => {
    const app = await openPlayer();
    const { page } = app;
    await button(page, 'Show sonogram').click();
    expect(await page.evaluate(() => localStorage.getItem('player_sonogram'))).toBe('true');
    // The next visit, from the dashboard (a reload would open the player paused, waiting for a tap).
    await page.goto(app.baseUrl);
    // These hooks belong to the loaded document: put in before the navigation they would be lost,
    // and after the card is opened they could miss the first play.
    await page.evaluate(() => {
      const scope = globalThis as { __e2ePlayingAt?: number; __e2eDecodedAt?: number };
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // "playing" fires when sound really starts, not when play() is called. The listener is
        // added before the call so that it cannot miss the event, and `??=` keeps the earliest
        // time.
        this.addEventListener('playing', () => (scope.__e2ePlayingAt ??= performance.now()), { once: true });
        return play.call(this);
      };
      const decode = BaseAudioContext.prototype.decodeAudioData;
      // Patched on the base class, this catches decoding through live and offline audio contexts
      // alike. The time is taken when decoding is asked for, not when it ends.
      BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, ...args) {
        scope.__e2eDecodedAt ??= performance.now();
        return decode.apply(this, args);
      } as typeof decode;
    });
    await openCard(page, 'Ornivox Sounds', routes.player);
    await sonogram(page).locator('canvas').waitFor();
    await button(page, 'Show artwork').waitFor();
    const { playingAt, decodedAt } = await page.evaluate(() => {
      const scope = globalThis as { __e2ePlayingAt?: number; __e2eDecodedAt?: number };
      return { playingAt: scope.__e2ePlayingAt!, decodedAt: scope.__e2eDecodedAt! };
    });
    // Both times come from the same page clock. Had either event never happened, its value would
    // be undefined and the matcher would throw.
    expect(decodedAt).toBeGreaterThanOrEqual(playingAt);
    // Back to the artwork: the screen as it was.
    await button(page, 'Show artwork').click();
    await topScreen(page).getByRole('img', { name: 'Track artwork' }).waitFor();
    // `count` does not wait, so the artwork is awaited first.
    expect(await sonogram(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('player_sonogram'))).toBe('false');
    await app.close();
  });

  it('a call that cannot be decoded says so and plays on', async () => {
    const app = await openPlayer({
      beforeGoto: async (page) => {
        // Only the fetch gets the unusable body; the media element's own request goes on to the
        // real file, so the call still sounds. Status and type look right, which makes decoding
        // the step that fails and not loading.
        await page.route(`**/${fileOf('Ornivox Sound 15')}`, (route) =>
          route.request().resourceType() === 'fetch'
            ? route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not a sound' })
            : route.fallback(),
        );
      },
    });
    const { page } = app;
    await button(page, 'Show sonogram').click();
    await topScreen(page).getByText('No sonogram for this call.').waitFor();
    expect(await topScreen(page).getByRole('img', { name: 'No sonogram for this call.' }).count()).toBe(1);
    await screenshot(page, 'player-no-sonogram');
    await expect.poll(async () => (await mediaState(page))?.time ?? 0).toBeGreaterThan(0.8);
    expect((await mediaState(page))!.paused).toBe(false);
    // The next call has its sonogram again.
    await button(page, 'Next track').click();
    // The route covers the first call's file alone, so a label here shows that one failure does
    // not carry over to the next call.
    await expect
      .poll(() => sonogram(page).getAttribute('aria-label'))
      .toMatch(/^Sonogram of Ornivox Sound 14/);
    await app.close();
  });
});

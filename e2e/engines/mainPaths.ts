/*
 * Defines the app's main paths once, as tests for whichever engine the given launch function
 * starts. The engine is started once; each test opens its own app through `open`, which remembers
 * it so that it is closed after the test. Functions handed to waitFor and evaluate run in the page
 * and see only their arguments, which is why selectors and glyph stripping are repeated in them.
 * Apart from the test that raises an error on purpose, each ends by checking that the page
 * recorded none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it as vitestIt, type TestFunction } from 'vitest';
import { routes } from '../appScreens';
import type { Engine } from './engine';
import { openEngineApp, type AppOptions, type EngineApp } from './engineApp';

// No interstitial may take over the openings these tests make.
const noAds: AppOptions = { seam: { ads: { fill: false } } };
/**
 * The part of a crash report that must be right; toMatchObject lets the report carry further
 * fields.
 */
const scope = {
  release: 'doz.odirezaroze.didezivezuvav+1.4+1010@1.1.2',
  user: { id: '5937' },
  tags: {
    builderVersion: '1.1.2',
    appId: 'doz.odirezaroze.didezivezuvav',
    appVersion: '1.4',
    versionCode: '1010',
  },
};

/** How many pictures the top screen shows in view, once every one of them has arrived (else 0). */
function picturesShown(): number {
  const screen = document.querySelector('section[data-route]:not([inert])');
  // A picture counts if it has an address and a width and overlaps the window vertically. In a
  // window 800 high, one that starts at 780 counts and one that starts at 800 does not.
  const inView = [...(screen?.querySelectorAll('img') ?? [])].filter((image) => {
    const box = image.getBoundingClientRect();
    return image.getAttribute('src') && box.bottom > 0 && box.top < innerHeight && box.width > 0;
  });
  // A failed image is also `complete`, but has no natural width. With nothing in view, `every`
  // holds and the length is 0, so waitFor keeps polling in that case too.
  return inView.every((image) => image.complete && image.naturalWidth > 0) ? inView.length : 0;
}

function routeIs(route: string): boolean {
  return document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === route;
}

/** The player's position in ms, from its "Seek" slider. */
function positionMs(): number {
  // Without a slider the position reads as 0, just like a call that has not begun.
  const slider = document.querySelector('section[data-route]:not([inert]) [role="slider"]');
  return Number(slider?.getAttribute('aria-valuenow') ?? 0);
}

/** Text of the top screen's first `selector`, without icon glyphs. */
function textOf(selector: string): string {
  const element = document.querySelector(`section[data-route]:not([inert]) ${selector}`);
  return (element?.textContent ?? '').replace(/[\ue000-\uf8ff]/g, '').trim();
}

/**
 * Returns only once the call is playing, so a test can measure the position or set a speed
 * straight away.
 */
async function openPlayer(app: EngineApp) {
  await app.tap('button', 'Ornivox Sounds');
  await app.waitFor('the player is on top', routeIs, routes.player);
  // The tap on the card starts the first call.
  await app.waitFor(
    'the first call plays',
    () => document.querySelector('section[data-route]:not([inert]) button[aria-label="Pause"]') !== null,
  );
}

/**
 * The app's main paths, each in a fresh session of `engine`. A case named in `knownFaults` is expected to
 * fail there, for the reason given: it passes once the fault is mended, and then fails until it is taken out.
 */
export function describeMainPaths(launch: () => Promise<Engine>, knownFaults: Record<string, string> = {}) {
  // Stands in for vitest's `it` within this function. Faults are looked up by the exact test name,
  // so renaming a test means renaming its entry as well.
  const it = (name: string, test: TestFunction) => {
    const fault = knownFaults[name];
    if (fault) vitestIt.fails(`${name} (known fault: ${fault})`, test);
    else vitestIt(name, test);
  };
  let engine: Engine;
  const opened: EngineApp[] = [];
  // Noting the app here means that closing it does not depend on the test reaching its last line.
  const open = async (options?: AppOptions) => {
    const app = await openEngineApp(engine, options);
    opened.push(app);
    return app;
  };
  // `splice(0)` empties the list as it hands the apps over, so the second call, in afterAll,
  // closes none of them twice.
  const closeAll = async () => void (await Promise.all(opened.splice(0).map((app) => app.close())));

  beforeAll(async () => {
    engine = await launch();
  });
  // WebKitWebDriver runs one session at a time.
  afterEach(closeAll);
  afterAll(async () => {
    await closeAll();
    // If the launch failed there is no engine to close, hence the `?.`.
    await engine?.close();
  });

  describe('main paths', () => {
    it('starts without an uncaught error, sends the launch ping and delivers a captured error', async () => {
      const app = await open(noAds);
      const ping = await app.waitFor('the launch ping is sent', () =>
        (globalThis as unknown as { __engine: { requests: string[] } }).__engine.requests.find((url) =>
          url.includes('/v3/ping/'),
        ),
      );
      // The pattern is anchored at both ends, so a missing, added or reordered parameter fails as
      // well.
      expect(new URL(ping).search).toMatch(/^\?_v=3&a=[\da-f-]{36}&l=1&f=0&_cb=\d{13}$/);
      // The timer raises the rejection in a task of the page's own, where nothing handles it.
      // Rejected directly, it would come back as the failure of this evaluate call and never count
      // as uncaught.
      await app.session.evaluate(
        () => void setTimeout(() => Promise.reject(new Error('Engine test error')), 0),
      );
      const report = await app.waitFor('the crash report is delivered', () =>
        (globalThis as unknown as { __engine: { crashReports: unknown[] } }).__engine.crashReports.at(0),
      );
      expect(report).toMatchObject({ ...scope, exception: { values: [{ value: 'Engine test error' }] } });
      const { errors, crashReports } = await app.record();
      // Compared as a whole list, so an error of the app's own, at any time before this, fails the
      // test too. The single report shows that the error was not delivered twice.
      expect(errors).toEqual(['Unhandled: Error: Engine test error']);
      expect(crashReports).toHaveLength(1);
    });

    it('draws the dashboard with its pictures', async () => {
      const app = await open(noAds);
      expect(await app.topRoute()).toBe(routes.dashboard);
      // waitFor returns the truthy value it was waiting for, here the number of pictures.
      expect(await app.waitFor('the pictures are shown', picturesShown)).toBeGreaterThanOrEqual(2);
      await app.session.screenshot(`engine-${engine.name}-dashboard`);
      expect((await app.record()).errors).toEqual([]);
    });

    it('plays the first call: its position advances and its artwork shows', async () => {
      const app = await open(noAds);
      await openPlayer(app);
      expect(await app.session.evaluate(textOf, '[data-testid="track-title"]')).toBe('Ornivox Sound 15');
      // The slider counts in milliseconds, so 1.2 s is 1200.
      await app.waitFor('the position advances past 1.2 s', () => {
        const slider = document.querySelector('section[data-route]:not([inert]) [role="slider"]');
        return Number(slider?.getAttribute('aria-valuenow') ?? 0) > 1200;
      });
      await app.waitFor('the artwork shows', () => {
        const image = document.querySelector<HTMLImageElement>('img[alt="Track artwork"]');
        return image?.complete && image.naturalWidth > 0;
      });
      await app.session.screenshot(`engine-${engine.name}-player`);
      expect((await app.record()).errors).toEqual([]);
    });

    it('applies a speed and a sleep timer', async () => {
      const app = await open(noAds);
      await openPlayer(app);
      // The control's name says the speed, or what it does.
      await app.tap('button', /^(Change playback speed|Playback speed .+)$/);
      // The prefix match takes in `menuitem` as well as longer roles such as `menuitemradio`.
      await app.tap('[role^="menuitem"]', '2x');
      await app.waitFor('the control shows 2.0x', () =>
        [...document.querySelectorAll('section[data-route]:not([inert]) button')].some(
          (button) => button.textContent?.trim() === '2.0x',
        ),
      );
      // Twice as fast: 1.5 s of the call within a wall-clock second and a half would not show it.
      const start = { at: Date.now(), position: await app.session.evaluate(positionMs) };
      await app.waitFor(
        'the position advances by 1.5 s',
        (from: number) => {
          const slider = document.querySelector('section[data-route]:not([inert]) [role="slider"]');
          return Number(slider?.getAttribute('aria-valuenow') ?? 0) >= from + 1500;
        },
        start.position,
      );
      expect(Date.now() - start.at).toBeLessThan(1500 + 1000);

      await app.tap('button', 'Sleep timer');
      await app.tap('button', '15 min');
      // A row is 40 px high, so the minutes wheel rests at 15 × 40 = 600 and the other two at 0.
      // Checking the scroll position as well as the value keeps Ok from being pressed while a
      // wheel is still turning.
      await app.waitFor('the wheels rest at 0 h 15 min 0 s', () => {
        const wheels = [...document.querySelectorAll('[role="spinbutton"]')];
        return (
          wheels.length === 3 &&
          wheels.every((wheel, index) => {
            const value = Number(wheel.getAttribute('aria-valuenow'));
            return value === [0, 15, 0][index] && Math.abs(wheel.scrollTop - value * 40) < 1;
          })
        );
      });
      await app.tap('button', 'Ok');
      // While no button carries a countdown, `find` gives undefined and the wait goes on.
      // Otherwise the text itself is returned, to be compared with later.
      const first = await app.waitFor('the countdown shows', () => {
        const label = [...document.querySelectorAll('section[data-route]:not([inert]) button')]
          .map((button) => (button.textContent ?? '').replace(/[\ue000-\uf8ff]/g, '').trim())
          .find((text) => / min : \d+ sec$/.test(text));
        return label;
      });
      // The countdown may have ticked before it was read, so 15 min : 0 sec and 14 min : 59 sec
      // are both right.
      expect(first).toMatch(/^1[45] min : \d+ sec$/);
      // Any countdown text other than the first proves that time is passing, however many seconds
      // the polling skips.
      await app.waitFor(
        'the countdown runs',
        (shown: string) => {
          return [...document.querySelectorAll('section[data-route]:not([inert]) button')]
            .map((button) => (button.textContent ?? '').replace(/[\ue000-\uf8ff]/g, '').trim())
            .some((text) => / min : \d+ sec$/.test(text) && text !== shown);
        },
        first,
      );
      expect((await app.record()).errors).toEqual([]);
    });

    it('opens the search from its button and finds a screen', async () => {
      const app = await open(noAds);
      await app.tap('button', 'Open search');
      // Keys go to whatever has the focus, so typing before the field has it would lose letters.
      await app.waitFor(
        'the query field has the focus',
        () =>
          document.activeElement?.getAttribute('type') === 'search' ||
          document.activeElement?.getAttribute('role') === 'searchbox',
      );
      await app.session.type('audio');
      // Limited to buttons in list items, because the dashboard's own card bears the same name.
      await app.tap('li button', 'Ornivox Sounds');
      await app.waitFor('the player is on top', routeIs, routes.player);
      expect((await app.record()).errors).toEqual([]);
    });

    it('shows the privacy page, whose in-app link opens the About page', async () => {
      const app = await open(noAds);
      await app.tap('button', 'Privacy Policy');
      // A frame may hold a complete but blank document before its real one arrives, so the link
      // must be there too. The document can be read only while the frame shares the app's origin.
      await app.waitFor('the privacy document is shown', () => {
        const frame = document.querySelector<HTMLIFrameElement>('section[data-route]:not([inert]) iframe');
        const doc = frame?.contentDocument;
        return doc?.readyState === 'complete' && doc.querySelector('a[href="kestrixV3://about"]') !== null;
      });
      await app.session.screenshot(`engine-${engine.name}-privacy`);
      await app.session.clickInFrame(
        'section[data-route]:not([inert]) iframe',
        'a[href="kestrixV3://about"]',
      );
      await app.waitFor('the About page is on top', routeIs, routes.about);
      expect((await app.record()).errors).toEqual([]);
    });

    it('reloads offline from its service worker', async (context) => {
      const app = await open(noAds);
      // The skip ends the test here; nothing below runs in an engine without service workers.
      if (!(await app.session.evaluate(() => 'serviceWorker' in navigator))) {
        context.skip(`${engine.name} runs no service workers here`);
      }
      // Going offline any sooner would leave the reload with no worker to answer it.
      await app.waitFor(
        'the service worker controls the page',
        () => navigator.serviceWorker.controller !== null,
      );
      app.network.goOffline();
      await app.session.reload();
      await app.waitFor('the dashboard is drawn again', routeIs, routes.dashboard);
      // The pictures must come from what the worker has kept, as the app's server no longer
      // answers.
      expect(await app.waitFor('the pictures are shown', picturesShown)).toBeGreaterThanOrEqual(2);
      await app.session.screenshot(`engine-${engine.name}-offline`);
      expect((await app.record()).errors).toEqual([]);
    });
  });
}

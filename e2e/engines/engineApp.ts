import { loadEnv } from 'vite';
import { expect, inject } from 'vitest';
import { readConfig } from '../../src/readConfig';
import type { Engine, EngineSession } from './engine';
import { serveTestCopy } from './testCopy';

// The reporting host the test build was made with; the seam script answers its requests.
const reportHost = new URL(readConfig(loadEnv('test', process.cwd(), 'VITE_')).reportBaseUrl).hostname;

/** What the seam script recorded in the page (e2e/engines/seamScript.js). */
export interface PageRecord {
  errors: string[];
  log: string[];
  crashReports: unknown[];
  requests: string[];
}

export interface AppOptions {
  /** Test seam values (JSON only); see src/platform/testSeam. */
  seam?: Record<string, unknown>;
}

export interface EngineApp {
  session: EngineSession;
  /** The app's own server: an origin new to the engine, so no storage or service worker of another test. */
  network: { goOffline(): void };
  record(): Promise<PageRecord>;
  /** Polls `fn` in the page until it returns a truthy value, and returns that value. */
  waitFor<A extends unknown[], R>(
    what: string,
    fn: (...args: A) => R,
    ...args: A
  ): Promise<NonNullable<Awaited<R>>>;
  /** Clicks the visible `selector` whose accessible name is (or matches) `name`, outside any inert screen. */
  tap(selector: string, name: string | RegExp): Promise<void>;
  topRoute(): Promise<string | null>;
  close(): Promise<void>;
}

const waitLimitMs = 30_000;
const stepLimitMs = 20_000;

/** Every fade, slide and reveal has finished (endless spinners aside): a control sits where it rests. */
function atRest(): boolean {
  return document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
    );
}

/** Marks the element a test means, so that the engine's own input can click it by a selector. */
function markByName(selector: string, wanted: string | { source: string; flags: string }): string | null {
  const matches = (name: string) =>
    typeof wanted === 'string' ? name === wanted : new RegExp(wanted.source, wanted.flags).test(name);
  const textOf = (element: Element | null) =>
    (element?.textContent ?? '').replace(/[\ue000-\uf8ff]/g, '').trim();
  const nameOf = (element: Element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return labelledBy
        .split(' ')
        .map((id) => textOf(document.getElementById(id)))
        .join(' ');
    return element.getAttribute('aria-label') ?? textOf(element);
  };
  const found = [...document.querySelectorAll(selector)].find(
    (element) =>
      !element.closest('[inert]') && element.getClientRects().length > 0 && matches(nameOf(element)),
  );
  if (!found) return null;
  const mark = String(Math.random()).slice(2);
  found.setAttribute('data-engine-target', mark);
  return `[data-engine-target="${mark}"]`;
}

/** An engine that stops answering fails the step it was asked for, rather than the whole test's time. */
function answering<T>(engine: Engine, step: string, call: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const silent = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${engine.name} did not answer: ${step}`)), stepLimitMs);
  });
  return Promise.race([call, silent]).finally(() => clearTimeout(timer));
}

/** The same session, each of whose calls fails after a while without an answer. */
function guarded(engine: Engine, session: EngineSession): EngineSession {
  return {
    open: (url) => answering(engine, `open ${url}`, session.open(url)),
    reload: () => answering(engine, 'reload', session.reload()),
    evaluate: (fn, ...args) =>
      answering(engine, `run ${fn.name || 'a script'}`, session.evaluate(fn, ...args)),
    click: (selector) => answering(engine, `click ${selector}`, session.click(selector)),
    clickInFrame: (frame, selector) =>
      answering(engine, `click ${selector} in ${frame}`, session.clickInFrame(frame, selector)),
    type: (text) => answering(engine, `type ${text}`, session.type(text)),
    screenshot: (name) => answering(engine, `screenshot ${name}`, session.screenshot(name)),
    close: () => answering(engine, 'close the session', session.close()),
  };
}

/** Opens the app in a new session and waits until it has taken over the drawn first screen. */
export async function openEngineApp(engine: Engine, options: AppOptions = {}): Promise<EngineApp> {
  const session = guarded(engine, await answering(engine, 'a new session', engine.newSession()));
  const waitFor: EngineApp['waitFor'] = async (what, fn, ...args) => {
    const deadline = Date.now() + waitLimitMs;
    for (;;) {
      const value = await session.evaluate(fn, ...args);
      if (value) return value as NonNullable<Awaited<typeof value>>;
      if (Date.now() > deadline) {
        // What the page showed then, for a failure in CI.
        const test = (expect.getState().currentTestName ?? 'test').replace(/\W+/g, '-').slice(-60);
        await session.screenshot(`engine-${engine.name}-failed-${test}`).catch(() => {});
        throw new Error(`${engine.name}: timed out waiting until ${what}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const network = await serveTestCopy(inject('engineCopy'));
  const seamOptions = JSON.stringify({ seam: options.seam ?? {}, reportHost });
  const url = new URL(network.url);
  url.searchParams.set('engineSeam', seamOptions);
  await session.open(url.href);
  await waitFor('the app has taken over', () => {
    const state = globalThis as { __ornivoxEarlyTap?: boolean };
    return state.__ornivoxEarlyTap === false && document.querySelector('section[data-route] header') !== null;
  });
  return {
    session,
    network,
    record: () => session.evaluate(() => (globalThis as unknown as { __engine: PageRecord }).__engine),
    waitFor,
    async tap(selector, name) {
      const wanted = typeof name === 'string' ? name : { source: name.source, flags: name.flags };
      const target = await waitFor(`"${String(name)}" is shown`, markByName, selector, wanted);
      // The engine clicks where the element is when asked: not while it still slides into place.
      await waitFor('the screen is at rest', atRest);
      await session.click(target);
    },
    topRoute: () =>
      session.evaluate(
        () => document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') ?? null,
      ),
    async close() {
      await session.close();
      await network.close();
    },
  };
}

// Getting to each screen the way a user does, and watching the player's media element, for the install,
// offline and accessibility tests.
import type { Locator, Page } from 'playwright-core';
import { topScreen } from './harness';

export const routes = {
  dashboard: '/dashboard_1618763810_02e4a3ea78',
  player: '/audioplayer_1618763967_d37cc5a6ea',
  privacy: '/custompage_1618766598_8f8668737f',
  about: '/about',
} as const;

const topRoute = (page: Page) => topScreen(page).getAttribute('data-route');

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('section[data-route]:not([inert])')?.getAttribute('data-route') === wanted,
    route,
  );
}

/** Taps a dashboard card by its title and waits for its screen. */
export async function openCard(page: Page, title: 'Ornivox Sounds' | 'Privacy Policy', route: string) {
  await topScreen(page).getByRole('button', { name: title, exact: true }).click();
  await waitForTop(page, route);
}

export async function openAbout(page: Page) {
  await topScreen(page).getByRole('button', { name: 'About', exact: true }).click();
  await waitForTop(page, routes.about);
}

export async function back(page: Page, to: string) {
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await waitForTop(page, to);
  if ((await topRoute(page)) !== to) throw new Error(`expected ${to} on top`);
}

/** The custom page's document, once it has been loaded into its frame. */
export async function privacyDocument(page: Page) {
  const frame = topScreen(page).locator('iframe');
  await frame.waitFor();
  await page.waitForFunction(() => {
    const doc = document.querySelector<HTMLIFrameElement>(
      'section[data-route]:not([inert]) iframe',
    )?.contentDocument;
    return doc?.readyState === 'complete' && doc.location.pathname.endsWith('/index.html');
  });
  return frame.contentFrame();
}

/** Init script: remembers every media element that is asked to play (the player's is not in the document). */
export function recordMedia(): void {
  const seen: HTMLMediaElement[] = [];
  (globalThis as { __e2eMedia?: HTMLMediaElement[] }).__e2eMedia = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!seen.includes(this)) seen.push(this);
    return play.call(this);
  };
}

export interface MediaState {
  path: string;
  time: number;
  duration: number;
  paused: boolean;
  error: number | null;
  crossOrigin: string | null;
}

/** State of the media element that last started playing, or null before any did. */
export function mediaState(page: Page): Promise<MediaState | null> {
  return page.evaluate(() => {
    const media = (globalThis as { __e2eMedia?: HTMLMediaElement[] }).__e2eMedia?.at(-1);
    if (!media) return null;
    return {
      path: new URL(media.currentSrc || media.src, location.href).pathname.slice(1),
      time: media.currentTime,
      duration: media.duration,
      paused: media.paused,
      error: media.error?.code ?? null,
      crossOrigin: media.crossOrigin,
    };
  });
}

/** Every fade, slide and reveal finished (endless spinners aside), so controls sit where they rest. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Where the screen's frame is, as the app sees it (null when out of reach). */
export const screenFrameAddress = (screen: Locator) =>
  screen.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    try {
      return frame.contentWindow!.location.pathname;
    } catch {
      return null;
    }
  });

/** The sheet's slide, every other animation and the wheels' smooth scrolls have come to rest. */
export async function wheelsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      [...document.querySelectorAll('[role="spinbutton"]')].every((wheel) => {
        // Rows are 40 px at the default text size and grow with it.
        const row = wheel.querySelector<HTMLElement>('[aria-hidden="true"] > div')?.offsetHeight ?? 40;
        return Math.abs(wheel.scrollTop - Number(wheel.getAttribute('aria-valuenow')) * row) < 1;
      }),
    undefined,
    { polling: 50 },
  );
}

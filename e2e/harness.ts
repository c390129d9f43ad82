import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../scripts/chromiumPath.mjs';

export interface AppOptions {
  /** Test seam values (JSON only); see src/platform/testSeam. */
  seam?: Record<string, unknown>;
  /** Collect crash-report events instead of sending them. */
  captureCrashReports?: boolean;
  viewport?: { width: number; height: number };
  /** Service workers are blocked unless a test needs one. */
  serviceWorkers?: 'allow' | 'block';
  /** Runs before the app's page is opened (routes, clock). */
  beforeGoto?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Wait for the dashboard's title bar (default true). */
  waitForApp?: boolean;
  /** Open this address instead of the build served for every file (a test's own server). */
  url?: string;
  /** How far `goto` waits (default: the load event). */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
}

export interface OpenApp {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  crashReports: unknown[];
  pageErrors: Error[];
  cspViolations: string[];
  /**
   * Opens another window of the app in the same context (one storage, one service worker), with the same
   * seam; its errors and reports join this app's.
   */
  openWindow(options?: { waitForApp?: boolean }): Promise<Page>;
  close(): Promise<void>;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

let shared: Browser | undefined;

/** Launched once per test file by e2e/browserPerFile.ts. */
export async function launchSharedBrowser(): Promise<void> {
  shared = await chromium.launch({ executablePath: chromiumPath(), headless: true });
}

export async function closeSharedBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

function sharedBrowser(): Browser {
  if (!shared) throw new Error('No browser: e2e/browserPerFile.ts launches one per test file');
  return shared;
}

/** Opens the app in a fresh context; every request that leaves loopback is refused unless a test routes it. */
export async function openApp(options: AppOptions = {}): Promise<OpenApp> {
  const url = options.url ?? baseUrl();
  const context = await sharedBrowser().newContext({
    viewport: options.viewport ?? { width: 400, height: 800 },
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
  const crashReports: unknown[] = [];
  const pageErrors: Error[] = [];
  const cspViolations: string[] = [];
  const newWindow = async () => {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.exposeFunction('__e2eCrashReport', (event: unknown) => crashReports.push(event));
    await page.exposeFunction('__e2eCsp', (text: string) => cspViolations.push(text));
    await page.addInitScript(
      ({ seam, capture }) => {
        const target = globalThis as unknown as Record<string, unknown>;
        const value: Record<string, unknown> = { ...seam };
        if (capture)
          value.sentryTransport = (event: unknown) =>
            (target.__e2eCrashReport as (e: unknown) => void)(event);
        target.__ORNIVOX_TEST__ = value;
        document.addEventListener('securitypolicyviolation', (event) =>
          (target.__e2eCsp as (text: string) => void)(`${event.violatedDirective} ${event.blockedURI}`),
        );
      },
      { seam: options.seam ?? {}, capture: options.captureCrashReports ?? false },
    );
    return page;
  };
  const open = async (page: Page, waitForApp: boolean) => {
    await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
    if (waitForApp) await appTakenOver(page);
    return page;
  };
  const page = await newWindow();
  await options.beforeGoto?.(page, context);
  await open(page, options.waitForApp ?? true);
  return {
    context,
    page,
    baseUrl: url,
    crashReports,
    pageErrors,
    cspViolations,
    openWindow: async ({ waitForApp = true } = {}) => open(await newWindow(), waitForApp),
    close: () => context.close(),
  };
}

/**
 * Waits until the app has taken over the page: the build draws the first screen into it, so a title bar shows
 * before any script has run. Start-up stops keeping early taps once it has (src/platform/earlyTaps); then one
 * frame more, for what the first screen mounts after its first paint. A page opened on another screen's
 * address shows that screen's title bar on top.
 */
export async function appTakenOver(page: Page): Promise<void> {
  await page.locator('section[data-route]:not([inert]) header').first().waitFor();
  await page.waitForFunction(() => (globalThis as Record<string, unknown>).__ornivoxEarlyTap === false);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** The top screen of the navigation stack. */
export function topScreen(page: Page) {
  return page.locator('section[data-route]:not([inert])');
}

/** Saves a screenshot under e2e/out/ and returns its path (view it with an image viewer). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('e2e/out', { recursive: true });
  const path = `e2e/out/${name}.png`;
  await page.screenshot({ path });
  return path;
}

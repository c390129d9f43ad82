import { mkdirSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { Engine, EngineSession } from './engine';

const viewport = { width: 400, height: 800 };

export interface FirefoxOptions {
  /** The private PulseAudio null sink: headless Firefox plays sound only with an audio output. */
  pulseServer: string;
  /** A loopback proxy that refuses every connection: nothing of Firefox's own leaves the machine. */
  proxyPort: number;
}

const executablePath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Debian's Firefox ESR over WebDriver BiDi; each session is a browser context of its own. */
export async function launchFirefox({ pulseServer, proxyPort }: FirefoxOptions): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    env: { ...process.env, PULSE_SERVER: pulseServer },
    extraPrefsFirefox: {
      'media.autoplay.default': 0,
      'media.autoplay.blocking_policy': 0,
      // The sandboxed audio process cannot reach a sound server of its own socket.
      'media.cubeb.sandbox': false,
      'security.sandbox.content.level': 0,
      'network.proxy.type': 1,
      'network.proxy.http': '127.0.0.1',
      'network.proxy.http_port': proxyPort,
      'network.proxy.ssl': '127.0.0.1',
      'network.proxy.ssl_port': proxyPort,
      'network.proxy.no_proxies_on': '127.0.0.1',
      'network.dns.disablePrefetch': true,
    },
  });
  return {
    name: 'firefox',
    async newSession() {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(viewport);
      return firefoxSession(page, () => context.close());
    },
    close: () => browser.close(),
  };
}

function firefoxSession(page: Page, close: () => Promise<void>): EngineSession {
  return {
    async open(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
    },
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown[])) as never,
    async click(selector) {
      await page.click(selector);
    },
    async clickInFrame(frameSelector, selector) {
      const frame = await (await page.$(frameSelector))?.contentFrame();
      if (!frame) throw new Error(`No frame ${frameSelector}`);
      await frame.click(selector);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async screenshot(name) {
      mkdirSync('e2e/out', { recursive: true });
      await page.screenshot({ path: `e2e/out/${name}.png` });
    },
    close,
  };
}

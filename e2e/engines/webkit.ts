import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { freePort, stopProcess, waitUntil } from './processes';
import type { Engine, EngineSession } from './engine';

const viewport = { width: 400, height: 800 };

/** WebKitGTK's own browser, which `webkit2gtk-driver` drives; its folder carries the library's API version. */
export function miniBrowserPath(): string {
  const candidates = [
    process.env.MINIBROWSER_PATH,
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
    '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  ];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found)
    throw new Error(
      'No MiniBrowser found: install webkit2gtk-driver (bash .ci/run does) or set MINIBROWSER_PATH',
    );
  return found;
}

export interface WebKitOptions {
  /** The private X display the MiniBrowser opens its windows on. */
  display: string;
  /** A loopback proxy that refuses every connection: nothing leaves the machine. */
  proxyPort: number;
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver. */
export async function launchWebKit({ display, proxyPort }: WebKitOptions): Promise<Engine> {
  const port = await freePort();
  const driverProcess: ChildProcess = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  const server = `http://127.0.0.1:${port}`;
  await waitUntil('WebKitWebDriver answers', async () => (await fetch(`${server}/status`)).ok);
  const driver = await new Builder()
    .usingServer(server)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
      proxy: {
        proxyType: 'manual',
        httpProxy: `127.0.0.1:${proxyPort}`,
        sslProxy: `127.0.0.1:${proxyPort}`,
        noProxy: ['127.0.0.1'],
      },
    })
    .build();
  // The MiniBrowser's toolbar keeps the page at least about 450 wide.
  await driver.manage().window().setRect(viewport);
  return {
    name: 'webkit',
    // One browser for every test: a new session each time now and then never started on a loaded machine.
    // Each test opens the app at an origin of its own, so nothing of one test's storage reaches the next.
    newSession: async () => webKitSession(driver),
    async close() {
      await driver.quit();
      await stopProcess(driverProcess);
    },
  };
}

function webKitSession(driver: WebDriver): EngineSession {
  const run = <R>(fn: (...args: never[]) => R, args: unknown[]) =>
    driver.executeScript<R>(`return (${fn.toString()}).apply(null, arguments)`, ...args);
  return {
    async open(url) {
      await driver.get(url);
    },
    async reload() {
      await driver.navigate().refresh();
    },
    evaluate: (fn, ...args) => run(fn as never, args) as never,
    async click(selector) {
      await driver.findElement(By.css(selector)).click();
    },
    async clickInFrame(frameSelector, selector) {
      await driver.switchTo().frame(driver.findElement(By.css(frameSelector)));
      try {
        await driver.findElement(By.css(selector)).click();
      } finally {
        await driver.switchTo().defaultContent();
      }
    },
    async type(text) {
      await driver.switchTo().activeElement().sendKeys(text);
    },
    async screenshot(name) {
      mkdirSync('e2e/out', { recursive: true });
      writeFileSync(`e2e/out/${name}.png`, await driver.takeScreenshot(), 'base64');
    },
    async close() {
      await driver.get('about:blank');
    },
  };
}

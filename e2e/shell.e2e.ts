import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot, topScreen } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('app shell', () => {
  it('starts on the dashboard with one screen, and About pushes and pops', async () => {
    const app = await openApp(browser);
    const { page } = app;
    await expect(page.title()).resolves.toBe('"Ornivox Sounds"');
    expect(await page.locator('section[data-route]').count()).toBe(1);
    expect(await topScreen(page).getAttribute('data-route')).toBe('/dashboard_1618763810_02e4a3ea78');
    await screenshot(page, 'shell-dashboard');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/about');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(3);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/dashboard_1618763810_02e4a3ea78');
    expect(await page.locator('section[data-route]').count()).toBe(1);
    await app.close();
  });
});

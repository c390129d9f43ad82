/*
 * Drives the rate prompt in a browser page and checks it through the dialog on screen and the
 * three `rateApp_` keys in localStorage. Each test opens the app through openRatePrompt, either
 * with nothing stored or with a minimum date that has already passed, and reads the keys back with
 * stored. Tests that expect no dialog at launch call settled first, so that its absence is checked
 * after the launch was counted and drawn, not before the prompt had a chance to appear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appTakenOver, openApp, screenshot, topScreen } from './harness';

const day = 24 * 60 * 60 * 1000;
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Opens the app; with `due`, the first launch was long ago (stored once, so a reload keeps the answers). */
function openRatePrompt(due: boolean) {
  return openApp({
    beforeGoto: async (page) => {
      if (!due) return;
      // An init script runs in the page ahead of the page's own scripts, so the date is in place
      // when the app first reads it.
      await page.addInitScript(() => {
        // The init script runs again on a reload. sessionStorage outlives the reload within the
        // tab, so the mark is found and the date is not written a second time.
        if (sessionStorage.getItem('seeded')) return;
        localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
        sessionStorage.setItem('seeded', 'true');
      });
    },
  });
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: localStorage.getItem('rateApp_minimumDate'),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));

/** Waits until this launch has been counted and two more frames have been drawn. */
async function settled(page: Page, launches: string) {
  // localStorage holds strings, so the count is compared as text: '1' on the first launch, '2'
  // after one reload.
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

describe('rate prompt', () => {
  it('shows nothing on a fresh installation, and starts the five-day wait', async () => {
    const app = await openRatePrompt(false);
    const before = await app.page.evaluate(() => Date.now());
    await settled(app.page, '1');
    expect(await app.page.locator('dialog').count()).toBe(0);
    const minimumDate = Number((await stored(app.page)).minimumDate);
    // Five days are 432,000,000 ms. `before` is read only after the app has opened, so the app may
    // have used a slightly earlier time; the 5000 ms on either side absorb that.
    expect(minimumDate - before).toBeGreaterThanOrEqual(5 * day - 5000);
    expect(minimumDate - before).toBeLessThanOrEqual(5 * day + 5000);
    await app.close();
  });

  it('shows the dialog on the first screen when due; "MAYBE LATER" puts it off five days', async () => {
    const app = await openRatePrompt(true);
    const { page } = app;
    const dialog = rateDialog(page);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await topScreen(page).getAttribute('data-route')).toBe('/dashboard_1618763810_02e4a3ea78');
    await expect.poll(() => dialog.getByText(message).isVisible()).toBe(true);
    const buttons = await dialog.getByRole('button').allTextContents();
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await screenshot(page, 'rate-dialog');
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => page.locator('dialog').count()).toBe(0);
    const now = await page.evaluate(() => Date.now());
    const minimumDate = Number((await stored(page)).minimumDate);
    // The seeded date was one second before the launch, so a date this close to five days from now
    // can only have been written by the click.
    expect(Math.abs(minimumDate - (now + 5 * day))).toBeLessThan(5000);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations).toEqual([]);
    await app.close();
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap outside', (page: Page) => page.mouse.click(200, 20)],
  ])('takes the keyboard, and counts %s as "MAYBE LATER"', async (_name, dismiss) => {
    const app = await openRatePrompt(true);
    const { page } = app;
    await expect.poll(() => rateDialog(page).isVisible()).toBe(true);
    // The first Tab must land on the dialog's first button and not on a control of the screen
    // behind it.
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('RATE');
    await dismiss(page);
    await expect.poll(() => page.locator('dialog').count()).toBe(0);
    const minimumDate = Number((await stored(page)).minimumDate);
    // A lower bound is enough: the seeded date lies in the past, so only a new postponement can
    // pass it.
    expect(minimumDate).toBeGreaterThan((await page.evaluate(() => Date.now())) + 5 * day - 5000);
    await app.close();
  });

  it('never asks again after "NO THANKS", also after a reload', async () => {
    const app = await openRatePrompt(true);
    const { page } = app;
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    // Wait for the answer to be stored before reloading, or the reload could come before the
    // write.
    await expect.poll(async () => (await stored(page)).doNotOpenAgain).toBe('true');
    await page.reload();
    await appTakenOver(page);
    await settled(page, '2');
    expect(await page.locator('dialog').count()).toBe(0);
    await app.close();
  });

  it('"RATE" opens the store page and never asks again', async () => {
    const app = await openRatePrompt(true);
    const { page, context } = app;
    // Routed on the context and not on the page, because the store opens as a new page, which a
    // route of the first page would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, body: 'store' }),
    );
    // Listening starts before the click; a page opened earlier than the wait would be missed.
    const popup = context.waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    expect((await popup).url()).toBe(
      'https://play.google.com/store/apps/details?id=doz.odirezaroze.didezivezuvav',
    );
    expect((await stored(page)).doNotOpenAgain).toBe('true');
    expect(await page.locator('dialog').count()).toBe(0);
    await app.close();
  });
});

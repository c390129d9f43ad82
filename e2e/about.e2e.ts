/*
 * Drives the About page in a browser: how spare height is shared out on a tall screen, how the
 * page scrolls on a short one, and how two About pages stack. The tests open their own app and
 * close it at the end. The first two call openAbout and then layout, whose boxes are mostly
 * compared as differences between neighbours, so the gap checks don't depend on where the column
 * sits on the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, topScreen } from './harness';

async function openAbout(page: Page) {
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  // Waits for the route first, so the button lookup below searches the new screen. With an About
  // page already on top this would pass at once, so the stacking test counts sections instead.
  await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/about');
  const about = topScreen(page);
  await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).waitFor();
  return about;
}

/** Boxes of the column's parts and of the visible scroll area, in page pixels. */
async function layout(page: Page) {
  // A single evaluate reads all the boxes in the same instant, so no scroll can slip in between
  // two of them.
  return topScreen(page).evaluate((screen) => {
    const box = (element: Element | null) => element!.getBoundingClientRect();
    const heading = screen.querySelector('main h2')!;
    const column = heading.parentElement!;
    const viewport = column.parentElement!;
    const texts = [...column.querySelectorAll(':scope > p')];
    return {
      maker: box(texts[1]!),
      button: box(column.querySelector('button')),
      text: box(texts[2]!),
      column: box(column),
      viewport: box(viewport),
      scrollable: viewport.scrollHeight > viewport.clientHeight + 1,
    };
  });
}

describe('About page', () => {
  it('shows its texts with the button below after a fifth of the spare height, four fifths after the text', async () => {
    const app = await openApp({ viewport: { width: 400, height: 1200 } });
    const about = await openAbout(app.page);
    for (const text of [
      'VERSION 1.1.2 / 1.4',
      '"Ornivox Sounds"',
      'Brindle Apps',
      'just drop an mail. Email: ',
    ]) {
      await expect.poll(() => about.getByText(text, { exact: false }).isVisible()).toBe(true);
    }
    const { maker, button, text, column, viewport, scrollable } = await layout(app.page);
    expect(scrollable).toBe(false);
    expect(column.height).toBeCloseTo(viewport.height, 0);
    const above = button.top - maker.bottom - 8;
    // Takes off the 18 pixels at the column's end and the 32 below the text, leaving the lower
    // flexible gap. With above at 120, below has to land between 478 and 482.
    const below = column.bottom - 18 - (text.bottom + 32);
    expect(above).toBeGreaterThan(100);
    expect(Math.abs(below - 4 * above)).toBeLessThanOrEqual(2);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations).toEqual([]);
    await app.close();
  });

  it('scrolls on a short screen, the flexible gaps shrunk to nothing', async () => {
    const app = await openApp({ viewport: { width: 400, height: 400 } });
    await openAbout(app.page);
    const { maker, button, text, column, scrollable } = await layout(app.page);
    expect(scrollable).toBe(true);
    expect(button.top - maker.bottom).toBeCloseTo(8, 0);
    expect(column.bottom - text.bottom).toBeCloseTo(32 + 18, 0);
    await screenshot(app.page, 'about-400x400');
    // Wheel events go to whatever lies under the pointer, so it is moved over the page first.
    await app.page.mouse.move(200, 300);
    await app.page.mouse.wheel(0, 1000);
    await expect.poll(async () => (await layout(app.page)).text.bottom).toBeLessThan(400);
    await app.close();
  });

  it('stacks a second About page from its own title bar, and Back returns through both', async () => {
    const app = await openApp();
    const { page } = app;
    await openAbout(page);
    await screenshot(page, 'about');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.locator('section[data-route="/about"]').count()).toBe(2);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('section[data-route="/about"]').count()).toBe(1);
    // Goes back through the browser's history, where the step before used the title bar's button.
    await page.goBack();
    await expect
      .poll(() => topScreen(page).getAttribute('data-route'))
      .toBe('/dashboard_1618763810_02e4a3ea78');
    await app.close();
  });
});

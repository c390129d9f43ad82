/*
 * Checks that wide windows do not stretch the app's layout. For text, the longest drawn line must
 * stay within 70 characters and the column must sit in the middle; for the player, the distances
 * between the transport buttons must equal those on a phone. Each measurement opens an app of its
 * own at a fixed viewport and reads the geometry from the browser.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAbout, openCard, privacyDocument, routes } from './appScreens';
import { openApp, screenshot, topScreen } from './harness';
import { longestLine } from './lineLength';

const phone = { width: 400, height: 800 };
const desktop = { width: 1280, height: 800 };
const quiet = { ads: { fill: false } };
/**
 * The frame in the screen that is not inert, which leaves out screens lying beneath it.
 */
const frame = 'section[data-route]:not([inert]) iframe';

/** Left edge, width and centre of the element, in the page or in the framed document. */
function place(page: Page, selector: string, inFrame?: string) {
  // The callback runs in the browser and cannot see this function's variables, so both selectors
  // travel as an argument.
  return page.evaluate(
    ({ selector, inFrame }) => {
      const doc = inFrame ? document.querySelector<HTMLIFrameElement>(inFrame)?.contentDocument : document;
      const box = doc?.querySelector(selector)?.getBoundingClientRect();
      if (!box || !doc?.defaultView) throw new Error(`${selector} not drawn`);
      // Zero means centred, negative means too far left. A box at 340 px that is 600 wide in a
      // 1280 window gives 340 + 300 - 640 = 0. Inside a frame both the box and the window width
      // are the frame's own.
      return { width: box.width, centreOffset: box.left + box.width / 2 - doc.defaultView.innerWidth / 2 };
    },
    { selector, inFrame },
  );
}

describe('text that reads well on a desktop', () => {
  it.each([phone, desktop])(
    'About at $width × $height: the text keeps at most 70 characters a line, centred',
    async (viewport) => {
      const app = await openApp({ seam: quiet, viewport });
      const { page } = app;
      await openAbout(page);
      await topScreen(page).getByText('Thanks for your interest', { exact: false }).waitFor();
      const text = 'section[data-route]:not([inert]) main p:last-of-type';
      const line = await longestLine(page, text);
      // The line itself is the failure message, so an overlong one can be read in the report.
      expect(line.chars, line.text).toBeLessThanOrEqual(70);
      // On a phone the text still fills the column (16 px in from each side).
      expect(line.chars).toBeGreaterThan(viewport === phone ? 45 : 60);
      const { width, centreOffset } = await place(page, text);
      expect(Math.abs(centreOffset)).toBeLessThanOrEqual(1);
      // 400 - 32 = 368 px. The comparison with phone is by identity, so the table must hold that
      // very object.
      if (viewport === phone) expect(width).toBe(phone.width - 32);
      await screenshot(page, `wide-about-${viewport.width}`);
      await app.close();
    },
  );

  it('the privacy document at 1280 × 800 keeps at most 70 characters a line, centred', async () => {
    const app = await openApp({ seam: quiet, viewport: desktop });
    const { page } = app;
    await openCard(page, 'Privacy Policy', routes.privacy);
    await privacyDocument(page);
    const line = await longestLine(page, 'main p, main li', frame);
    expect(line.chars, line.text).toBeLessThanOrEqual(70);
    // The lower bound catches a column squeezed too narrow, which the upper one would let through.
    expect(line.chars).toBeGreaterThan(55);
    expect(Math.abs((await place(page, 'main', frame)).centreOffset)).toBeLessThanOrEqual(1);
    await screenshot(page, 'wide-privacy-1280');
    await app.close();
  });

  it('the player’s transport row at 1280 × 800 keeps the phone’s spacing, centred', async () => {
    // Everything is read before the app closes, and only plain numbers are returned, so the two
    // viewports can be compared afterwards.
    const spacing = async (viewport: typeof phone) => {
      const app = await openApp({ seam: quiet, viewport });
      const { page } = app;
      await openCard(page, 'Ornivox Sounds', routes.player);
      await topScreen(page).getByRole('slider', { name: 'Seek' }).waitFor();
      const row = topScreen(page).getByRole('group', { name: 'Playback controls' });
      // Buttons inside a dialog nested in the group are skipped, as they are not part of the row.
      const centres = await row.evaluate((group) =>
        [...group.querySelectorAll('button')]
          .filter((button) => !button.closest('dialog'))
          .map((button) => {
            const box = button.getBoundingClientRect();
            return box.left + box.width / 2;
          }),
      );
      const box = (await row.boundingBox())!;
      await screenshot(page, `wide-player-${viewport.width}`);
      await app.close();
      // Dropping the first centre makes index i point at the button before: centres 100, 164 and
      // 230 give gaps of 64 and 66. Rounding absorbs fractions of a pixel.
      return {
        gaps: centres.slice(1).map((centre, i) => Math.round(centre - (centres[i] ?? 0))),
        centreOffset: box.x + box.width / 2 - viewport.width / 2,
      };
    };
    const onPhone = await spacing(phone);
    const onDesktop = await spacing(desktop);
    expect(onDesktop.gaps).toEqual(onPhone.gaps);
    // Five buttons make four gaps. Without this check two empty rows would count as equal.
    expect(onPhone.gaps.length).toBe(4);
    expect(Math.abs(onDesktop.centreOffset)).toBeLessThanOrEqual(1);
  });
});

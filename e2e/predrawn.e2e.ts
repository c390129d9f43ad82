/*
 * Three tests hold the markup that the served page already carries inside `#app` against what the
 * app itself draws there. One compares both as text lines, one compares screenshots with the main
 * script blocked and running, and one taps while that script is held back. Each test opens and
 * closes its own app. Routes and init scripts are set up in `beforeGoto`, because they only count
 * if they are in place before the page is requested.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routes } from './appScreens';
import { appTakenOver, baseUrl, openApp, topScreen } from './harness';

/**
 * The `$` ties the match to the end of the address: `/assets/index-Ab3_x.js` matches, while
 * `/assets/index-Ab3_x.css` or an address with a query does not.
 */
const mainChunk = /\/assets\/index-[\w-]+\.js$/;

/**
 * Lines naming every element (with its attributes, a style attribute by the declarations a browser reads from
 * it) and every text of `html`, in document order: two drawings are the same when their lines are.
 */
function domLines(page: Page, html: string): Promise<string[]> {
  // The function runs in the browser, so it can use nothing from the test but the markup handed in
  // as its argument.
  return page.evaluate((markup) => {
    // A template's content is inert: parsing the markup here loads no pictures and runs no
    // scripts.
    const holder = document.createElement('template');
    holder.innerHTML = markup;
    // One element serves for every style attribute; setting `cssText` replaces all its
    // declarations, so none carry over from the element before.
    const probe = document.createElement('i');
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      if (node instanceof Element) {
        // Sorted, so the order in which attributes were written makes no difference.
        const attributes = [...node.attributes]
          .map((attribute) => {
            if (attribute.name !== 'style') return `${attribute.name}=${attribute.value}`;
            // Through the CSS object model: the page's policy would refuse a style attribute set from script.
            probe.style.cssText = attribute.value;
            return `style=${probe.style.cssText}`;
          })
          .sort();
        // The indent makes nesting part of the comparison. `<p><b>x</b></p>` gives `<p >` after
        // one space, `<b >` after two and `"x"` after three.
        lines.push(`${' '.repeat(depth)}<${node.localName} ${attributes.join(' ')}>`);
      } else if (node.nodeType === Node.TEXT_NODE && node.textContent) {
        // Text is not trimmed, so a difference in whitespace counts as a difference; comment nodes
        // add no line.
        lines.push(`${' '.repeat(depth)}"${node.textContent}"`);
      }
      for (const child of node.childNodes) walk(child, depth + 1);
    };
    walk(holder.content, 0);
    return lines;
  }, html);
}

/**
 * Requests the page anew instead of reading the live DOM, which the app has drawn over by then.
 * `page.request` does not pass through `page.route`, so a test that empties `#app` on the way to
 * the browser still gets the full drawing here.
 */
async function predrawnMarkup(page: Page): Promise<string> {
  const html = await (await page.request.get(baseUrl())).text();
  return page.evaluate(
    (text) => new DOMParser().parseFromString(text, 'text/html').getElementById('app')!.innerHTML,
    html,
  );
}

describe('the pre-drawn first screen', () => {
  it("is the app's first render: the same elements, attributes and texts", async () => {
    const app = await openApp({
      seam: { ads: { fill: false } },
      beforeGoto: async (page) => {
        // The page without its drawing, so the app renders from nothing; the first render is read as it lands.
        await page.route(baseUrl(), async (route: Route) => {
          const response = await route.fetch();
          // The lookahead makes the match end at the `</div>` with only whitespace between it and
          // `</body>`, so nested divs do not cut it short. This needs `#app` to be the last
          // element of the body.
          const body = (await response.text()).replace(
            /<div id="app">[\s\S]*?<\/div>(?=\s*<\/body>)/,
            '<div id="app"></div>',
          );
          // Passing `response` keeps the server's status and headers; only the body differs.
          await route.fulfill({ response, body });
        });
        await page.addInitScript(() => {
          // Observer callbacks run once the script that changed the DOM has finished its turn, so
          // a render done in one go is read whole.
          new MutationObserver((_, observer) => {
            const root = document.getElementById('app');
            // While the page is still being parsed, `#app` is absent or empty; those changes are
            // skipped.
            if (!root?.firstElementChild) return;
            // Stopping here keeps later renders from overwriting the first.
            observer.disconnect();
            (globalThis as Record<string, unknown>).__firstRender = root.innerHTML;
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    const { page } = app;
    const firstRender = String(
      await page.evaluate(() => (globalThis as Record<string, unknown>).__firstRender),
    );
    const predrawn = await predrawnMarkup(page);
    // Without this, two empty drawings would pass as equal.
    expect(predrawn).toContain('Ornivox Sounds');
    expect(await domLines(page, firstRender)).toEqual(await domLines(page, predrawn));
    await app.close();
  });

  it('looks the same before and after the app takes it over, and the policy blocks none of it', async () => {
    // Pictures still loading would make the two shots differ by chance, so both wait for them. The
    // banner slot is masked and takes no part in the comparison.
    const shoot = async (page: Page) => {
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      return page.screenshot({ animations: 'disabled', mask: [page.getByTestId('banner-slot')] });
    };
    // With the main script aborted the app cannot start, so `waitForApp` has to be off; what is
    // shot is the served markup alone.
    const before = await openApp({
      seam: { ads: { fill: false } },
      waitForApp: false,
      beforeGoto: async (page) => void (await page.route(mainChunk, (route) => route.abort())),
    });
    await before.page.locator('section[data-route] header').waitFor();
    const drawn = await shoot(before.page);
    expect(before.cspViolations).toEqual([]);
    await before.close();

    const after = await openApp({ seam: { ads: { fill: false } } });
    const live = await shoot(after.page);
    expect(after.cspViolations).toEqual([]);
    await after.close();
    // Compares the image files byte for byte, so one differing pixel is enough to fail.
    expect(live.equals(drawn)).toBe(true);
  });

  it('replays a tap made before the app took over once: never lost, never doubled', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const app = await openApp({
      seam: { ads: { fill: false } },
      waitForApp: false,
      // The held script holds the page's load (and its DOMContentLoaded) back too.
      waitUntil: 'commit',
      beforeGoto: async (page) => {
        await page.addInitScript(() => {
          // Counts history entries by wrapping `pushState`, which still does its work with the
          // same `this` and arguments.
          const push = history.pushState;
          history.pushState = function (...args) {
            const page = globalThis as Record<string, unknown>;
            page.__pushes = Number(page.__pushes ?? 0) + 1;
            return push.apply(this, args);
          };
        });
        // The route stays pending until `release()` is called, and the page shows only its drawing
        // meanwhile.
        await page.route(mainChunk, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await page.locator('section[data-route] header').waitFor();
    const first = topScreen(page).getByRole('button', { name: 'Ornivox Sounds', exact: true });
    // Three taps must later lead to one navigation; until the script arrives, the single screen
    // stays.
    for (let i = 0; i < 3; i++) await first.click();
    expect(await page.locator('section[data-route]').count()).toBe(1);
    release();
    await appTakenOver(page);
    await page.locator(`section[data-route="${routes.player}"]:not([inert]) header`).waitFor();
    // One step back must reach the dashboard. Had the taps been replayed more than once, a second
    // player entry would lie in between.
    await page.goBack();
    await page.locator(`section[data-route="${routes.dashboard}"]:not([inert])`).waitFor();
    expect(await page.locator('section[data-route]').count()).toBe(1);
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__pushes)).toBe(1);
    await app.close();
  });
});

// Measures where a finger lands on each control: the area around it in which the browser's own hit test
// finds the control (so padding and pseudo-elements count, and a neighbour drawn over it takes its share).
import type { Page } from 'playwright-core';

export interface HitArea {
  name: string;
  width: number;
  height: number;
  /** False when part of the 48 × 48 square around its centre belongs to something else. */
  whole: boolean;
}

/**
 * Every enabled control the user can reach on the page, or in the document of the iframe that `frame` selects,
 * with its hit area. Left out: controls behind an open modal dialog, under an inert layer, hidden, or wholly
 * under something else (the title bar's buttons under the open search bar); and links inside running text (a
 * 48-high link would tear its paragraph's lines apart; the sentence is the target).
 */
export function hitAreas(page: Page, frame?: string): Promise<HitArea[]> {
  // The framed document runs no scripts of its own: it is measured from the app's page, in its coordinates.
  return page.evaluate(async (frameSelector) => {
    const doc = frameSelector
      ? document.querySelector<HTMLIFrameElement>(frameSelector)?.contentDocument
      : document;
    const view = doc?.defaultView;
    if (!doc || !view) throw new Error(`no document in ${frameSelector}`);
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role^="menuitem"]',
      '[role="slider"]',
      '[role="spinbutton"]',
      '[role="option"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const modal = [...doc.querySelectorAll('dialog')].filter((dialog) => dialog.matches(':modal')).at(-1);
    const scope: ParentNode = modal ?? doc;
    const nextFrame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    const inRunningText = (element: Element) => {
      if (element.tagName !== 'A' || view.getComputedStyle(element).display !== 'inline') return false;
      let block = element.parentElement;
      while (block && view.getComputedStyle(block).display === 'inline') block = block.parentElement;
      return (block?.textContent?.trim().length ?? 0) > (element.textContent?.trim().length ?? 0);
    };
    const usable = (element: HTMLElement) =>
      !element.matches(':disabled, [aria-disabled="true"], iframe') &&
      !element.closest('[inert]') &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !inRunningText(element);
    const nameOf = (element: HTMLElement) => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const name =
        element.getAttribute('aria-label') ??
        (labelledBy ? doc.getElementById(labelledBy)?.textContent : element.textContent) ??
        '';
      return `${element.tagName.toLowerCase()} "${name.trim().slice(0, 80)}"`;
    };
    const owns = (element: HTMLElement, hit: Element | null) =>
      !!hit &&
      (element.contains(hit) || (hit.tagName === 'LABEL' && (hit as HTMLLabelElement).control === element));

    const found: { name: string; width: number; height: number; whole: boolean }[] = [];
    for (const element of [...scope.querySelectorAll<HTMLElement>(selector)].filter(usable)) {
      // Brought wholly into its scroll areas' view (nothing moves when it already is).
      const before = element.getBoundingClientRect();
      element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      let box = element.getBoundingClientRect();
      if (box.top !== before.top || box.left !== before.left) {
        await nextFrame();
        box = element.getBoundingClientRect();
      }
      if (box.width === 0 || box.height === 0) continue;
      const hits = (x: number, y: number) =>
        x >= 0 &&
        y >= 0 &&
        x < view.innerWidth &&
        y < view.innerHeight &&
        owns(element, doc.elementFromPoint(x, y));
      /** Points every 2 px over a rectangle, its last row and column included, without corners `cut` px deep. */
      const samples = (left: number, top: number, width: number, height: number, cut = 0) => {
        const steps = (size: number) =>
          [...Array(Math.ceil(size / 2)).keys()].map((i) => Math.min(2 * i, size - 1));
        const points: [number, number][] = [];
        for (const dy of [...steps(height), height - 1])
          for (const dx of [...steps(width), width - 1]) {
            const fromCorner = Math.min(dx, width - 1 - dx) + Math.min(dy, height - 1 - dy);
            if (fromCorner >= cut) points.push([left + dx, top + dy]);
          }
        return points;
      };
      const drawn = samples(
        Math.floor(box.left),
        Math.floor(box.top),
        Math.floor(box.width),
        Math.floor(box.height),
      );
      if (!drawn.some(([x, y]) => hits(x, y))) continue;
      const cx = Math.floor(box.left + box.width / 2);
      const cy = Math.floor(box.top + box.height / 2);
      // Out from the centre along both axes, one pixel at a time, as far as the control answers.
      const reach = (dx: number, dy: number) => {
        let steps = 0;
        while (steps < 200 && hits(cx + dx * (steps + 1), cy + dy * (steps + 1))) steps++;
        return steps;
      };
      const centred = hits(cx, cy);
      const width = centred ? reach(-1, 0) + reach(1, 0) + 1 : 0;
      const height = centred ? reach(0, -1) + reach(0, 1) + 1 : 0;
      // The 48 × 48 square around the centre must answer everywhere but in corners cut 8 px deep: rounded
      // corners of a drawn button pass, a 48 px disc or a neighbour reaching in does not.
      const whole = centred && samples(cx - 24, cy - 24, 48, 48, 8).every(([x, y]) => hits(x, y));
      found.push({ name: nameOf(element), width, height, whole });
    }
    return found;
  }, frame);
}

/** The controls whose hit area is under 48 × 48 CSS px, described for a failure message. */
export async function smallHitAreas(page: Page, frame?: string): Promise<string[]> {
  return (await hitAreas(page, frame))
    .filter((area) => area.width < 48 || area.height < 48 || !area.whole)
    .map((area) => `${area.name}: ${area.width}×${area.height}${area.whole ? '' : ', not whole'}`);
}

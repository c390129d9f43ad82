// What a reader would find broken in a layout: text cut off by a box that clips it, controls drawn over one
// another, and controls that reach past their region (the player's rows over the banner's top line).
import type { Page } from 'playwright-core';

/**
 * Layout faults under `root` (a CSS selector; the top screen by default), as readable lines:
 * - a text whose glyphs reach outside a clipping ancestor or the viewport (a deliberate one-line ellipsis is
 *   no fault; what a scroll container hides can be scrolled to);
 * - two controls whose visible parts overlap;
 * - a control of the screen's `main` whose visible part leaves it.
 */
export function layoutFaults(page: Page, root = 'section[data-route]:not([inert])'): Promise<string[]> {
  return page.evaluate((selector) => {
    const top = document.querySelector(selector);
    if (!top) return [`nothing matches ${selector}`];
    const faults: string[] = [];
    const slack = 1;
    type Box = { left: number; top: number; right: number; bottom: number };
    const box = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= slack || b.bottom - b.top <= slack;
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - slack &&
      a.top >= b.top - slack &&
      a.right <= b.right + slack &&
      a.bottom <= b.bottom + slack;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    /** Shown at all: laid out, not hidden, not wholly clipped away by a clip-path (closed panels). */
    const shown = (element: Element) => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        if (getComputedStyle(at).clipPath !== 'none') return false;
      }
      return true;
    };
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    /** The part of the element a reader sees: clipped by every clipping ancestor and the viewport. */
    const visiblePart = (element: Element): Box => {
      let seen = intersect(box(element.getBoundingClientRect()), viewport);
      for (let at = element.parentElement; at && at !== document.documentElement; at = at.parentElement) {
        if (clips(getComputedStyle(at))) seen = intersect(seen, box(at.getBoundingClientRect()));
      }
      return seen;
    };

    // Texts: each line box must lie inside every ancestor that clips without scrolling, and the viewport
    // (unless a scroll container holds it: scrolling brings it into view).
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent)) continue;
      const own = getComputedStyle(parent);
      if (own.textOverflow === 'ellipsis' && own.whiteSpace === 'nowrap') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].map(box).filter((line) => !empty(line));
      let scrolled = false;
      for (let at: Element | null = parent; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        // What a scroll container holds is reached by scrolling it; boxes further out clip the container.
        if (scrolls(style)) {
          scrolled = true;
          break;
        }
        if (!clips(style)) continue;
        const edge = box(at.getBoundingClientRect());
        if (lines.some((line) => !inside(line, edge)))
          faults.push(`text "${text.slice(0, 40)}" is cut off by ${name(at)}`);
      }
      if (!scrolled && lines.some((line) => !inside(line, viewport)))
        faults.push(`text "${text.slice(0, 40)}" runs off the screen`);
    }

    // Controls: visible parts apart from each other, and inside the screen's main when they belong to it.
    const controls = [
      ...top.querySelectorAll('button, a[href], input, [role="slider"], [role="spinbutton"], iframe'),
    ].filter((element) => shown(element) && !(element as HTMLButtonElement).disabled);
    const parts = controls.map((element) => ({ element, seen: visiblePart(element) }));
    for (let i = 0; i < parts.length; i++) {
      const a = parts[i]!;
      if (empty(a.seen)) continue;
      for (let j = i + 1; j < parts.length; j++) {
        const b = parts[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (!empty(intersect(a.seen, b.seen))) faults.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
      let main: Element | null | undefined = a.element.closest('main');
      // A main drawn without a box of its own (display: contents) spans its parent's.
      while (main && getComputedStyle(main).display === 'contents') main = main.parentElement;
      if (main && !inside(a.seen, box(main.getBoundingClientRect())))
        faults.push(`${name(a.element)} reaches outside the screen's main`);
    }
    return faults;
  }, root);
}

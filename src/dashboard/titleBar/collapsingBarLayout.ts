// First-screen bundle: the dashboard is the first screen.
/** Height of the toolbar row, and of the collapsed bar below the status bar. */
export const toolbarHeight = 56;

/** Where the collapsing title bar is; heights include the status bar. */
export interface BarLayout {
  height: number;
  /** Vertical shift: negative once the collapsed bar scrolls away with the content. */
  offset: number;
  toolbarOpacity: number;
  /** Content lies under the bar, so it casts its shadow (if its colour is opaque). */
  scrolledUnder: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/**
 * The bar for a scroll offset. `expanded` is the current expanded height below the status bar (70 with
 * the search closed, animating to 56 as it opens). `pinned` (0 to 1) follows the same animation: an open
 * search keeps the bar, and so the search field, in view, and the content then scrolls under it.
 */
export function collapsingBarLayout(
  scrollTop: number,
  expanded: number,
  pinned: number,
  statusBar = 0,
): BarLayout {
  const full = expanded + statusBar;
  const collapsed = toolbarHeight + statusBar;
  const visible = Math.max(0, full - Math.max(0, scrollTop));
  const scrollingHeight = Math.max(visible, collapsed);
  const scrollingOffset = visible - scrollingHeight;
  const height = lerp(scrollingHeight, full, pinned);
  const offset = lerp(scrollingOffset, 0, pinned);
  const bottom = height + offset;
  return {
    height,
    offset,
    toolbarOpacity: lerp(clamp((visible - statusBar) / toolbarHeight, 0, 1), 1, pinned),
    // The content's top edge follows the expanded height; anything above the bar's bottom edge is under it.
    scrolledUnder: bottom > 0.5 && bottom - (full - Math.max(0, scrollTop)) > 0.5,
  };
}

/** The decelerating curve of the height animation: fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  return 1 - (1 - t) ** 2;
}

export const rowHeight = 56;
/** Up to this many rows are all drawn; longer lists draw only the rows near the viewport. */
export const fullListLimit = 200;
const overscanRows = 10;

/** The half-open range of row indexes to draw for a scroll offset and viewport height. */
export function visibleRows(count: number, scrollTop: number, viewportHeight: number): [number, number] {
  if (count <= fullListLimit) return [0, count];
  const first = Math.max(Math.floor(scrollTop / rowHeight) - overscanRows, 0);
  const last = Math.min(Math.ceil((scrollTop + viewportHeight) / rowHeight) + overscanRows, count);
  return [first, Math.max(last, first)];
}

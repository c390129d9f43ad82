export interface ThumbGeometry {
  top: number;
  height: number;
}

/** Shortest thumb that still reads as a handle. */
const minThumb = 24;

/** Where the drawn thumb sits for a scroll position; null when there is nothing to scroll. */
export function thumbGeometry(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): ThumbGeometry | null {
  const range = scrollHeight - clientHeight;
  if (range < 1 || clientHeight <= 0) return null;
  const height = Math.min(clientHeight, Math.max(minThumb, (clientHeight * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: (clientHeight - height) * progress, height };
}

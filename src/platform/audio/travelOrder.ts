export type RepeatMode = 'off' | 'all' | 'one';

/**
 * The playlist indexes to try, in order, when moving from `from` one step at a time (`step` +1 or -1):
 * with `wrap` the order runs past either end around to the other, and `includeSelf` lets it come back to
 * `from` itself as the last one (the whole list repeating). A call that cannot play is passed over this way.
 */
export function travelOrder(
  from: number,
  step: 1 | -1,
  length: number,
  { wrap, includeSelf = false }: { wrap: boolean; includeSelf?: boolean },
): number[] {
  const order: number[] = [];
  for (let distance = 1; distance <= length; distance++) {
    const raw = from + step * distance;
    if (!wrap && (raw < 0 || raw >= length)) break;
    const index = ((raw % length) + length) % length;
    if (index === from && !includeSelf) break;
    order.push(index);
    if (index === from) break;
  }
  return order;
}

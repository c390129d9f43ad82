/**
 * The player's part of its address: "?call=3" names the third call of the playlist, counted from 1 as a
 * listener counts them.
 */
export function callQuery(index: number): string {
  return `?call=${index + 1}`;
}

/** The playlist index `query` names, when it names one of `count` calls. */
export function callIndex(query: string, count: number): number | undefined {
  const value = new URLSearchParams(query).get('call');
  if (value === null || !/^[1-9]\d*$/.test(value)) return undefined;
  const index = Number(value) - 1;
  return index < count ? index : undefined;
}

/** Seconds with one decimal, as the time span under the sonogram and its text alternative give them. */
export function seconds(ms: number): string {
  return (Math.round(ms / 100) / 10).toFixed(1);
}

/** The text alternative of a call's sonogram: the call, its frequency range and its duration. */
export function sonogramLabel(title: string | undefined, topHz: number, durationMs: number): string {
  const kHz = Math.round(topHz / 1000);
  const call = title ? ` of ${title}` : '';
  return `Sonogram${call}: 0 to ${kHz} kHz over ${seconds(durationMs)} seconds`;
}
